// The appeal progress page's read and its supplement, over the API it is given.
import type { riderApi } from '@/utils/riderApi'
import { readAppealRecord, type AppealRecord } from '@/utils/appeals/appealRecord'
import { sendCase, type CaseOutcome } from '@/pages_index/appeal/caseFlow'
import { EMPTY_SUPPLEMENT, needsTaskAmount, taskAmountOf } from './appealCaseRules'

export type AppealCaseApi = Pick<typeof riderApi, 'getAppeal' | 'getOwnedTask' | 'supplementAppeal'>

/** `kept`: no record to read, or an answer without one (the page stays as it was). */
export type AppealCaseRead = { kind: 'kept' } | { kind: 'failed' } | { kind: 'read'; record: AppealRecord; taskAmount: string }

export async function loadAppealCase(api: AppealCaseApi, root: string): Promise<AppealCaseRead> {
  if (!root) return { kind: 'kept' }
  let record: AppealRecord
  try {
    const res = await api.getAppeal(root)
    if (res.data === null || res.data === undefined) return { kind: 'kept' }
    record = readAppealRecord(res.data)
  } catch {
    return { kind: 'failed' }
  }
  // the amount card is settled before the record is drawn, so nothing below it jumps
  let taskAmount = ''
  if (needsTaskAmount(record)) {
    try {
      taskAmount = taskAmountOf(await api.getOwnedTask(record.taskNo, {}))
    } catch {
      taskAmount = ''
    }
  }
  return { kind: 'read', record, taskAmount }
}

export function sendAppealSupplement(api: AppealCaseApi, root: string, note: string, fileUrls: readonly string[]): Promise<CaseOutcome> {
  const refusal = !note.trim() && fileUrls.length === 0 ? EMPTY_SUPPLEMENT : null
  return sendCase(refusal, () => api.supplementAppeal(root, { reason: note, fileUrls: [...fileUrls] }))
}
