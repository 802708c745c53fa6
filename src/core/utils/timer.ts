// A timer that belongs to the component (or effect scope) that makes it: it stops when
// that component is destroyed, so no callback runs for a screen that is gone. It goes
// through the global timer functions, looked up at each start, so fake timers in tests
// and the browser's clock drive it alike.
import { getCurrentScope, onScopeDispose } from 'vue'

export interface TimerOptions {
  /** Run every `delay` ms until stopped (an interval) instead of once (a time-out). */
  repeat?: boolean
}

export interface Timer {
  /** Starts the timer; a running one starts again from zero. */
  start(delay?: number): void
  stop(): void
  running(): boolean
}

function useTimer(callback: () => void, delay: number, options: TimerOptions = {}): Timer {
  let handle: ReturnType<typeof setTimeout> | undefined
  let disposed = false

  function stop(): void {
    if (handle === undefined) return
    if (options.repeat) globalThis.clearInterval(handle)
    else globalThis.clearTimeout(handle)
    handle = undefined
  }

  function fire(): void {
    if (!options.repeat) handle = undefined
    callback()
  }

  function start(ms = delay): void {
    stop()
    if (disposed) return
    handle = options.repeat ? globalThis.setInterval(fire, ms) : globalThis.setTimeout(fire, ms)
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
      stop()
    })
  }

  return { start, stop, running: () => handle !== undefined }
}

/** A timer that runs `callback` every `delay` ms while its component lives. */
export function useInterval(callback: () => void, delay: number): Timer {
  return useTimer(callback, delay, { repeat: true })
}

/** A timer that runs `callback` once after `delay` ms, unless its component is gone first. */
export function useTimeout(callback: () => void, delay: number): Timer {
  return useTimer(callback, delay)
}
