// What the page reads on opening, started beside the download of its code.
import { definePageLoad } from '@/utils/pageLoad'

export default definePageLoad((q, api) => {
  // the service agreement is the page's own default; the other texts are the page's to read
  if (!q.type || q.type === 'service') api.getAgreementCurrent({ code: 'RIDER_SERVICE' })
})
