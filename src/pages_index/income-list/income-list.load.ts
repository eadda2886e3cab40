// What the page reads on opening, started beside the download of its code.
import { definePageLoad } from '@/utils/pageLoad'
import { pageQuery } from '@/utils/listPaging'
import { LIST_KINDS } from './incomeListRules'

export default definePageLoad((_q, api) => {
  api.getIncomes({ ...pageQuery(1), entryKind: LIST_KINDS })
})
