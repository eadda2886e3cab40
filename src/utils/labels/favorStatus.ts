// The words of a favour's status, for every page that shows one (favour page, help-run).
import { toText } from '@/utils/task/readers'

export type FavorStatusTone = 'waiting' | 'done' | 'muted'

export interface FavorStatusLabel {
  text: string
  tone: FavorStatusTone
}

/** By the trimmed, upper-cased status; "—" for none, an unnamed one as it came. */
export function favorStatusLabel(status: unknown, paid: boolean): FavorStatusLabel {
  const raw = toText(status)
  const s = raw.trim().toUpperCase()
  if (s === 'WAIT') return { text: paid ? '待你确认' : '顾客尚未支付', tone: 'waiting' }
  if (s === 'ACCEPTED' || s === 'ACCEPT') return { text: '已接受', tone: 'done' }
  if (s === 'PROOF') return { text: '已交凭证', tone: 'done' }
  if (s === 'FINISHED' || s === 'DONE') return { text: '已完成', tone: 'done' }
  if (s === 'REFUNDED') return { text: '已退回', tone: 'muted' }
  if (s === 'REFUNDING' || s === 'REJECTED' || s === 'REJECT') return { text: '已拒绝', tone: 'muted' }
  if (!s) return { text: '—', tone: 'waiting' }
  return { text: raw, tone: 'waiting' }
}
