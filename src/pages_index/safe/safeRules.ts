// The account security page's decisions: how a login session reads, the pages of ten devices,
// and the cooling-off hint on the closing row.
import { isRiderSessionCurrent, type RiderSession } from '@/utils/riderLogin'
import type { AccountCloseStatus } from '@/utils/account/accountRecords'

export const DEVICES_PER_PAGE = 10

export const TEXT = {
  hintUntilRead: '冷静期天数以已发布规则为准。',
  hintUnpublished: '注销冷静期尚未发布。',
  hintFailed: '冷静期天数暂时没有读到。',
  noDevice: '暂无设备记录',
} as const

export function deviceTitle(s: RiderSession): string {
  return s.deviceName || s.clientType || '未命名设备'
}

export function deviceSubLine(s: RiderSession): string {
  const active = s.lastActiveAt || '最近活跃时间暂无'
  return isRiderSessionCurrent(s) ? active + ' · 当前设备' : active
}

/** The "当前设备" row: the first current session's title, marked as logged in. */
export function currentDeviceText(sessions: readonly RiderSession[]): string {
  const current = sessions.find((s) => isRiderSessionCurrent(s))
  return current ? deviceTitle(current) + ' · 已登录' : TEXT.noDevice
}

export function devicePageCount(total: number): number {
  return Math.max(1, Math.ceil(total / DEVICES_PER_PAGE))
}

/** A page index kept inside the pages that exist (after a removal shortened the list). */
export function clampDevicePage(page: number, total: number): number {
  return Math.min(Math.max(0, Math.floor(page) || 0), devicePageCount(total) - 1)
}

export function devicePageRows<T>(sessions: readonly T[], page: number): T[] {
  const start = page * DEVICES_PER_PAGE
  return sessions.slice(start, start + DEVICES_PER_PAGE)
}

export function devicePagerLabel(page: number, total: number): string {
  return page + 1 + ' / ' + devicePageCount(total)
}

/** The closing row's sub-line from the status read, or from a failed read (null). */
export function closeHint(status: AccountCloseStatus | null): string {
  if (!status) return TEXT.hintFailed
  const days = status.coolingDays
  return days !== null && days !== 0 ? '申请后进入' + days + '天冷静期，期内可取消。' : TEXT.hintUnpublished
}

/** Whether a removal ended this phone's own login. */
export function removalEndsLogin(removed: RiderSession, answerData: unknown): boolean {
  return isRiderSessionCurrent(removed) || answerData === 1
}
