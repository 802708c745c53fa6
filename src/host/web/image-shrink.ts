// Shrinking a picture toward a target size in the browser: the JPEG quality is searched
// on a canvas drawing of it. Used by the web media member only.

/** Accuracy of the size search: results within ±5 % of the target are taken. */
const ACCURACY = 0.95
const PASSES = 7

interface Encoded {
  url: string
  size: number
}

/**
 * Searches the JPEG quality whose encoding comes nearest to `targetKB`: starts at 0.5,
 * the step halves from pass to pass (0.25 first); within the window it stops at once,
 * after seven passes it takes the nearest of the last and the remembered results.
 */
export async function searchQuality(encode: (quality: number) => Promise<string>, targetKB: number): Promise<string> {
  const upper = targetKB * (2 - ACCURACY) * 1024
  const target = targetKB * 1024
  const lower = targetKB * ACCURACY * 1024
  let quality = 0.5
  let above: Encoded | undefined
  let below: Encoded | undefined
  for (let pass = 1; pass <= PASSES; pass++) {
    const url = await encode(quality)
    const current = { url, size: url.length * 0.75 }
    const outside = current.size > upper || current.size < lower
    if (pass === PASSES) {
      if (!outside) return current.url
      let best = current
      for (const other of [below, above]) {
        if (other && Math.abs(other.size - target) < Math.abs(best.size - target)) best = other
      }
      return best.url
    }
    if (current.size > upper) {
      above = current
      quality -= 0.5 ** (pass + 1)
    } else if (current.size < lower) {
      below = current
      quality += 0.5 ** (pass + 1)
    } else {
      return current.url
    }
  }
  throw new Error('unreachable')
}

/** Decodes a data address into a byte object of its media type. */
async function dataURLtoFile(dataURL: string): Promise<Blob> {
  const comma = dataURL.indexOf(',')
  const head = comma < 0 ? dataURL : dataURL.slice(0, comma)
  const type = head.slice(head.indexOf(':') + 1, head.indexOf(';') < 0 ? undefined : head.indexOf(';'))
  const binary = atob(comma < 0 ? '' : dataURL.slice(comma + 1))
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return new Blob([bytes], { type })
}

function filetoDataURL(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(file)
  })
}

function dataURLtoImage(dataURL: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('dataURLtoImage(): dataURL is illegal'))
    img.src = dataURL
  })
}

function canvastoDataURL(canvas: HTMLCanvasElement, quality = 0.92, type = 'image/jpeg'): Promise<string> {
  return Promise.resolve(canvas.toDataURL(type, quality))
}

export interface CanvasOptions {
  scale?: number | string
  width?: number | string
  height?: number | string
  orientation?: number | string
}

/** The surface size and drawing transform for a picture and its options. */
export function canvasLayout(
  imgWidth: number,
  imgHeight: number,
  opts: CanvasOptions = {},
): { width: number; height: number; steps: ('mirror' | 90 | 180 | 270)[]; draw: [number, number, number, number] } {
  const num = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : Number(v))
  const scale = num(opts.scale)
  const w0 = num(opts.width)
  const h0 = num(opts.height)
  const orientation = num(opts.orientation)
  let w: number
  let h: number
  if (scale !== undefined) {
    const s = scale > 0 && scale < 10 ? scale : 1
    w = imgWidth * s
    h = imgHeight * s
  } else {
    w = w0 || (h0 ? (h0 * imgWidth) / imgHeight : imgWidth)
    h = h0 || (w0 ? (w0 * imgHeight) / imgWidth : imgHeight)
  }
  const turned = orientation !== undefined && orientation >= 5 && orientation <= 8
  const W = turned ? h : w
  const H = turned ? w : h
  switch (orientation) {
    case 2:
      return { width: W, height: H, steps: ['mirror'], draw: [0, 0, W, H] }
    case 3:
      return { width: W, height: H, steps: [180], draw: [-W, -H, W, H] }
    case 4:
      return { width: W, height: H, steps: ['mirror', 180], draw: [-W, -H, W, H] }
    case 5:
      return { width: W, height: H, steps: ['mirror', 90], draw: [0, -W, H, W] }
    case 6:
      return { width: W, height: H, steps: [90], draw: [0, -W, H, W] }
    case 7:
      return { width: W, height: H, steps: ['mirror', 270], draw: [-H, 0, H, W] }
    case 8:
      return { width: W, height: H, steps: [270], draw: [-H, 0, H, W] }
    default:
      return { width: W, height: H, steps: [], draw: [0, 0, W, H] }
  }
}

async function imagetoCanvas(image: HTMLImageElement, opts: CanvasOptions = {}): Promise<HTMLCanvasElement> {
  const layout = canvasLayout(image.naturalWidth || image.width, image.naturalHeight || image.height, opts)
  const canvas = document.createElement('canvas')
  canvas.width = layout.width
  canvas.height = layout.height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('imagetoCanvas(): no 2d context')
  for (const step of layout.steps) {
    if (step === 'mirror') {
      ctx.translate(layout.width, 0)
      ctx.scale(-1, 1)
    } else {
      ctx.rotate((step * Math.PI) / 180)
    }
  }
  ctx.drawImage(image, ...layout.draw)
  return canvas
}

/** Shrinks a picture towards `targetKB`; the chosen file itself when shrinking would make it larger. */
export async function shrinkToSize(file: Blob, targetKB = 300): Promise<Blob> {
  const image = await dataURLtoImage(await filetoDataURL(file))
  const canvas = await imagetoCanvas(image)
  const url = await searchQuality((q) => canvastoDataURL(canvas, q), targetKB)
  const result = await dataURLtoFile(url)
  return result.size > file.size ? file : result
}
