// The rejection page's read and its re-review request: the admission read on every show (a failed
// read keeps what the page shows; the request layer has said why), and the re-review sent once at a
// time for the application number shown, naming its item; the sheet tells how it went and a sent
// request reads the record again.
import { guardedWrite } from '@/utils/writeGuard'
import { REVIEW_FAILED, REVIEW_NO_NUMBER, REVIEW_TITLE, rejectionViewOf, reviewItem, reviewSentText, type RejectionView } from './auditFailRules'

export interface AuditFailHost {
  view: RejectionView
}

interface Answer {
  data?: unknown
}

export interface AuditFailDeps {
  api: {
    getAdmissionCurrent(): Promise<Answer>
    requestAdmissionReview(admissionNo: string, body: Record<string, unknown>): Promise<unknown>
  }
  /** Opens the page's sheet with this title and text. */
  say(title: string, body: string): void
}

export type AuditFailFlow = ReturnType<typeof auditFailFlow>

export function auditFailFlow(host: AuditFailHost, deps: AuditFailDeps) {
  const { api } = deps

  async function load(): Promise<void> {
    try {
      const env = await api.getAdmissionCurrent()
      host.view = rejectionViewOf(env.data)
    } catch {
      // keep the previous values
    }
  }

  async function sendReview(): Promise<void> {
    const no = host.view.admissionNo
    if (!no) {
      deps.say(REVIEW_TITLE, REVIEW_NO_NUMBER)
      return
    }
    try {
      await api.requestAdmissionReview(no, { item: reviewItem(host.view) })
    } catch {
      deps.say(REVIEW_TITLE, REVIEW_FAILED)
      return
    }
    deps.say(REVIEW_TITLE, reviewSentText(no))
    void load()
  }

  return {
    load,
    askReview: (): Promise<void> => guardedWrite(host, 'askingReview', sendReview).then(() => undefined),
  }
}
