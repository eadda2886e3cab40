// Filing an appeal over the API it is given: against the credit record it was opened from while
// that task is still chosen, else as a plain appeal. The page shows the outcome.
import type { riderApi } from '@/utils/riderApi'
import { sendCase, type CaseOutcome } from '@/pages_index/appeal/caseFlow'
import { appealBody, filesAgainstCredit, submitRefusal, type AppealForm } from './appealNewRules'

export type AppealNewApi = Pick<typeof riderApi, 'appealCredit' | 'fileAppeal'>

/** `taskId` and `creditTaskNo`: the credit record and task the form was opened with ("" when none). */
export function fileAppealForm(api: AppealNewApi, form: AppealForm, taskId: string, creditTaskNo: string): Promise<CaseOutcome> {
  return sendCase(submitRefusal(form), () => {
    const body = appealBody(form)
    return filesAgainstCredit(taskId, form.taskNo, creditTaskNo) ? api.appealCredit(taskId, body) : api.fileAppeal(body)
  })
}
