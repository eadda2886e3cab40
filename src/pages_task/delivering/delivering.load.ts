// What the page reads on opening, started beside the download of its code.
import { definePageLoad } from '@/utils/pageLoad'
import { readTaskAhead } from '@/utils/taskAhead'

export default definePageLoad((q, api) => {
  // the proof state goes beside the task
  void readTaskAhead(q, api, { also: (no) => api.getProofs(no) })
})
