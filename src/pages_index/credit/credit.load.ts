// What the page reads on opening, started beside the download of its code.
import { definePageLoad } from '@/utils/pageLoad'

export default definePageLoad((q, api) => {
  // the default period and scope; others named in the address are the page's to read
  if (q.period || q.taskScope) return
  api.getCreditSummary({ period: 'ALL', taskScope: 'CATERING' })
  api.getCreditRecords({ period: 'ALL', taskScope: 'CATERING' })
})
