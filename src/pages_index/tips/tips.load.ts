// What the page reads on opening, started beside the download of its code.
import { definePageLoad } from '@/utils/pageLoad'

export default definePageLoad((_q, api) => {
  for (const entryKind of ['TIP', 'INSPECT', 'ERRAND', 'FAVOR']) api.getIncomes({ pageNum: 1, pageSize: 50, entryKind })
})
