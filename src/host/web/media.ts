// Camera, album and file choice in a browser: a file input (with `capture` for the
// camera), a canvas for re-encoding pictures and the browser's own viewer for documents.
import type { HostError, MediaHost, MediaSource, PickedFile } from '../types'

/**
 * Failures are plain objects with a message of the form "verb:fail reason", not Error instances,
 * so they carry no stack.
 */
function failure(errMsg: string): HostError {
  return { errMsg }
}

/**
 * Opens the browser's chooser through a file input. It must run inside the user's tap,
 * so nothing may be awaited before the input is clicked.
 */
function chooseFiles(accept: string, opts: { capture?: boolean; multiple?: boolean; verb: string }): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    // The attribute asks for the rear camera; a browser that does not support it shows its
    // ordinary chooser.
    if (opts.capture) input.setAttribute('capture', 'environment')
    if (opts.multiple) input.multiple = true
    input.style.cssText = 'position:fixed;left:-1000px;top:0;width:1px;height:1px;opacity:0'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      // Copied into an array before the input is removed. An empty choice is treated like a
      // cancelled one, so a resolved list has at least one file.
      const files = [...(input.files ?? [])]
      done()
      if (files.length) resolve(files)
      else reject(failure(`${opts.verb}:fail cancel`))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(failure(`${opts.verb}:fail cancel`))
    })
    document.body.append(input)
    input.click()
  })
}

/**
 * The path is an object URL that is not revoked here, because the caller still needs it for
 * display; it keeps the file reachable until it is revoked or the page goes away. Values in extra
 * override the basic ones.
 */
function picked(file: File, extra: Partial<PickedFile> = {}): PickedFile {
  return { path: URL.createObjectURL(file), file, name: file.name, size: file.size, ...extra }
}

/**
 * True only for a non-empty list without the album. With no list, an empty one or both sources the
 * user gets the normal chooser.
 */
function cameraOnly(sourceType?: MediaSource[]): boolean {
  return !!sourceType && sourceType.length > 0 && !sourceType.includes('album')
}

function loadImage(blob: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob)
    const img = new Image()
    img.onload = () => {
      // The picture has loaded by now, so the image stays usable after its URL is released.
      URL.revokeObjectURL(url)
      resolve(img)
    }
    img.onerror = () => {
      URL.revokeObjectURL(url)
      reject(failure('getImageInfo:fail'))
    }
    img.src = url
  })
}

/**
 * Never rejects: a video whose length cannot be read is still a valid choice, only with an unknown
 * length. A live recording may report Infinity, which also becomes undefined.
 */
function videoDuration(file: Blob): Promise<number | undefined> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file)
    const video = document.createElement('video')
    video.preload = 'metadata'
    const end = (d: number | undefined) => {
      URL.revokeObjectURL(url)
      resolve(d)
    }
    video.onloadedmetadata = () => end(Number.isFinite(video.duration) ? video.duration : undefined)
    video.onerror = () => end(undefined)
    video.src = url
  })
}

/**
 * Lower case without the dot: "Plan.PDF" gives "pdf", "a.tar.gz" gives "gz", and a name without a
 * dot gives an empty string.
 */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}

/** `pdfDocument`: a downloaded document as it may be opened (only a PDF), or undefined. */
export function webMedia(pdfDocument: (blob: Blob) => Promise<Blob | undefined>): MediaHost {
  return {
    async chooseImage(opts) {
      const files = await chooseFiles('image/*', {
        capture: cameraOnly(opts.sourceType),
        multiple: (opts.count ?? 1) > 1,
        verb: 'chooseImage',
      })
      // The input can only allow one file or many, so a limit is applied afterwards: with a count
      // of 3 and five chosen files, the first three are kept.
      return files.slice(0, Math.max(1, opts.count ?? 9)).map((f) => picked(f))
    },

    async chooseVideo(opts) {
      const [file] = await chooseFiles('video/*', { capture: cameraOnly(opts.sourceType), verb: 'chooseVideo' })
      return picked(file, { duration: await videoDuration(file) })
    },

    async chooseFile(opts) {
      // Accepts "pdf", ".pdf" and ".PDF" alike; entries that are empty without their dots are
      // dropped. If none remain, the chooser gets no filter and the check below is skipped.
      const extensions = (opts.extensions ?? []).map((e) => e.replace(/\./g, '').toLowerCase()).filter(Boolean)
      const [file] = await chooseFiles(extensions.map((e) => '.' + e).join(','), { verb: 'chooseFile' })
      // the chooser's "all files" view lets other types through
      if (extensions.length && !extensions.includes(extensionOf(file.name))) throw failure('chooseFile:fail type')
      return picked(file)
    },

    async compressImage(file, opts) {
      if ('targetKB' in opts) {
        const { shrinkToSize } = await import('./image-shrink')
        const blob = await shrinkToSize(file.file, opts.targetKB).catch(() => {
          throw failure('compressImage:fail')
        })
        // Getting the same blob back means nothing was re-encoded, so the original entry is
        // returned with its existing path.
        return blob === file.file ? file : picked(new File([blob], file.name, { type: blob.type || 'image/jpeg' }))
      }
      const img = await loadImage(file.file)
      const canvas = document.createElement('canvas')
      // At least 1 px each way, because a canvas without area cannot be turned into a picture.
      canvas.width = Math.max(1, Math.round(opts.width))
      canvas.height = Math.max(1, Math.round(opts.height))
      const ctx = canvas.getContext('2d')
      if (!ctx) throw failure('compressImage:fail no canvas')
      // JPEG has no transparency; without the white ground, clear parts of a PNG would come out
      // black.
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, canvas.width, canvas.height)
      ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0, opts.quality / 100))),
      )
      if (!blob) throw failure('compressImage:fail')
      // The content is JPEG now, so the ending follows: "photo.png" becomes "photo.jpg", and
      // ".png", with nothing left before the ending, becomes "image.jpg".
      const name = (file.name.replace(/\.[^./]*$/, '') || 'image') + '.jpg'
      const out = new File([blob], name, { type: 'image/jpeg' })
      return picked(out, { width: canvas.width, height: canvas.height })
    },

    async imageSize(blob) {
      const img = await loadImage(blob)
      return { width: img.naturalWidth, height: img.naturalHeight }
    },

    async openDocument(blob) {
      // only a PDF, typed as one whatever the server said, in a window that cannot reach back
      const pdf = await pdfDocument(blob)
      if (!pdf) throw { errMsg: 'openDocument:fail not a pdf' } satisfies HostError
      const url = URL.createObjectURL(pdf)
      const a = document.createElement('a')
      a.href = url
      a.target = '_blank'
      a.rel = 'noopener noreferrer'
      document.body.append(a)
      a.click()
      a.remove()
      // The new window loads the document after the click returns, so revoking at once could leave
      // it empty; the URL is kept for a minute.
      setTimeout(() => URL.revokeObjectURL(url), 60000)
    },
  }
}
