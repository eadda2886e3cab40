// What the page reads on opening, started beside the download of its code: the task as the
// rider's own (quietly), else as an open offer with the same fix; the held lists beside it.
import { definePageLoad } from '@/utils/pageLoad'
import { readTaskAhead } from '@/utils/taskAhead'

export default definePageLoad((q, api) => {
  api.getTasks('PICKUP')
  api.getTasks('ONGOING')
  void readTaskAhead(q, api).catch(() => readTaskAhead(q, api, { offer: true }))
})
