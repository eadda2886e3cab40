// The skeleton a task step page shares: its task read on opening, again on each progress event of
// that task, on the pull-down (whose spinner stops however the read ends) and, where asked, when
// the page shows again; a released task sent to its result page, and nothing read, drawn or
// redirected once the page has left. The flow takes the API and the page's hooks, so a table of
// fake answers and events drives it without a browser.
import type { TaskLoaderApi } from './taskLoader'

/** What one load hands to the page's drawing. */
export interface StepLoad<C> {
  /** What `begin` started for this load (a position fix, say). */
  begun: C
  /** False once the page has left: what follows must not draw any more. */
  live(): boolean
  /** False once a later load has begun (or the page has left). */
  latest(): boolean
}

export interface StepTaskDeps<C = undefined> {
  api: TaskLoaderApi
  /** Reads the rider's own task (the loader's `loadOwnedTask`); rejects when there is none. */
  read(api: TaskLoaderApi, taskNo: string, begun: C): Promise<unknown>
  /** Sends a released task to its result page; true when it did. */
  leaveIfReleased(row: unknown, taskNo: string): boolean
  /** Calls `reload` on each progress event of the page's task, until `unwatch`. */
  watch(reload: () => Promise<void>): void
  unwatch(): void
  /** Stops the pull-down spinner. */
  pullDone(): void
  /** Starts, before the read, what the drawing needs beside it (a fix for the route). */
  begin?(taskNo: string): C
  /** A read that runs beside the task's (its proofs); a load ends when both have. */
  beside?(taskNo: string): Promise<void>
  /** The read, or the drawing, failed; the request layer has said why where it could. */
  failed?(error: unknown): void
}

export type StepTaskFlow = ReturnType<typeof stepTaskFlow>

/** `show` draws a row that is still the rider's; `taskNo` is read at each load. */
export function stepTaskFlow<C = undefined>(
  taskNo: () => string,
  show: (row: unknown, taskNo: string, load: StepLoad<C>) => void | Promise<void>,
  deps: StepTaskDeps<C>,
) {
  let turn = 0
  let left = false

  async function load(): Promise<void> {
    const no = taskNo()
    if (!no || left) return
    const mine = ++turn
    const live = () => !left
    const latest = () => !left && mine === turn
    const begun = deps.begin ? deps.begin(no) : (undefined as C)
    const beside = deps.beside?.(no).catch(() => undefined)
    try {
      const row = await deps.read(deps.api, no, begun)
      // a read that comes back after the page has gone neither draws nor moves the rider
      if (left) return
      if (deps.leaveIfReleased(row, no)) {
        left = true
        return
      }
      await show(row, no, { begun, live, latest })
    } catch (e) {
      // what is shown stays
      if (!left) deps.failed?.(e)
    } finally {
      await beside
    }
  }
  return {
    load,
    /** The page opens: read the task and follow its progress; resolves when the first read is through. */
    open(): Promise<void> {
      const first = load()
      deps.watch(load)
      return first
    },
    /** The pull-down: read again, then stop the spinner. */
    pullDown(): Promise<void> {
      return load().finally(() => deps.pullDone())
    },
    /** The page has handed over to another: nothing more is read or drawn. */
    leave(): void {
      left = true
    },
    get left(): boolean {
      return left
    },
    /** The page unloads. */
    close(): void {
      left = true
      deps.unwatch()
    },
  }
}
