// Finds the task a page works on, loads it (or an open offer) with the rider's position,
// sends a released task to its result page and lets a page reload on progress events.
import { on, off } from '@/runtime/eventBus'
import { hallNeedsAccept, taskReleased, toText as text, type HallRow, type TaskRow } from './taskViewModel'
import { currentTaskStore } from './riderStorage'
import { normalizeTaskNo, resolveTaskNo } from './taskNo'
import { resultPage } from './address'
import { loadedFixer } from './aheadFix'
import { replacePage } from './riderNav'
import type { CoordsOptions, RiderCoords } from './riderLocation'

export { normalizeTaskNo, resolveTaskNo }

export const REALTIME_CHANNEL = 'rider-realtime'

/** What the loader needs of an answer: the request layer's envelope. */
export interface ApiEnvelopeLike {
  code?: unknown
  msg?: unknown
  data?: unknown
  rows?: unknown
  total?: unknown
}

/** The operations of the API client used here (the app's `riderApi` fits). */
export interface TaskLoaderApi {
  getOwnedTask(taskNo: string, query?: Record<string, unknown>, quiet?: boolean): Promise<ApiEnvelopeLike>
  getHallTaskDetail(taskNo: string, query?: Record<string, unknown>, quiet?: boolean): Promise<ApiEnvelopeLike>
}

export interface CoordsLike {
  lat?: unknown
  lng?: unknown
  address?: unknown
}

/** One position fix, as the location module gives it: coordinates, or nothing. */
export type CoordsSource = () => Promise<CoordsLike | null | undefined | void>

/**
 * The rider's position fix, or null; never rejects. The location module (and the grant modules
 * it shares a chunk with) loads on the first fix, so it stays out of the start-up code and out of
 * a page's first frame; a module that cannot be loaded is no fix.
 */
export function riderFix(options?: CoordsOptions | null): Promise<RiderCoords | null> {
  const loaded = loadedFixer()
  if (loaded) return loaded(options)
  return import('./riderLocation').then(
    (m) => m.getRiderCoords(options),
    () => null,
  )
}

let coordsSource: CoordsSource = () => riderFix()

/** Sets where the loader takes its position fix from (the app wires the location module in). */
export function setTaskCoordsSource(fn: CoordsSource | null | undefined): void {
  coordsSource = typeof fn === 'function' ? fn : () => Promise.resolve(null)
}

/** How long a task read waits for a position fix before it goes without one. */
export const TASK_FIX_WAIT_MS = 1000

/** The fix if it comes within `ms`, else undefined; the fix itself goes on and is not dropped. */
export function fixWithin<T>(fix: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms)
    fix.then(
      (v) => {
        clearTimeout(timer)
        resolve(v)
      },
      () => {
        clearTimeout(timer)
        resolve(undefined)
      },
    )
  })
}

export interface LoadOptions {
  quiet?: boolean
  /** Overrides the position source for this call. */
  getCoords?: CoordsSource
}

export type InviteAction = 'owned' | 'dispatch' | 'hall' | 'gone'

export interface InviteResolution {
  action: InviteAction
  row: TaskRow | HallRow | null
  reason?: string
}

async function positionParams(source: CoordsSource): Promise<Record<string, unknown>> {
  try {
    const fix = await source()
    if (fix && fix.lat !== undefined && fix.lat !== null && fix.lng !== undefined && fix.lng !== null) {
      return { lat: fix.lat, lng: fix.lng }
    }
  } catch {}
  return {}
}

function dataOf(answer: ApiEnvelopeLike | null | undefined): unknown {
  if (!answer || typeof answer !== 'object') throw new Error('NOT_FOUND')
  const data = answer.data
  if (data === undefined || data === null) throw new Error('NOT_FOUND')
  return data
}

