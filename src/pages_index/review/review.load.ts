// What the page reads on opening, started beside the download of its code: the plain open (a
// period or scope in the address is the page's to read).
import { definePageLoad } from '@/utils/pageLoad'

export default definePageLoad((q, api) => {
  if (!q.period && !q.taskScope && !q.periodFrom && !q.periodTo) api.getRiderReviews()
})
