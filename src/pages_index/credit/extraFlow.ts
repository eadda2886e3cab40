// Sending an objection to a credit record: a complaint is answered, a duty record with an appeal
// on file adds to it, anything else is handed to the appeal form. Takes the API; the page shows
// the outcome and moves.
import type { riderApi } from '@/utils/riderApi'
import type { CreditRecordDetail } from '@/utils/creditDetail'
import type { UploadedFile } from '@/utils/riderUpload'
import { NEED_WHY, extraRoad, failureTip, replyBody, supplementBody } from './extraRules'

export type ExtraApi = Pick<typeof riderApi, 'replyComplaint' | 'supplementAppeal'>

export type ExtraOutcome =
  /** the line under the form (the text is missing, or the request failed) */
  | { kind: 'tip'; tip: string }
  /** no objection of this record's own: the appeal form takes the text */
  | { kind: 'appeal'; text: string }
  | { kind: 'sent' }

export async function sendCreditExtra(
  api: ExtraApi,
  record: { kind: string; ticketNo: string },
  ctx: CreditRecordDetail,
  why: string,
  proofs: readonly UploadedFile[],
): Promise<ExtraOutcome> {
  const text = why.trim()
  if (!text) return { kind: 'tip', tip: NEED_WHY }
  const road = extraRoad(record.kind, ctx)
  if (road === 'appeal') return { kind: 'appeal', text }
  try {
    if (road === 'complaint') await api.replyComplaint(record.ticketNo || ctx.ticketNo, replyBody(text, proofs))
    else await api.supplementAppeal(ctx.rootAppealNo, supplementBody(text, proofs))
  } catch (e) {
    return { kind: 'tip', tip: failureTip(e) }
  }
  return { kind: 'sent' }
}
