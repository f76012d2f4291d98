import type { StorageService } from '../types'

const PREFIX = 'tdmk:'

/**
 * Key-value storage in localStorage; values are kept as JSON so they keep their types. A browser
 * that refuses storage (quota, private mode, storage switched off) is reported, never thrown.
 */
export class WebStorage implements StorageService {
  get<T>(key: string): T | undefined {
    let raw: string | null
    try {
      raw = localStorage.getItem(PREFIX + key)
    } catch {
      return undefined
    }
    if (raw === null) return undefined
    try {
      return JSON.parse(raw) as T
    } catch {
      return undefined
    }
  }
  set(key: string, value: unknown): boolean {
    try {
      localStorage.setItem(PREFIX + key, JSON.stringify(value))
      return true
    } catch {
      return false
    }
  }
  remove(key: string): void {
    try {
      localStorage.removeItem(PREFIX + key)
    } catch {
      // nothing stored can be removed either
    }
  }
}
