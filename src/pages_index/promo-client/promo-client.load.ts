// What the page reads on opening, started beside the download of its code.
import { definePageLoad } from '@/utils/pageLoad'

export default definePageLoad((q, api) => {
  // without a client the page reads nothing
  if (q.id) {
    api.getPromoClient(q.id)
    api.getPromoRules()
  }
})
