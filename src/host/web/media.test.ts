/*
 * Tests the camera video path without a real chooser or decoder. A faked click on the file input
 * delivers a file at once, and a fake video element reports a length or an error when its source
 * is set. The whole route from input to picked file then runs as in a page, and the tests look at
 * the result and at the input that was used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webMedia } from './media'

const noDocument = () => Promise.resolve(undefined)

/** The browser's chooser answering with `file`, and a video element that reads `duration` (NaN: unreadable). */
function browserWith(file: File, duration: number | 'error') {
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined }))
  const inputs: HTMLInputElement[] = []
  // The change event fires inside click, so this works only because the code adds its listeners
  // before clicking. The files property is defined on the input itself, as a script cannot fill a
  // chooser.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this)
    Object.defineProperty(this, 'files', { value: [file] })
    this.dispatchEvent(new Event('change'))
  })
  // Bound before the spy is set; otherwise creating any other element would call the spy again
  // without end.
  const create = document.createElement.bind(document)
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
    if (tag !== 'video') return create(tag)
    const video = { preload: '', duration: NaN, onloadedmetadata: null as null | (() => void), onerror: null as null | (() => void) }
    Object.defineProperty(video, 'src', {
      set() {
        // Answers a moment after the source is set, as a browser does.
        setTimeout(() => {
          if (duration === 'error') video.onerror?.()
          else {
            video.duration = duration
            video.onloadedmetadata?.()
          }
        })
      },
    })
    return video
  }) as typeof document.createElement)
  return inputs
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('the browser camera video', () => {
  it('opens the camera only and reads the length from the video\'s metadata', async () => {
    const inputs = browserWith(new File([new Uint8Array(10)], 'v.mp4', { type: 'video/mp4' }), 12.4)
    const video = await webMedia(noDocument).chooseVideo({ sourceType: ['camera'], maxDuration: 15 })
    expect(video).toMatchObject({ name: 'v.mp4', size: 10, duration: 12.4 })
    expect(inputs[0].accept).toBe('video/*')
    expect(inputs[0].getAttribute('capture')).toBe('environment')
  })

  // The first case goes through the error handler; the second has metadata, but its length is not
  // finite. Both must end as undefined.
  it.each([
    ['unreadable metadata', 'error' as const],
    ['an endless stream', Infinity],
  ])('leaves the length unknown for %s', async (_case, duration) => {
    browserWith(new File([new Uint8Array(10)], 'v.webm', { type: 'video/webm' }), duration)
    expect((await webMedia(noDocument).chooseVideo({ sourceType: ['camera'] })).duration).toBeUndefined()
  })
})
