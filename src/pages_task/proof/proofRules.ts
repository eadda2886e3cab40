// The proof page's decisions and texts: the lead card, the slot hints, what a confirmation still
// has to send, and the words for a refused run. Pure; the page holds the state and the calls.
import { rowProofs, type FavorRecord, type OwnedTaskView } from '@/utils/taskViewModel'
import { favorAccepted } from '@/utils/favorState'
import { NO_FILE_ID } from '@/utils/uploadRules'

export const PROOF_TITLE = '送达凭证'

export const MSG = {
  noPhoto: '请先拍摄放置位置',
  noFavorPhoto: '请先添加帮忙完成照片',
  noFix: '请提供当前位置',
  noFileId: NO_FILE_ID,
  noUrl: '上传未返回照片地址',
  /** Under the dimmed "确认送达" while the task has not been read. */
  loadFailed: '任务信息未能读取，暂不能确认送达，请下拉刷新重试',
} as const

export const TIP_WITH_FAVOR = '送达与帮忙各需一张照片：送达看清商品与放置位置；帮忙照片需对应顾客说明。'
export const TIP_PLAIN = '照片应能看清商品与放置位置，避免拍摄无关人员和私人物品。'
export const FAVOR_PHOTO_NOTE = '须单独上传帮忙完成照片，需能体现已按说明完成。'

export { placeholderTaskView as placeholderView } from '@/utils/taskViewModel'

/** The receiving note without its "交付方式：" / "收货备注：" label; "—" when empty. */
export function deliveryLabel(deliveryWay: unknown): string {
  const s = String(deliveryWay ?? '')
    .trim()
    .replace(/^(交付方式|收货备注)[：:]\s*/, '')
  return s || '—'
}

export function leadTitle(label: string): string {
  if (label === '—') return '送达点'
  const head = label.split('·')[0].trim()
  return head || label
}

export function leadAddress(view: Pick<OwnedTaskView, 'dropName' | 'dropAddr'>): string {
  const lines: string[] = []
  const name = String(view.dropName ?? '')
  const addr = String(view.dropAddr ?? '')
  if (name && name !== '—') lines.push(name)
  if (addr && addr !== name) lines.push(addr)
  return lines.length ? lines.join('\n') : '—'
}

export function deliveryShotHint(hasPhoto: boolean, favorOn: boolean): string {
  if (hasPhoto) return favorOn ? '已添加 · 需含放置位置' : '照片已添加'
  return favorOn ? '拍摄商品放置位置' : '选择或拍摄送达照片'
}

export function favorShotHint(shown: boolean, uploaded: boolean): string {
  return shown && uploaded ? '帮忙凭证已添加' : '必填 · 需对应顾客帮忙说明'
}

export function favorPhotoLink(shown: boolean): string {
  return shown ? '更换帮忙照片' : '拍摄帮忙照片'
}

interface PhotoLike {
  fileId?: unknown
  url?: unknown
  fullurl?: unknown
}

const hasFileId = (f: PhotoLike | null | undefined) => !!f && f.fileId !== undefined && f.fileId !== null && f.fileId !== ''

export interface RunInput {
  taskNo: string
  loaded: boolean
  submitting: boolean
  bizType: string
  uploaded: PhotoLike | null
  favor: FavorRecord | null
  favorUploaded: PhotoLike | null
  /** The delivery already went through (in this run of the page, or as the task row says). */
  delivered: boolean
}

/** What a tap on "确认送达" does: a message to show, nothing, or the calls still outstanding. */
export type RunPlan =
  | { kind: 'message'; text: string }
  | { kind: 'idle' }
  | { kind: 'send'; delivery: boolean; favor: boolean }

export function planSubmission(s: RunInput): RunPlan {
  const favorDue = favorAccepted(s.favor)
  // An accepted favour is sent once; after the delivery went through, it is all that is left.
  if (!s.delivered && !s.uploaded) return { kind: 'message', text: MSG.noPhoto }
  if (favorDue && !hasFileId(s.favorUploaded)) return { kind: 'message', text: MSG.noFavorPhoto }
  if (s.submitting || !s.taskNo || !s.loaded) return { kind: 'idle' }
  if (!s.delivered && String(s.bizType) !== 'ERRAND' && !hasFileId(s.uploaded)) return { kind: 'message', text: MSG.noFileId }
  if (s.delivered && !favorDue) return { kind: 'send', delivery: false, favor: false }
  return { kind: 'send', delivery: !s.delivered, favor: favorDue }
}

/** A proof state that says the delivery proof has been submitted. */
export function proofsSubmitted(row: unknown): boolean {
  return rowProofs(row).submitted
}

/** The page's words for a refusal of `submitDelivery` before its request; "" for the others. */
export function deliveryRefusalText(e: unknown): string {
  const m = e instanceof Error ? e.message : ''
  if (m === 'NO_FILE_ID') return MSG.noFileId
  if (m === 'NO_URL') return MSG.noUrl
  return ''
}
