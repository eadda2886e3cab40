// Addresses of the hall, sign-in, agreement, help and menu pages.
import type { RoutePath } from '@/routes'
import { pageAddress, type PageAddress } from './build'

export type HallSegment = 'pick' | 'run' | 'news'

export const hallPage = (segment?: HallSegment): PageAddress => pageAddress('pages/index/index', { segment })
/** The hall asked to stop taking new orders ("s=off"). */
export const hallPausePage = (): PageAddress => pageAddress('pages/index/index', { s: 'off' })
export const loginPage = (phone?: string): PageAddress => pageAddress('pages_index/login/login', { phone: phone || undefined })
/** The form a kept draft belongs to, as the stack named it (route and query); the caller checks the route. */
export const formReturnAddress = (route: string, query: Record<string, string>): PageAddress => pageAddress(route as RoutePath, query)
export const verifyPage = (): PageAddress => pageAddress('pages_index/verify/verify')
export const rulesDocPage = (type: string, from?: string): PageAddress => pageAddress('pages_index/rules-doc/rules-doc', { type, from })
/** The agreements list; `type` opens one of them at once. */
export const pactPage = (from?: string, type?: string): PageAddress => pageAddress('pages_index/pact/pact', { from, type })
export const topicPage = (k: string): PageAddress => pageAddress('pages_index/topic/topic', { k })
export const platformCsPage = (from?: string): PageAddress => pageAddress('pages_index/platform-cs/platform-cs', { from })
/** Help and support; `from` names the page that sent the rider. */
export const helpPage = (from?: string): PageAddress => pageAddress('pages_index/help/help', { from })
export const messagesPage = (): PageAddress => pageAddress('pages_index/messages/messages')
export const settingsPage = (): PageAddress => pageAddress('pages_index/settings/settings')
export const profilePage = (): PageAddress => pageAddress('pages_index/profile/profile')
export const locationPage = (): PageAddress => pageAddress('pages_index/location/location')
export const prefsPage = (from?: string): PageAddress => pageAddress('pages_index/prefs/prefs', { from })
export const orderCheckPage = (): PageAddress => pageAddress('pages_index/order-check/order-check')
export const permPage = (): PageAddress => pageAddress('pages_index/perm/perm')
export const offlinePage = (taskNo?: string): PageAddress => pageAddress('pages_index/offline/offline', { taskNo: taskNo || undefined })
export const dispatchPage = (taskNo: string): PageAddress => pageAddress('pages_index/dispatch/dispatch', { taskNo })
export const grabPage = (taskNo: string): PageAddress => pageAddress('pages_index/grab/grab', { taskNo })
export const coopPage = (): PageAddress => pageAddress('pages_index/coop/coop')
export const reviewPage = (from?: string): PageAddress => pageAddress('pages_index/review/review', { from })
export interface ReviewRef {
  orderNo: string
  taskNo: string
  score: string
  content: string
  time: string
}
/** One review; every key is kept, an empty one included. */
export const reviewDetailPage = (r: ReviewRef): PageAddress =>
  pageAddress('pages_index/review/detail', { orderNo: r.orderNo, taskNo: r.taskNo, score: r.score, content: r.content, time: r.time })
export const promoCenterPage = (): PageAddress => pageAddress('pages_index/promo-center/promo-center')
export const appealPage = (from?: string): PageAddress => pageAddress('pages_index/appeal/appeal', { from })
/** The appeal hub for one task (it opens its appeal form for that task). */
export const appealTaskPage = (taskNo?: string): PageAddress => pageAddress('pages_index/appeal/appeal', { taskNo: taskNo || undefined })
/** The appeal hub on its service-record tab. */
export const appealTicketsPage = (): PageAddress => pageAddress('pages_index/appeal/appeal', { tab: 'svc' })
/** Capabilities and insurance; `from` "admit" sends its back to the admission checklist. */
export const insurePage = (from?: string): PageAddress => pageAddress('pages_index/insure/insure', { from: from || undefined })
export type CoverSheet = 'policy' | 'claim' | 'accident'
/** Proofs, claims and accident reports; `sheet` opens that form at once. */
export const coverPage = (sheet?: CoverSheet): PageAddress => pageAddress('pages_index/cover/cover', { sheet })
export const creditPage = (): PageAddress => pageAddress('pages_index/credit/credit')
export const notifyPage = (): PageAddress => pageAddress('pages_index/notify/notify')
/** The order history; `from` names the page that sent the rider. */
export const historyPage = (from?: string): PageAddress => pageAddress('pages_index/history/history', { from })
export const inspectTasksPage = (from?: string): PageAddress => pageAddress('pages_index/inspect-tasks/inspect-tasks', { from })
/** The verification list opened on one of its tabs. */
export const inspectTasksTabPage = (tab: 'book' | 'review' | 'fix' | 'done'): PageAddress => pageAddress('pages_index/inspect-tasks/inspect-tasks', { tab })
/** The feedback ticket form; `from` names the page that sent the rider. */
export const ticketPage = (from?: string): PageAddress => pageAddress('pages_index/ticket/ticket', { from })
