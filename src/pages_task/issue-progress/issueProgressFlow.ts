// The progress page's reads and its reply, over the API it is given: the page only draws the list
// and says the outcome.
import type { riderApi } from '@/utils/riderApi'
import { mapIssue, mapTicket, type IssueProgressItem } from '@/utils/issues/issueProgress'
import { fileIdsOf } from '@/pages_task/issue-submit/issueSubmitRules'
import { modeOf, type ProgressQuery } from './issueProgressRules'
import { sendCase, type CaseOutcome } from '@/pages_index/appeal/caseFlow'

export type ProgressApi = Pick<typeof riderApi, 'getTicket' | 'getIssue' | 'getVerificationIssue' | 'getTickets' | 'replyTicket'>

export const EMPTY_MATERIAL = '请填写补充说明或上传图片'

/** The record(s) the page shows; [] when the read failed (the request layer has said why). */
export async function loadProgress(api: ProgressApi, q: ProgressQuery): Promise<IssueProgressItem[]> {
  try {
    const mode = modeOf(q)
    if (mode === 'ticket') return [mapTicket((await api.getTicket(q.ticketNo)).data ?? {}, q.ticketNo)]
    if (mode === 'issue') {
      const res = q.scene === 'inspect' ? await api.getVerificationIssue(q.taskNo, q.issueNo) : await api.getIssue(q.taskNo, q.issueNo)
      return [mapIssue(res.data, q.issueNo)]
    }
    return (await api.getTickets({ pageNum: 1, pageSize: 20 })).rows.map((row) => mapTicket(row))
  } catch {
    return []
  }
}

export type ReplyOutcome = { kind: 'skipped' } | CaseOutcome

/** Adds the rider's words and uploaded pictures to a ticket; nothing goes out empty. */
export async function replyMaterial(
  api: ProgressApi,
  ticketNo: string,
  text: string,
  files: ReadonlyArray<{ fileId: string | number | null }>,
): Promise<ReplyOutcome> {
  if (!ticketNo) return { kind: 'skipped' }
  const content = text.trim()
  const fileIds = fileIdsOf(files)
  const refusal = !content && fileIds.length === 0 ? EMPTY_MATERIAL : null
  return sendCase(refusal, () => api.replyTicket(ticketNo, { content, fileIds }))
}
