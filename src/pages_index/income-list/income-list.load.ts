// What the page reads on opening, started beside the download of its code.
import { definePageLoad } from '@/utils/pageLoad'

export default definePageLoad((_q, api) => {
  api.getIncomes({ pageNum: 1, pageSize: 20, entryKind: 'PLATFORM_TASK,FEE_ADJUST,FAVOR,PARTNER_FEE' })
})
