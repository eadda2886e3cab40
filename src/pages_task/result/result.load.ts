// What the page reads on opening, started beside the download of its code: the task and its
// favour, and beside them the income list the page matches the task in.
import { definePageLoad } from '@/utils/pageLoad'
import { readTaskAhead } from '@/utils/taskAhead'

export default definePageLoad((q, api) => {
  void readTaskAhead(q, api, { favor: true })
  if (q.k !== 'cancel') api.getIncomes({ pageNum: 1, pageSize: 80 })
})
