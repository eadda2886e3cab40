// Decisions of the objection page: which road a submission takes and what each road sends.
import type { CreditRecordDetail } from '@/utils/creditDetail'
import type { UploadedFile } from '@/utils/riderUpload'

export const WHY_MAX = 500
export const PROOF_MAX = 9
export const NEED_WHY = '请填写异议说明'
export const NO_TASK = '暂无关联任务'
export const SUBMIT_FAILED = '提交失败'
export const HINT = '请说明异议及依据。原记录与材料会保留。'

export type ExtraRoad = 'complaint' | 'supplement' | 'appeal'

/** A complaint is answered; a duty record with an appeal on file adds to it; anything else goes to the appeal form. */
export function extraRoad(kind: string, ctx: Pick<CreditRecordDetail, 'rootAppealNo'>): ExtraRoad {
  if (kind === 'complaint') return 'complaint'
  return ctx.rootAppealNo ? 'supplement' : 'appeal'
}

/** The complaint's answer: the text and the proofs' file ids. */
export function replyBody(text: string, proofs: readonly UploadedFile[]): { content: string; fileIds: Array<number | string> } {
  return { content: text, fileIds: proofs.map((p) => p.fileId).filter((id): id is number | string => id !== null && id !== undefined && id !== '') }
}

/** The appeal's supplement: the text and the proofs' whole addresses. */
export function supplementBody(text: string, proofs: readonly UploadedFile[]): { reason: string; fileUrls: string[] } {
  return { reason: text, fileUrls: proofs.map((p) => p.fullurl || p.url).filter(Boolean) }
}

/** The addresses handed to the appeal form, as the upload answered them (at most nine). */
export function draftUrls(proofs: readonly UploadedFile[]): string[] {
  return proofs
    .map((p) => p.url || p.fullurl)
    .filter(Boolean)
    .slice(0, PROOF_MAX)
}

/** The error line after a failed post: the request layer's message, else a plain one. */
export function failureTip(e: unknown): string {
  return typeof e === 'string' && e ? e : SUBMIT_FAILED
}
