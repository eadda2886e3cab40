// Synchronous key-value storage over localStorage. Values are kept as JSON so that
// texts, numbers and objects come back as they went in.
export function getStorageSync<T = unknown>(key: string): T | '' {
  try {
    const raw = localStorage.getItem(key)
    if (raw === null) return ''
    try {
      return JSON.parse(raw) as T
    } catch {
      return raw as unknown as T
    }
  } catch {
    return ''
  }
}

/** The text kept under `key` as stored (null when absent, undefined when the store is closed). */
export function getStorageRaw(key: string): string | null | undefined {
  try {
    return localStorage.getItem(key)
  } catch {
    return undefined
  }
}

export function setStorageSync(key: string, value: unknown): void {
  localStorage.setItem(key, JSON.stringify(value === undefined ? null : value))
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(key)
}

export function storageKeys(): string[] {
  const keys: string[] = []
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)
    if (k !== null) keys.push(k)
  }
  return keys
}
