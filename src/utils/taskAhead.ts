// The position and the task reads of the opening reads (`<page>.load.ts`) of the hall and the task
// pages. Their modules come with the loader, not after it: the task pages carry them anyway, and
// a fix asked from here at once is the one the page's first fix waits for.
import type { RiderApi } from './riderApi'
import type { PageLoadQuery } from './pageLoad'
import { resolveTaskNo } from './taskLoader'
import { takeRiderCoordsAhead } from './riderLocation'
import { loadAppPermissionStates } from './permissionStates'
import { claimAheadFix, dropAheadFix } from './aheadFix'

type FixSource = () => Promise<{ lat: number; lng: number } | null>

const noop = () => undefined

const grantedFix: FixSource = async () => {
  if (!(await loadAppPermissionStates()).location) return null
  return takeRiderCoordsAhead()
}
let fixSource: FixSource = grantedFix

/** Tests give the loaders a position of their own (null: location not granted). */
export function setAheadFixSource(fn: FixSource | null): void {
  fixSource = fn ?? grantedFix
}

/**
 * The rider's position for reads that send it, taken only when location is granted already
 * (nothing is asked of the rider ahead of the page); the page's own fix right after is this one.
 */
export async function fixAhead(): Promise<{ lat: number; lng: number } | null> {
  claimAheadFix()
  let fix: { lat: number; lng: number } | null = null
  try {
    fix = await fixSource()
  } finally {
    // none taken (not granted, or the source failed): the page takes its own
    if (!fix) dropAheadFix()
  }
  return fix ? { lat: fix.lat, lng: fix.lng } : null
}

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
