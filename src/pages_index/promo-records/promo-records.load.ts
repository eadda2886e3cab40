// What the page reads on opening, started beside the download of its code.
import { definePageLoad } from '@/utils/pageLoad'

export default definePageLoad((q, api) => {
  // a kind named in the address reads that kind; the loader covers the plain open
  if (!q.type) api.getPromoRecords({ kind: 'all', pageNum: 1, pageSize: 50 })
})
