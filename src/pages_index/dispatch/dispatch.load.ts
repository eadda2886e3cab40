// What the page reads on opening, started beside the download of its code: the task as the
// rider's own (quietly) and as an open offer at once, each with a fix of its own as the page
// takes them, and the held lists beside them. The page reads the offer only once the own-task
// read has failed; this page mostly shows an offer, so that read waits here for no answer.
import { definePageLoad } from '@/utils/pageLoad'
import { readTaskAhead } from '@/utils/taskAhead'

const noop = () => undefined

export default definePageLoad((q, api) => {
  api.getTasks('PICKUP')
  api.getTasks('ONGOING')
  void readTaskAhead(q, api).catch(noop)
  void readTaskAhead(q, api, { offer: true }).catch(noop)
})
