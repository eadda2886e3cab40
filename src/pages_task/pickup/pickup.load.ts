// What the page reads on opening, started beside the download of its code: the task and its
// favour. The route is the page's own to read: a task already past this step hands over to the
// order page without one.
import { definePageLoad } from '@/utils/pageLoad'
import { readTaskAhead } from '@/utils/taskAhead'

export default definePageLoad((q, api) => {
  void readTaskAhead(q, api, { favor: true })
})
