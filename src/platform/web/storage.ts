import type { StorageService } from '../types'

const PREFIX = 'tdmk:'

/** Key-value storage in localStorage; values are kept as JSON so they keep their types. */
export class WebStorage implements StorageService {
  get<T>(key: string): T | undefined {
    const raw = localStorage.getItem(PREFIX + key)
    if (raw === null) return undefined
    try {
      return JSON.parse(raw) as T
    } catch {
      return undefined
    }
  }
  set(key: string, value: unknown): void {
    localStorage.setItem(PREFIX + key, JSON.stringify(value))
  }
  remove(key: string): void {
    localStorage.removeItem(PREFIX + key)
  }
}
