// Scriptable camera, album and file chooser: synthetic pictures whose pixel size the
// fake knows, a log of every choice, compression and opened document.
import type { CompressOptions, HostError, MediaHost, PickedFile } from '../types'

type Next<T> = T | HostError

function isError(v: unknown): v is HostError {
  return typeof v === 'object' && v !== null && typeof (v as HostError).errMsg === 'string'
}

export function fakeMedia() {
  const sizes = new WeakMap<Blob, { width: number; height: number }>()
  let serial = 0

  function blobOf(bytes: number, type: string): Blob {
    return new Blob([new Uint8Array(Math.max(0, Math.floor(bytes)))], { type })
  }

  function take<T>(queue: Next<T>[], verb: string): T {
    if (!queue.length) throw { errMsg: `${verb}:fail cancel` } satisfies HostError
    const next = queue.shift()!
    if (isError(next)) throw next
    return next
  }

  const media = {
    /** Results of the next picture choices, in order; an error fails that choice; none left cancels. */
    nextImages: [] as Next<PickedFile[]>[],
    nextVideos: [] as Next<PickedFile>[],
    nextFiles: [] as Next<PickedFile>[],
    choices: [] as { kind: 'image' | 'video' | 'file'; opts: Record<string, unknown> }[],
    compressions: [] as { file: PickedFile; opts: CompressOptions }[],
    documents: [] as { file: Blob; name?: string }[],
    /** Makes measuring or compressing fail. */
    failImageSize: false,
    failCompress: false,

    /** A synthetic picture of `width` x `height` px and `bytes` bytes. */
    image(width: number, height: number, bytes = 1024, name = `photo${++serial}.jpg`): PickedFile {
      const file = blobOf(bytes, 'image/jpeg')
      sizes.set(file, { width, height })
      return { path: `blob:fake/${name}`, file, name, size: file.size }
    },
    video(seconds: number, bytes = 4096, name = `video${++serial}.mp4`): PickedFile {
      const file = blobOf(bytes, 'video/mp4')
      return { path: `blob:fake/${name}`, file, name, size: file.size, duration: seconds }
    },
    file(name: string, bytes = 2048, type = 'application/pdf'): PickedFile {
      const file = blobOf(bytes, type)
      return { path: `blob:fake/${name}`, file, name, size: file.size }
    },
    /** The pixel size the fake knows of a blob it made. */
    sizeOf(blob: Blob): { width: number; height: number } | undefined {
      return sizes.get(blob)
    },

    async chooseImage(opts): Promise<PickedFile[]> {
      media.choices.push({ kind: 'image', opts })
      return take(media.nextImages, 'chooseImage')
    },
    async chooseVideo(opts): Promise<PickedFile> {
      media.choices.push({ kind: 'video', opts })
      return take(media.nextVideos, 'chooseVideo')
    },
    async chooseFile(opts): Promise<PickedFile> {
      media.choices.push({ kind: 'file', opts })
      return take(media.nextFiles, 'chooseFile')
    },
    async compressImage(file, opts): Promise<PickedFile> {
      media.compressions.push({ file, opts })
      if (media.failCompress) throw { errMsg: 'compressImage:fail' } satisfies HostError
      if ('targetKB' in opts) {
        // the size search lands near its target, never above the chosen file
        if (file.size <= opts.targetKB * 1024) return file
        return media.image(file.width ?? 1000, file.height ?? 1000, opts.targetKB * 1024, file.name.replace(/\.[^.]*$/, '') + '.jpg')
      }
      // a re-encoded picture shrinks roughly with its area and quality
      const bytes = Math.max(1, Math.round((opts.width * opts.height * opts.quality) / 1000))
      return media.image(opts.width, opts.height, bytes, file.name.replace(/\.[^.]*$/, '') + '.jpg')
    },
    async imageSize(blob): Promise<{ width: number; height: number }> {
      const size = sizes.get(blob)
      if (media.failImageSize || !size) throw { errMsg: 'getImageInfo:fail' } satisfies HostError
      return { ...size }
    },
    async openDocument(file, name): Promise<void> {
      media.documents.push({ file, name })
    },
  } satisfies MediaHost & Record<string, unknown>
  return media
}
