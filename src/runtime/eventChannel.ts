// Event channel between an opener page and the page it opened.
type Fn = (...args: unknown[]) => void

export class EventChannel {
  private listeners = new Map<string, Array<{ fn: Fn; once: boolean }>>()
  private pending = new Map<string, unknown[][]>()

  on(name: string, fn: Fn): void {
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once: false })
    this.listeners.set(name, list)
    this.flush(name)
  }

  once(name: string, fn: Fn): void {
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once: true })
    this.listeners.set(name, list)
    this.flush(name)
  }

  off(name: string, fn?: Fn): void {
    if (!fn) this.listeners.delete(name)
    else this.listeners.set(name, (this.listeners.get(name) ?? []).filter((l) => l.fn !== fn))
  }

  emit(name: string, ...args: unknown[]): void {
    const list = this.listeners.get(name)
    if (!list || list.length === 0) {
      // Kept until the other side listens: the opened page may subscribe after the opener emits.
      const q = this.pending.get(name) ?? []
      q.push(args)
      this.pending.set(name, q)
      return
    }
    this.listeners.set(
      name,
      list.filter((l) => !l.once),
    )
    for (const l of list) l.fn(...args)
  }

  private flush(name: string): void {
    const q = this.pending.get(name)
    if (!q) return
    this.pending.delete(name)
    for (const args of q) this.emit(name, ...args)
  }
}
