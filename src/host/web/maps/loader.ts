// Loads a map service's script once per address. A script that does not arrive in
// time counts as failed, so the caller can fall back to the offline drawing.
const pending = new Map<string, Promise<unknown>>()

const SCRIPT_TIMEOUT = 10000

export function loadScript<T>(src: string, globalName: string, timeout = SCRIPT_TIMEOUT): Promise<T> {
  const w = window as unknown as Record<string, unknown>
  if (w[globalName]) return Promise.resolve(w[globalName] as T)
  let loading = pending.get(src)
  if (!loading) {
    loading = new Promise((resolve, reject) => {
      const script = document.createElement('script')
      const timer = setTimeout(() => fail(new Error('map script timed out')), timeout)
      function fail(e: Error) {
        clearTimeout(timer)
        pending.delete(src)
        script.remove()
        reject(e)
      }
      script.src = src
      script.async = true
      script.referrerPolicy = 'strict-origin-when-cross-origin'
      script.onload = () => {
        clearTimeout(timer)
        if (w[globalName]) resolve(w[globalName])
        else fail(new Error('map script loaded without its API'))
      }
      script.onerror = () => fail(new Error('map script failed to load'))
      document.head.append(script)
    })
    pending.set(src, loading)
  }
  return loading as Promise<T>
}
