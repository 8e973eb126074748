// Key-value storage of the phone. Reads are synchronous and give back the value
// with the type it was written with (object, list, number, flag or text).

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  keys(): string[]
}

/** Used when the browser refuses its storage (private mode, quota, tests). */
export function createMemoryBackend(): StorageBackend {
  const items = new Map<string, string>()
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
    keys: () => [...items.keys()],
  }
}

function browserBackend(): StorageBackend | null {
  try {
    const ls = globalThis.localStorage
    if (!ls) return null
    const probe = '__vantiro_probe__'
    ls.setItem(probe, '1')
    ls.removeItem(probe)
    return {
      getItem: (key) => ls.getItem(key),
      setItem: (key, value) => ls.setItem(key, value),
      removeItem: (key) => ls.removeItem(key),
      keys: () => Object.keys(ls),
    }
  } catch {
    return null
  }
}

let backend: StorageBackend = browserBackend() ?? createMemoryBackend()

/** Tests and a phone build swap the medium here. */
export function setStorageBackend(next: StorageBackend): void {
  backend = next
}

// Each value is kept as a small JSON wrapper so its type survives the round trip.
interface Wrapped {
  v: unknown
}

export function getStorage<T = unknown>(key: string): T | undefined {
  let raw: string | null
  try {
    raw = backend.getItem(key)
  } catch {
    return undefined
  }
  if (raw === null) return undefined
  try {
    const parsed = JSON.parse(raw) as Wrapped
    if (parsed && typeof parsed === 'object' && 'v' in parsed) return parsed.v as T
  } catch {
    // A value written by something else than this module: hand back the text.
  }
  return raw as unknown as T
}

export function setStorage(key: string, value: unknown): void {
  try {
    backend.setItem(key, JSON.stringify({ v: value } satisfies Wrapped))
  } catch (error) {
    console.warn('存储写入失败', key, error)
  }
}

export function removeStorage(key: string): void {
  try {
    backend.removeItem(key)
  } catch {
    // nothing stored, nothing to do
  }
}

export function hasStorage(key: string): boolean {
  try {
    return backend.getItem(key) !== null
  } catch {
    return false
  }
}

export function storageKeys(): string[] {
  try {
    return backend.keys()
  } catch {
    return []
  }
}

/** What the app keeps in storage, in kilobytes (text is counted as the two bytes a character takes). */
export function storageSizeKb(): number {
  let characters = 0
  for (const key of storageKeys()) {
    try {
      characters += key.length + (backend.getItem(key)?.length ?? 0)
    } catch {
      // unreadable entries count as empty
    }
  }
  return (characters * 2) / 1024
}
