// Addresses of the appeal pages: the hub, the full list, the form and the progress of one appeal.
import { pageAddress, type PageAddress } from './build'

const given = (v: string | null | undefined) => (v ? String(v) : undefined)

/** The appeal hub; `from` names the page before it, `taskNo` (and `taskId`) open the form at once. */
export const appealHubPage = (from?: string, taskNo?: string, taskId?: string): PageAddress =>
  pageAddress('pages_index/appeal/appeal', { from: given(from), taskNo: given(taskNo), taskId: given(taskId) })
export const appealListPage = (from?: string): PageAddress => pageAddress('pages_index/appeal-list/appeal-list', { from: given(from) })

export interface AppealFormQuery {
  from?: string
  taskNo?: string
  taskId?: string
  reason?: string
  draft?: '1'
}
export const appealNewPage = (q: AppealFormQuery = {}): PageAddress =>
  pageAddress('pages_index/appeal-new/appeal-new', {
    taskNo: given(q.taskNo),
    taskId: given(q.taskId),
    reason: given(q.reason),
    draft: q.draft,
    from: given(q.from),
  })
/** The progress of one appeal by its root number. */
export const appealCasePage = (root: string, from?: string): PageAddress =>
  pageAddress('pages_index/appeal-case/appeal-case', { root, from: given(from) })

/** Where the hub goes back to with nothing behind it, by the page the rider came from. */
export function appealHubFallback(from: string): { how: 'relaunch' | 'redirect'; url: PageAddress } {
  switch (from) {
    case 'hall':
      return { how: 'relaunch', url: pageAddress('pages/index/index', { segment: 'pick' }) }
    case 'quit':
      return { how: 'redirect', url: pageAddress('pages_index/quit/quit') }
    case 'ok':
      return { how: 'redirect', url: pageAddress('pages_index/exit-ok/exit-ok') }
    case 'books':
      return { how: 'redirect', url: pageAddress('pages_index/exit-books/exit-books') }
    case 'wait':
      return { how: 'redirect', url: pageAddress('pages_index/exit-wait/exit-wait') }
    case 'privacy':
      return { how: 'redirect', url: pageAddress('pages_index/privacy/privacy') }
    default:
      return { how: 'redirect', url: pageAddress('pages_index/help/help') }
  }
}
