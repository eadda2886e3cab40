// Decisions and texts shared by the two step pages (at the shop, on the way): the placeholders
// before a row loads, the shop photo picks, the pick-up body, the delivery's go/no-go and the
// server's proof photo. Pure; the pages hold the state and the calls.
import { placeholderView } from '@/pages_task/proof/proofRules'
import { getImageUrl } from '@/utils/mediaUrl'
import { NO_FILE_ID } from '@/utils/uploadRules'
import { readTaskProofs } from '@/utils/task/proofs'
import type { OwnedTaskView } from '@/utils/taskViewModel'

export const ARRIVED_TITLE = '已到店 · 等待取餐'
export const SHOP_MAX_PHOTOS = 4
export const NAV_TIP = { title: '导航', content: '路线为本地示意，非实时导航。', confirmText: '知道了' } as const
export const FAVOR_ROW = { title: '顺便帮个忙 · 顾客已付 · 待骑手决定', line: '顾客已付 ¥6.00；骑手可得金额待结算拆分，原配送报酬另计' } as const
export const CONFIRM_DELIVERY = { title: '确认送达', content: '请确认商品已放到顾客指定位置。' } as const
export const MSG = {
  noShot: '请先拍照上传送达凭证',
  noProof: '请先上传照片',
  noFileId: NO_FILE_ID,
  loadFailed: '任务加载失败',
} as const

export const deliveringTitle = (shop: boolean): string => (shop ? '商家绑定 · 配送中' : '配送中')

export function arrivedPlaceholder(): OwnedTaskView {
  return { ...placeholderView(), code: '—', aim: '请核对取货', pickName: '—', pickAddr: '', dropName: '—', dropAddr: '', typeLabel: '配送任务', bizType: 'DELIVERY' }
}

export function deliveringPlaceholder(): OwnedTaskView {
  return { ...placeholderView(), code: '—', pickName: '—', dropName: '—', dropAddr: '', pay: '—', due: '配送中', typeLabel: '配送任务', bizType: 'DELIVERY' }
}

export interface PhotoFile {
  fileId?: number | string | null
  url?: string
  fullurl?: string
}

const hasId = (id: unknown) => id !== undefined && id !== null && id !== ''

/** A finished pick, all uploads done: the addresses to show and the file ids to send, in order. */
export function pickAdds(files: readonly PhotoFile[]): { photos: string[]; fileIds: Array<number | string> } {
  const photos: string[] = []
  const fileIds: Array<number | string> = []
  for (const f of files) {
    photos.push(String(f.fullurl || f.url || ''))
    if (hasId(f.fileId)) fileIds.push(f.fileId as number | string)
  }
  return { photos, fileIds }
}

export const pickupBody = (fileIds: readonly (number | string)[]): { fileIds?: Array<number | string> } =>
  fileIds.length ? { fileIds: [...fileIds] } : {}

/** The photo to show for an uploaded or stored file: its full address, else its path. */
export const filePhoto = (file: PhotoFile | null | undefined): string => (file ? String(file.fullurl || file.url || '') : '')

/** What a confirmed delivery does: send with the proof, refuse with words, or nothing. */
export type DeliveryPlan = { kind: 'idle' } | { kind: 'refuse'; text: string } | { kind: 'send'; proof: PhotoFile }

export function planDelivery(p: { taskNo: string; loaded: boolean; submitting: boolean; bizType: string; proof: PhotoFile | null | undefined }): DeliveryPlan {
  // Until a row loaded the kind and the pay are placeholders: nothing goes out on them.
  if (p.submitting || !p.taskNo || !p.loaded) return { kind: 'idle' }
  const proof = p.proof
  if (!proof || (!hasId(proof.fileId) && p.bizType !== 'ERRAND')) return { kind: 'refuse', text: MSG.noProof }
  return { kind: 'send', proof }
}

/** The server's newest proof photo when the proof went in; "" when none or not a web address. */
export function serverProofPhoto(data: unknown): string {
  const proofs = readTaskProofs(data)
  if (!proofs.submitted || !proofs.urls.length) return ''
  const src = getImageUrl(proofs.urls[proofs.urls.length - 1])
  return /^https?:\/\//i.test(src) ? src : ''
}

/** The page's words for a refused delivery; "" when the request layer has spoken. */
export const refusalText = (e: unknown): string => ((e as Error | undefined)?.message === 'NO_FILE_ID' ? MSG.noFileId : '')
