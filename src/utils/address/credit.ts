// Addresses of the credit file's pages; each carries the scope through `creditQueryParams`.
import { creditQueryParams, type CreditQuery } from '@/utils/creditDetail'
import { pageAddress, type PageAddress } from './build'

const scope = (q: CreditQuery) => creditQueryParams(q ?? ({} as CreditQuery))
const given = (v: string | null | undefined) => (v ? String(v) : undefined)

export const creditRecordsPage = (q: CreditQuery): PageAddress => pageAddress('pages_index/credit/records', scope(q))
export const creditAboutPage = (q: CreditQuery): PageAddress => pageAddress('pages_index/credit/about', scope(q))
/** The customer reviews of the scope. */
export const creditReviewsPage = (q: CreditQuery): PageAddress => pageAddress('pages_index/review/review', scope(q))

export interface CreditPeriodQuery {
  taskScope: string
  contextPeriod: string
  periodFrom?: string
  periodTo?: string
}
/** The custom period picker; each day only when the opener holds one. */
export const creditPeriodPage = (q: CreditPeriodQuery): PageAddress =>
  pageAddress('pages_index/credit/period', {
    taskScope: given(q?.taskScope),
    contextPeriod: given(q?.contextPeriod),
    periodFrom: given(q?.periodFrom),
    periodTo: given(q?.periodTo),
  })

export type CreditRecordRef = { kind: 'complaint'; ticketNo: string } | { kind: 'duty'; taskNo?: string }
/** One record's detail: its kind, the scope, then its ticket or task number. */
export const creditRecordPage = (ref: CreditRecordRef, q: CreditQuery): PageAddress =>
  pageAddress('pages_index/credit/detail', {
    kind: ref?.kind,
    ...scope(q),
    ticketNo: ref?.kind === 'complaint' ? given(ref.ticketNo) : undefined,
    taskNo: ref?.kind === 'duty' ? given(ref.taskNo) : undefined,
  })