/** The rider's own task; rejects "NO_TASK", "NOT_FOUND" or with the request's failure. */
export async function loadOwnedTask(api: TaskLoaderApi, taskNo: unknown, options?: LoadOptions): Promise<TaskRow> {
  const no = text(taskNo)
  if (!no.trim()) throw new Error('NO_TASK')
  const params = await positionParams(options?.getCoords ?? coordsSource)
  const answer = await api.getOwnedTask(no, params, options?.quiet === true)
  return dataOf(answer) as TaskRow
}

/** An open offer, read quietly. */
export async function loadHallDetail(api: TaskLoaderApi, taskNo: unknown, options?: Pick<LoadOptions, 'getCoords'>): Promise<HallRow> {
  const no = normalizeTaskNo(taskNo)
  if (!no) throw new Error('NO_TASK')
  const params = await positionParams(options?.getCoords ?? coordsSource)
  const answer = await api.getHallTaskDetail(no, params, true)
  return dataOf(answer) as HallRow
}

/** What a task number from a notice or an invitation now is; never rejects. */
export async function resolveInviteTask(api: TaskLoaderApi, taskNo: unknown, options?: Pick<LoadOptions, 'getCoords'>): Promise<InviteResolution> {
  const no = normalizeTaskNo(taskNo)
  if (!no) return { action: 'gone', row: null, reason: '缺少任务号' }
  try {
    const row = await loadOwnedTask(api, no, { quiet: true, getCoords: options?.getCoords })
    return { action: 'owned', row }
  } catch {}
  try {
    const row = await loadHallDetail(api, no, options)
    const kind = row && typeof row === 'object' ? (row as HallRow).offerKind : undefined
    return { action: hallNeedsAccept(kind) ? 'dispatch' : 'hall', row }
  } catch {}
  return { action: 'gone', row: null, reason: '邀请已失效或任务不可接' }
}

/**
 * Sends a released task to its result page (replacing the current page) and returns true;
 * false, doing nothing, for any other row. The stored current task is forgotten only when it is
 * this task: an old released task opened from a notice must not drop the task now under way.
 * `pageTaskNo` is the number the page loaded, used when the row carries none.
 */
export function redirectIfReleased(row: unknown, pageTaskNo?: unknown): boolean {
  if (!taskReleased(row)) return false
  const rowNo = text((row as TaskRow).taskNo).trim()
  const released = normalizeTaskNo(rowNo) || normalizeTaskNo(pageTaskNo)
  if (released && normalizeTaskNo(currentTaskStore.get()) === released) currentTaskStore.clear()
  void replacePage(resultPage('cancel', rowNo))
  return true
}

export interface RealtimeEventLike {
  eventCode?: unknown
  bizNo?: unknown
  summary?: unknown
}

type ProgressListener = (event?: unknown) => void

/** A page as the progress watcher sees it: its task number and its one kept listener. */
export interface ProgressWatcher {
  taskNo?: unknown
  _taskProgressReload?: ProgressListener | null
}

/** Calls `callback` on progress events of the page's task (or of no named task). */
export function watchTaskProgress(page: ProgressWatcher, callback: unknown): void {
  if (!page || typeof page !== 'object') return
  unwatchTaskProgress(page)
  const listener: ProgressListener = (event) => {
    const ev = (event && typeof event === 'object' ? event : {}) as RealtimeEventLike
    if (ev.eventCode !== 'RIDER_TASK_PROGRESS') return
    const eventNo = normalizeTaskNo(ev.bizNo)
    const pageNo = normalizeTaskNo(page.taskNo)
    if (eventNo && pageNo && eventNo !== pageNo) return
    if (typeof callback !== 'function') return
    const out = callback()
    if (out && typeof (out as Promise<unknown>).catch === 'function') (out as Promise<unknown>).catch(() => undefined)
  }
  page._taskProgressReload = listener
  on(REALTIME_CHANNEL, listener as (...args: unknown[]) => void)
}

export function unwatchTaskProgress(page: ProgressWatcher): void {
  if (!page || typeof page !== 'object') return
  const listener = page._taskProgressReload
  if (typeof listener === 'function') off(REALTIME_CHANNEL, listener as (...args: unknown[]) => void)
  page._taskProgressReload = null
}
