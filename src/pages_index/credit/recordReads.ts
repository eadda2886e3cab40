// What the record pages (detail, extra, files, task) read on opening, started beside the
// download of their code: a duty or complaint record with the rider's profile and identity
// (see loadCreditDetail).
import { definePageLoad } from '@/utils/pageLoad'

export default definePageLoad((q, api) => {
  if (q.kind !== 'duty' && q.kind !== 'complaint') return
  const params: Record<string, string> = { kind: q.kind }
  if (q.kind === 'duty' && q.taskNo) params.taskNo = q.taskNo
  if (q.kind === 'complaint' && q.ticketNo) params.ticketNo = q.ticketNo
  api.getCreditDetail(params)
  api.getRiderProfile()
  api.getRealname()
})
