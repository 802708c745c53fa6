import type { SecureHost } from '../types'

// Credentials are encrypted with AES-GCM under a key that WebCrypto will not export;
// the key lives in IndexedDB, the ciphertext in localStorage. Neither alone reveals
// the credential, and script on the page cannot read the key's bytes.
const DB = 'secure-store'
const STORE = 'keys'
const KEY_ID = 'credential-key'
const PREFIX = 'SECURE:'

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = fn(db.transaction(STORE, mode).objectStore(STORE))
    req.onsuccess = () => resolve(req.result as T)
    req.onerror = () => reject(req.error)
  })
}

let keyPromise: Promise<CryptoKey> | undefined

function cryptoKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await openDb()
    const found = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID))
    if (found) return found
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID))
    return key
  })()
  return keyPromise
}

function toB64(bytes: Uint8Array): string {
  let s = ''
  for (const b of bytes) s += String.fromCharCode(b)
  return btoa(s)
}

function fromB64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text)
  const out = new Uint8Array(s.length)
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i)
  return out
}

export function webSecure(ls: Storage = window.localStorage): SecureHost {
  return {
    async get(key) {
      const raw = ls.getItem(PREFIX + key)
      if (!raw) return undefined
      try {
        const [iv, data] = raw.split('.')
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromB64(iv) }, await cryptoKey(), fromB64(data))
        return new TextDecoder().decode(plain)
      } catch {
        // a key lost with the browser's site data makes the entry unreadable: forget it
        ls.removeItem(PREFIX + key)
        return undefined
      }
    },
    async set(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await cryptoKey(), new TextEncoder().encode(value))
      ls.setItem(PREFIX + key, toB64(iv) + '.' + toB64(new Uint8Array(data)))
    },
    async remove(key) {
      ls.removeItem(PREFIX + key)
    },
  }
}
