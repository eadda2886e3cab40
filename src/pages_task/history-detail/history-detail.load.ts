// What the page reads on opening, started beside the download of its code.
import { definePageLoad } from '@/utils/pageLoad'
import { readTaskAhead } from '@/utils/taskAhead'

export default definePageLoad((q, api) => {
  api.getIncomes({ pageNum: 1, pageSize: 100, entryKind: 'FAVOR' })
  void readTaskAhead(q, api, { favor: true })
})
