/*
 * Encrypts string values by name and stores them in IndexedDB, with one object store for the
 * records and one for the key. The public methods first await init, which opens the database and
 * fetches or creates the key, then run one request through tx. A record pairs the iv with its
 * ciphertext, because get needs the iv that set used in order to decrypt.
 */
import type { SecureStore } from '../types'

// Secrets are kept as AES-GCM ciphertext in IndexedDB under a non-extractable WebCrypto key
// that never leaves the browser's key store; nothing secret goes to localStorage.
const DB = 'tdmk-secure'
const VALUES = 'values'
const KEYS = 'keys'

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1)
    // Runs only when the browser has no database at version 1 yet, so a further store needs a
    // higher version number. Neither store has a key path, which is why put passes the key as its
    // second argument.
    req.onupgradeneeded = () => {
      req.result.createObjectStore(VALUES)
      req.result.createObjectStore(KEYS)
    }
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function tx<T>(db: IDBDatabase, store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = op(db.transaction(store, mode).objectStore(store))
    req.onsuccess = () => resolve(req.result as T)
    req.onerror = () => reject(req.error)
  })
}

export class WebSecureStore implements SecureStore {
  private ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null

  /** The store and its key; a failed open (e.g. storage blocked for a moment) is tried again next use. */
  private init() {
    if (!this.ready) {
      const ready = (async () => {
        const db = await open()
        let key = await tx<CryptoKey | undefined>(db, KEYS, 'readonly', (s) => s.get('main'))
        if (!key) {
          key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
          // A CryptoKey can be stored by structured clone, so it persists without its bytes being
          // exported.
          await tx(db, KEYS, 'readwrite', (s) => s.put(key, 'main'))
        }
        return { db, key }
      })()
      // Kept before it settles, so calls arriving during the open share one database and one key.
      this.ready = ready
      ready.catch(() => {
        if (this.ready === ready) this.ready = null
      })
    }
    return this.ready
  }

  async get(name: string): Promise<string | null> {
    const { db, key } = await this.init()
    const rec = await tx<{ iv: Uint8Array; data: ArrayBuffer } | undefined>(db, VALUES, 'readonly', (s) => s.get(name))
    if (!rec) return null
    // Decryption rejects when the record does not match the key or was altered; the caller then
    // gets null, as for an absent name.
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: rec.iv as BufferSource }, key, rec.data)
      return new TextDecoder().decode(plain)
    } catch {
      return null
    }
  }

  async set(name: string, value: string): Promise<void> {
    const { db, key } = await this.init()
    // AES-GCM must not reuse an iv under the same key, so every write draws a new one, even for
    // the same name.
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value))
    await tx(db, VALUES, 'readwrite', (s) => s.put({ iv, data }, name))
  }

  async remove(name: string): Promise<void> {
    const { db } = await this.init()
    await tx(db, VALUES, 'readwrite', (s) => s.delete(name))
  }
}
