// A task page's reads ahead. The task, position and grant modules are imported outright, so that
// the page map fetches them beside the page's code; imported on first use, each came only after
// the one before it had arrived, and the reads set out a few round trips late.
import './riderLocation'
import './appPermissions'
import './permissionPurpose'
import type { RiderApi } from './riderApi'
import { resolveTaskNo } from './taskNo'
import { fixAhead, type PageLoadQuery } from './pageLoad'

const noop = () => undefined

export interface TaskAheadOptions {
  /** An open offer (the hall's detail read) instead of a held task. */
  offer?: boolean
  /** Also the route read, with the same fix. */
  route?: boolean
  /** Reads of the task that need no fix, sent at once. */
  also?: (taskNo: string) => unknown
  /** The task's favour, once the task's answer names one. */
  favor?: boolean
}

/** A task page's read of its task, as the page makes it: with the position fix (see `fixAhead`). */
export async function readTaskAhead(query: PageLoadQuery, api: RiderApi, opts: TaskAheadOptions = {}): Promise<unknown> {
  const no = resolveTaskNo(query)
  if (!no) return null
  opts.also?.(no)
  const fix = await fixAhead()
  if (!fix) return null
  if (opts.route) api.getTaskRoute(no, fix)
  const task = opts.offer ? api.getHallTaskDetail(no, fix) : api.getOwnedTask(no, fix)
  if (opts.favor) {
    void task.then((env) => {
      const favorNo = env.data && typeof env.data === 'object' ? (env.data as { favorNo?: unknown }).favorNo : undefined
      if (typeof favorNo === 'string' ? favorNo.trim() : typeof favorNo === 'number') api.getFavor(no, String(favorNo))
    }, noop)
  }
  return task
}

/**
 * The position fix alone, for a page that reads its task itself right after a write of its own
 * (the errand pick-up's progress report): a write makes any answer read ahead of it stale, but
 * the fix its read waits for can still be taken beside the page's code.
 */
export async function fixTaskAhead(query: PageLoadQuery): Promise<unknown> {
  return resolveTaskNo(query) ? fixAhead() : null
}
