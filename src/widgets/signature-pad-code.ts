// The signature pad's drawing code, fetched once. The screens that offer a signature start
// the fetch as they open, so a network that drops while the driver is on the screen does
// not take the pad with it; the pad itself asks again when the first try failed.
import type SignaturePad from 'signature_pad'

let code: Promise<typeof SignaturePad> | undefined

/** The drawing code; a failed fetch is forgotten, so the next ask tries again. */
export function loadSignaturePad(): Promise<typeof SignaturePad> {
  code ??= import('signature_pad').then(
    (m) => m.default,
    (e: unknown) => {
      code = undefined
      throw e
    },
  )
  return code
}

/** Starts the fetch without waiting; a failure is for the pad to tell when it opens. */
export function preloadSignaturePad(): void {
  loadSignaturePad().catch(() => undefined)
}
