// What the page reads on opening, started beside the download of its code.
import { definePageLoad } from '@/utils/pageLoad'

export default definePageLoad((q, api) => {
  if (q.k === 'rules') for (const code of ['SAFETY', 'RIDER_SERVICE', 'RIDER_PRIVACY']) api.getAgreementCurrent({ code })
})
