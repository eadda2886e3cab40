// App-wide event bus: named channels with listeners, run in turn on the one script thread.
type Listener = (...args: unknown[]) => void
const channels = new Map<string, Set<Listener>>()

export function on(name: string, fn: Listener): void {
  let set = channels.get(name)
  if (!set) channels.set(name, (set = new Set()))
  set.add(fn)
}

export function off(name: string, fn?: Listener): void {
  if (!fn) channels.delete(name)
  else channels.get(name)?.delete(fn)
}

export function once(name: string, fn: Listener): void {
  const wrap: Listener = (...args) => {
    // Removed before `fn` runs, so an emit of the same name from inside `fn` does not call it a
    // second time.
    off(name, wrap)
    fn(...args)
  }
  on(name, wrap)
}

export function emit(name: string, ...args: unknown[]): void {
  // Runs over a copy: a listener added during the emit waits for the next one, one removed during
  // it still gets this call.
  for (const fn of [...(channels.get(name) ?? [])]) {
    try {
      fn(...args)
    } catch (e) {
      console.error(e)
    }
  }
}

export function listenerCount(name: string): number {
  return channels.get(name)?.size ?? 0
}
