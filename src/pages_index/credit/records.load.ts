// What the page reads on opening, started beside the download of its code.
import { definePageLoad } from '@/utils/pageLoad'
import { creditQueryParams } from '@/utils/creditDetail'
import { recordsQuery } from './recordsRules'

export default definePageLoad((q, api) => {
  api.getCreditRecords(creditQueryParams(recordsQuery(q)))
})
