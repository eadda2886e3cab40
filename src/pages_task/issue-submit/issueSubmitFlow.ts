// Filing the exception form: the checks, the photos uploaded first (so none chosen is dropped),
// then the report on its road. Takes the API and the upload; the page shows the outcome.
import type { riderApi } from '@/utils/riderApi'
import type { UploadedFile } from '@/utils/riderUpload'
import type { PageAddress } from '@/utils/address'
import { descriptionWithExtras, fileIdsOf, progressAddressOf, roadOf, submitRefusal, ticketBody } from './issueSubmitRules'

export type IssueSubmitApi = Pick<typeof riderApi, 'reportVerificationIssue' | 'reportIssue' | 'fileTicket'>

export interface IssueForm {
  scene: string
  typeKey: string
  deliveryKind: string
  taskNo: string
  taskId: string
  text: string
  place: string
  mobile: string
  /** the picked pictures' local paths */
  imgs: readonly string[]
}

export const FROM_TASK = '请从当前任务进入'
export const FROM_INSPECT = '请从核验任务进入'

/** `failed`: the upload or the request layer has said why, and everything entered stays. */
export type IssueSubmitOutcome = { kind: 'refused'; words: string } | { kind: 'failed' } | { kind: 'filed'; next: PageAddress }

export async function fileIssueReport(
  api: IssueSubmitApi,
  upload: (paths: readonly string[]) => Promise<UploadedFile[]>,
  f: IssueForm,
): Promise<IssueSubmitOutcome> {
  const refusal = submitRefusal(f.text, f.mobile)
  if (refusal) return { kind: 'refused', words: refusal }
  const road = roadOf(f.scene, f.typeKey, f.deliveryKind)
  if (road === 'task' && !f.taskNo) return { kind: 'refused', words: FROM_TASK }
  if (road === 'inspect' && !f.taskNo) return { kind: 'refused', words: FROM_INSPECT }
  let data: unknown
  try {
    const fileIds = fileIdsOf(await upload(f.imgs))
    const reason = descriptionWithExtras(f.text, f.place, f.mobile)
    if (road === 'inspect') data = (await api.reportVerificationIssue(f.taskNo, { kind: f.typeKey, reason, fileIds })).data
    else if (road === 'task') data = (await api.reportIssue(f.taskNo, { kind: f.deliveryKind, reason, fileIds })).data
    else data = (await api.fileTicket(ticketBody(f.typeKey, f.text, f.place, f.taskId, f.mobile, fileIds))).data
  } catch {
    return { kind: 'failed' }
  }
  return { kind: 'filed', next: progressAddressOf(road, f.taskNo, data) }
}
