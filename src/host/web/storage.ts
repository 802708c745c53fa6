import type { StorageHost } from '../types'

// Values are kept in a JSON envelope so that a number comes back as a number and a
// text that looks like JSON comes back as that text.
interface Envelope {
  v: unknown
}

export function webStorage(ls: Storage = window.localStorage): StorageHost {
  return {
    get<T>(key: string): T | undefined {
      const raw = ls.getItem(key)
      if (raw === null) return undefined
      try {
        const env = JSON.parse(raw) as Envelope
        return (env && typeof env === 'object' && 'v' in env ? env.v : undefined) as T | undefined
      } catch {
        return undefined
      }
    },
    set(key, value) {
      ls.setItem(key, JSON.stringify({ v: value } satisfies Envelope))
    },
    remove(key) {
      ls.removeItem(key)
    },
    keys() {
      const out: string[] = []
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i)
        if (k !== null) out.push(k)
      }
      return out
    },
  }
}
