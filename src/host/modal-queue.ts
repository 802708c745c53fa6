// The phone has one modal dialog at a time: a second one asked for while the first is on
// screen waits for its turn instead of replacing it, so every caller gets its answer.
import type { ModalOptions, ModalResult } from './types'

/** The answer of a modal closed through its signal: neither confirmed nor cancelled. */
export const closedModal = (): ModalResult => ({ confirm: false, cancel: false })

/**
 * Puts `show` (which puts one modal on screen and settles with its answer, or with
 * `closedModal()` when the modal's signal fires) behind a queue: each modal waits for the
 * one before it, one whose signal fired while waiting is dropped, and a modal that cannot
 * be shown counts as cancelled.
 */
export function modalQueue(show: (opts: ModalOptions) => Promise<ModalResult>): (opts: ModalOptions) => Promise<ModalResult> {
  let last: Promise<unknown> = Promise.resolve()
  return (opts) => {
    const run = last.then(() => (opts.signal?.aborted ? closedModal() : show(opts))).then(
      (r) => r,
      (): ModalResult => ({ confirm: false, cancel: true }),
    )
    last = run
    return run
  }
}
