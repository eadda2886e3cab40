// The skeleton a task step page shares: its task read on opening, again on each progress event of
// that task and on the pull-down (whose spinner stops however the read ends), a released task sent
// to its result page, and nothing watched once the page unloads. The flow takes the API and the
// page's hooks, so a table of fake answers and events drives it without a browser.
import type { TaskLoaderApi } from './taskLoader'

export interface StepTaskDeps {
  api: TaskLoaderApi
  /** Reads the rider's own task (the loader's `loadOwnedTask`); rejects when there is none. */
  read(api: TaskLoaderApi, taskNo: string): Promise<unknown>
  /** Sends a released task to its result page; true when it did. */
  leaveIfReleased(row: unknown, taskNo: string): boolean
  /** Calls `reload` on each progress event of the page's task, until `unwatch`. */
  watch(reload: () => Promise<void>): void
  unwatch(): void
  /** Stops the pull-down spinner. */
  pullDone(): void
}

export type StepTaskFlow = ReturnType<typeof stepTaskFlow>

/** `show` draws a row that is still the rider's; `taskNo` is read at each load. */
export function stepTaskFlow(taskNo: () => string, show: (row: unknown) => void, deps: StepTaskDeps) {
  async function load(): Promise<void> {
    const no = taskNo()
    if (!no) return
    let row: unknown
    try {
      row = await deps.read(deps.api, no)
    } catch {
      // the request layer has told the rider; what is shown stays
      return
    }
    if (deps.leaveIfReleased(row, no)) return
    show(row)
  }
  return {
    load,
    /** The page opens: read the task and follow its progress. */
    open(): void {
      void load()
      deps.watch(load)
    },
    /** The pull-down: read again, then stop the spinner. */
    pullDown(): Promise<void> {
      return load().finally(() => deps.pullDone())
    },
    /** The page unloads. */
    close(): void {
      deps.unwatch()
    },
  }
}
