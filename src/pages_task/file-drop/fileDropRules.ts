// The errand drop-off page's decisions: the checks before a delivery, in their order, and the
// photo addresses it sends. Pure.
import { toText as text } from '@/utils/task/readers'

export const PROOF_LABELS = ['交付凭证', '包装状态', '补充说明'] as const

export type DropCheck = { kind: 'form' | 'toast'; text: string } | { kind: 'go'; code: string }

/** What a tap on "确认送达" meets first: the code, the first photo, the task number. */
export function dropCheck(code: unknown, photos: readonly string[], taskNo: string): DropCheck {
  const typed = typeof code === 'string' ? code.trim() : ''
  if (!typed) return { kind: 'form', text: '请先填写收件人验证码' }
  if (!photos[0]) return { kind: 'form', text: '请先添加交付凭证' }
  if (!taskNo) return { kind: 'toast', text: '缺少任务号' }
  return { kind: 'go', code: typed }
}

interface UploadedLike {
  url?: unknown
  fullurl?: unknown
}


/** The uploads' addresses in slot order: `url`, else `fullurl`; empty ones dropped. */
export function deliveryFileUrls(files: readonly (UploadedLike | null | undefined)[]): string[] {
  return files.map((f) => text(f?.url) || text(f?.fullurl)).filter((u) => u !== '')
}

interface FixLike {
  lat?: unknown
  lng?: unknown
}

/** A fix with both coordinates. */
export function hasFix<T extends FixLike>(fix: T | null | undefined): fix is T & { lat: number; lng: number } {
  return !!fix && typeof fix.lat === 'number' && Number.isFinite(fix.lat) && typeof fix.lng === 'number' && Number.isFinite(fix.lng)
}
