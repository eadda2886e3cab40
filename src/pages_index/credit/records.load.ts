// What the page reads on opening, started beside the download of its code.
import { definePageLoad } from '@/utils/pageLoad'
import { toText } from '@/utils/task/readers'

export default definePageLoad((q, api) => {
  // The page's scope, as the credit file's rules make it: the period and the task type at their
  // defaults when empty, the two days only when both are given. Those rules' module needs the
  // start-up code, and with it this read would wait for it; a test holds the two together.
  const params: Record<string, string> = { period: toText(q.period) || 'ALL', taskScope: toText(q.taskScope) || 'CATERING' }
  const from = toText(q.periodFrom)
  const to = toText(q.periodTo)
  if (from && to) Object.assign(params, { periodFrom: from, periodTo: to })
  api.getCreditRecords(params)
})
