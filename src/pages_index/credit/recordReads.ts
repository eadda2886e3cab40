// What the record pages (detail, extra, files, task) read on opening, started beside the
// download of their code: a duty or complaint record with the rider's profile and identity, and
// the task the record names as soon as the record answers (see loadCreditDetail: the page asks
// for the task once all three have come).
import { definePageLoad } from '@/utils/pageLoad'
import { readRecord, trimText } from '@/utils/task/readers'

const noop = () => undefined

export default definePageLoad((q, api) => {
  if (q.kind !== 'duty' && q.kind !== 'complaint') return
  const params: Record<string, string> = { kind: q.kind }
  if (q.kind === 'duty' && q.taskNo) params.taskNo = q.taskNo
  if (q.kind === 'complaint' && q.ticketNo) params.ticketNo = q.ticketNo
  api.getCreditDetail(params).then((env) => {
    const taskNo = trimText(readRecord(env.data).taskNo)
    if (taskNo) api.getOwnedTask(taskNo)
  }, noop)
  api.getRiderProfile()
  api.getRealname()
})
