// What the page reads on opening, started beside the download of its code.
import { definePageLoad } from '@/utils/pageLoad'
import { creditQueryParams, parseCreditQuery } from '@/utils/creditDetail'

export default definePageLoad((q, api) => {
  // the page's scope; its own rule also blanks a range given by half, which these parameters
  // leave out anyway (a test holds the two together)
  api.getCreditRecords(creditQueryParams(parseCreditQuery(q)))
})
