// What the page reads on opening, started beside the download of its code.
import { definePageLoad, readTaskAhead } from '@/utils/pageLoad'

export default definePageLoad((q, api) => {
  void readTaskAhead(q, api, { favor: true })
})
