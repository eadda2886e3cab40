// The task number a page works on. Apart from the task loader, whose page helpers are start-up
// code: a task page's opening reads need only this, and can go out before that code has run.
import { toText } from './task/readers'
import { currentTaskStore } from './riderStorage'

/** Trimmed, cut before the first ":" unless the text begins with it; "" for nothing. */
export function normalizeTaskNo(value: unknown): string {
  const s = toText(value).trim()
  const i = s.indexOf(':')
  return i > 0 ? s.slice(0, i) : s
}

/** The task number of a page: its query (taskNo, bizNo, id, taskId), else the stored current task. */
export function resolveTaskNo(query?: Record<string, unknown> | null): string {
  if (query && typeof query === 'object') {
    for (const key of ['taskNo', 'bizNo', 'id', 'taskId']) {
      const v = query[key]
      if (v === undefined || v === null || v === '') continue
      // Blank text counts as given: the later keys are not tried.
      const no = normalizeTaskNo(v)
      if (no) return no
      break
    }
  }
  return normalizeTaskNo(currentTaskStore.get())
}
