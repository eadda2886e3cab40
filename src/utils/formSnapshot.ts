// A form's baseline (a deep copy) and the test whether the form has changed against it.

/** A deep copy of plain data; a value that cannot be copied that way comes back as it is. */
export function cloneJson<T>(value: T): T {
  try {
    const text = JSON.stringify(value)
    return text === undefined ? value : (JSON.parse(text) as T)
  } catch {
    return value
  }
}

function cloneText(v: object): string {
  try {
    return JSON.stringify(v) ?? ''
  } catch {
    return String(v)
  }
}

function norm(v: unknown): unknown {
  if (v === undefined || v === null) return ''
  if (typeof v === 'number' || typeof v === 'boolean') return v
  // lists and records (photos, a nested form) compare by their content
  if (typeof v === 'object') return cloneText(v)
  return String(v).trim()
}

/** Whether any of the keys (default: the baseline's own fields) differs; surrounding spaces do not count. */
export function snapshotChanged(current: unknown, baseline: unknown, keys?: readonly string[] | null): boolean {
  if (current === undefined || current === null || baseline === undefined || baseline === null) return false
  const cur = current as Record<string, unknown>
  const base = baseline as Record<string, unknown>
  const list = Array.isArray(keys) && keys.length ? keys : Object.keys(base)
  for (const k of list) {
    if (norm(cur[k]) !== norm(base[k])) return true
  }
  return false
}
