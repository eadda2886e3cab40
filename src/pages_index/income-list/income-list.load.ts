// What the page reads on opening, started beside the download of its code.
import { definePageLoad } from '@/utils/pageLoad'

export default definePageLoad((_q, api) => {
  // the list's first page as the list asks for it (the page's rules need the start-up code, and
  // with them this read would wait for it; a test holds the two together)
  api.getIncomes({ pageNum: 1, pageSize: 20, entryKind: 'PLATFORM_TASK,FEE_ADJUST,FAVOR,PARTNER_FEE' })
})
