// Timers, intervals, countdowns and event-bus listeners that belong to a page (or a component):
// each is stopped when its owner unloads, and those asked to pause while the page is hidden stop
// on hide and start again on show. A popped page leaves nothing running, by construction.
import { onBeforeUnmount, type ComponentInternalInstance } from 'vue'
import { on as busOn, off as busOff } from '@/runtime/eventBus'

export interface ScopedHandle {
  /** Stops it for good. */
  stop(): void
  readonly running: boolean
}

interface Entry {
  pauseOnHide: boolean
  start(): void
  halt(): void
  done: boolean
}

export interface PageScope {
  /** Runs `fn` once after `ms`. */
  timeout(fn: () => void, ms: number): ScopedHandle
  /** Runs `fn` every `ms`; with `pauseOnHide` it rests while the page is hidden. */
  interval(fn: () => void, ms: number, opts?: { pauseOnHide?: boolean }): ScopedHandle
  /**
   * Counts `seconds` down once a second: `onTick(left)` at each step (also at once with the full
   * count), `onEnd()` after 0. While hidden (with `pauseOnHide`) it keeps to the wall clock.
   */
  countdown(seconds: number, onTick: (left: number) => void, onEnd?: () => void, opts?: { pauseOnHide?: boolean }): ScopedHandle
  /** Listens on an event-bus channel until the owner unloads. */
  on(name: string, fn: (...args: unknown[]) => void): ScopedHandle
  /** Stops everything of this scope now. */
  stopAll(): void
  /** How many are still running (for tests and the benchmark's leak check). */
  readonly size: number
}

const scopes = new WeakMap<object, Scope>()

class Scope implements PageScope {
  private entries = new Set<Entry>()
  private hidden = false

  private add(e: Entry): ScopedHandle {
    this.entries.add(e)
    if (!(this.hidden && e.pauseOnHide)) e.start()
    const stop = () => {
      if (e.done) return
      e.done = true
      e.halt()
      this.entries.delete(e)
    }
    return {
      stop,
      get running() {
        return !e.done
      },
    }
  }

  timeout(fn: () => void, ms: number): ScopedHandle {
    let id: ReturnType<typeof setTimeout> | null = null
    const e: Entry = {
      pauseOnHide: false,
      done: false,
      start: () => {
        id = setTimeout(() => {
          handle.stop()
          fn()
        }, ms)
      },
      halt: () => {
        if (id !== null) clearTimeout(id)
        id = null
      },
    }
    const handle = this.add(e)
    return handle
  }

  interval(fn: () => void, ms: number, opts: { pauseOnHide?: boolean } = {}): ScopedHandle {
    let id: ReturnType<typeof setInterval> | null = null
    return this.add({
      pauseOnHide: opts.pauseOnHide === true,
      done: false,
      start: () => {
        if (id === null) id = setInterval(fn, ms)
      },
      halt: () => {
        if (id !== null) clearInterval(id)
        id = null
      },
    })
  }

  countdown(seconds: number, onTick: (left: number) => void, onEnd?: () => void, opts: { pauseOnHide?: boolean } = {}): ScopedHandle {
    const total = Math.max(0, Math.floor(Number(seconds) || 0))
    const endAt = Date.now() + total * 1000
    let id: ReturnType<typeof setInterval> | null = null
    let last = -1
    let handle: ScopedHandle | null = null
    const step = () => {
      if (!handle) return
      const left = Math.max(0, Math.ceil((endAt - Date.now()) / 1000))
      if (left !== last) {
        last = left
        onTick(left)
      }
      if (left <= 0 && handle.running) {
        handle.stop()
        onEnd?.()
      }
    }
    handle = this.add({
      pauseOnHide: opts.pauseOnHide === true,
      done: false,
      start: () => {
        if (id !== null) return
        id = setInterval(step, 1000)
        step()
      },
      halt: () => {
        if (id !== null) clearInterval(id)
        id = null
      },
    })
    // the first step runs once the handle exists (a count of 0 ends at once)
    if (id !== null) step()
    return handle
  }

  on(name: string, fn: (...args: unknown[]) => void): ScopedHandle {
    return this.add({
      pauseOnHide: false,
      done: false,
      start: () => busOn(name, fn),
      halt: () => busOff(name, fn),
    })
  }

  stopAll(): void {
    for (const e of [...this.entries]) {
      e.done = true
      e.halt()
    }
    this.entries.clear()
  }

  hide(): void {
    this.hidden = true
    for (const e of this.entries) if (e.pauseOnHide) e.halt()
  }

  show(): void {
    if (!this.hidden) return
    this.hidden = false
    for (const e of this.entries) if (e.pauseOnHide && !e.done) e.start()
  }

  get size(): number {
    return this.entries.size
  }
}

/** The scope of a page or component instance (made on first use). */
export function pageScope(owner: object): PageScope {
  let s = scopes.get(owner)
  if (!s) {
    const scope = (s = new Scope())
    scopes.set(owner, scope)
    // a component's scope stops when it unmounts (a page's also when it unloads)
    const instance = (owner as { $?: ComponentInternalInstance }).$
    if (instance) onBeforeUnmount(() => scope.stopAll(), instance)
  }
  return s
}

function scopeOf(owner: object): Scope | undefined {
  return scopes.get(owner)
}

/** Merged into every page: its scope pauses on hide, resumes on show and stops on unload. */
export const pageScopeMixin = {
  onHide(this: object) {
    scopeOf(this)?.hide()
  },
  onShow(this: object) {
    scopeOf(this)?.show()
  },
  onUnload(this: object) {
    scopeOf(this)?.stopAll()
  },
}
