// What the page reads on opening, started beside the download of its code.
import { definePageLoad } from '@/utils/pageLoad'

export default definePageLoad((q, api) => {
  // the first tab and the four counts; a tab named in the address is the page's to read
  if (q.tab) return
  api.getVerifications({ status: 'APPOINTED', pageNum: 1, pageSize: 50 })
  for (const status of ['APPOINTED', 'REVIEWING', 'NEED_FIX', 'DONE']) api.getVerifications({ status, pageNum: 1, pageSize: 1 })
})
