// What the page reads on opening, started beside the download of its code.
import { definePageLoad } from '@/utils/pageLoad'

export default definePageLoad((q, api) => {
  if (q.taskNo) {
    api.getVerification(q.taskNo)
    api.getVerificationDraft(q.taskNo)
  }
})
