// What the page reads on opening, started beside the download of its code.
import { definePageLoad, readTaskAhead } from '@/utils/pageLoad'

export default definePageLoad((q, api) => {
  // the proof state goes beside the task
  void readTaskAhead(q, api, { also: (no) => api.getProofs(no) })
})
