// What the page reads on opening, started beside the download of its code.
import { definePageLoad } from '@/utils/pageLoad'
import { readTaskAhead } from '@/utils/taskAhead'

export default definePageLoad((q, api) => {
  void readTaskAhead(q, api)
})
