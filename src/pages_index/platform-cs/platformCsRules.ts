// The platform-support page's decisions and texts: which QR shows, what the empty state says,
// how a save ends, and where its back leads alone. Pure.
import { loginPage, hallPage, type PageAddress } from '@/utils/address'
import { webAddress } from '@/utils/mediaUrl'
import type { PermissionResult } from '@/utils/permissionPurpose'

export const NO_QR = '暂无客服二维码'
export const SAVED = '已保存到相册'
export const SAVE_REFUSED = '保存失败，请检查相册权限'
export const DOWNLOAD_FAILED = '二维码下载失败'

export interface QrState {
  qrUrl: string
  emptyText: string
}

/** Only a web address shows (and is downloaded); anything else reads as no QR. */
export function qrFromAnswer(info: { qrUrl?: unknown; message?: unknown } | null | undefined): QrState {
  const qrUrl = typeof info?.qrUrl === 'string' ? webAddress(info.qrUrl) : ''
  const message = typeof info?.message === 'string' ? info.message : ''
  return { qrUrl, emptyText: qrUrl ? NO_QR : message || NO_QR }
}

export function qrFromFailure(e: unknown): QrState {
  const t = typeof e === 'string' ? e.trim() : e instanceof Error ? e.message.trim() : ''
  return { qrUrl: '', emptyText: t || NO_QR }
}

/** The words after the album permission answered; null when the save goes on, "" for silence. */
export function permissionOutcome(result: PermissionResult): string | null {
  if (result === 'granted') return null
  return result === 'cancel' ? '' : SAVE_REFUSED
}

export function downloadUsable(res: { statusCode?: number; tempFilePath?: string } | null | undefined): boolean {
  return !!res && res.statusCode === 200 && typeof res.tempFilePath === 'string' && res.tempFilePath !== ''
}

/** With nothing behind: the login page for a rider who came from it, else the hall. */
export function loneBackAddress(from: string): { replace: boolean; url: PageAddress } {
  return from === 'login' ? { replace: true, url: loginPage() } : { replace: false, url: hallPage() }
}
