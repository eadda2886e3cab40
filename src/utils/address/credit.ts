// Addresses of the credit file's pages; each carries the scope through `creditQueryParams`.
import { creditQueryParams, type CreditQuery } from '@/utils/creditDetail'
import { pageAddress, type PageAddress } from './build'

const scope = (q: CreditQuery) => creditQueryParams(q ?? ({} as CreditQuery))
const given = (v: string | null | undefined) => (v ? String(v) : undefined)

/** The record list; without a scope it opens on its defaults (the detail's back). */
export const creditRecordsPage = (q?: CreditQuery): PageAddress => pageAddress('pages_index/credit/records', q ? scope(q) : undefined)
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

/** A record as the pages hand it on: the kind and number it was opened with, and the scope. */
export interface CreditRecordParams {
  kind: string
  ticketNo: string
  taskNo: string
  query: CreditQuery
}

const recordNo = (p: CreditRecordParams) => ({
  ticketNo: p?.kind === 'complaint' ? given(p.ticketNo) : undefined,
  taskNo: p?.kind === 'duty' ? given(p.taskNo) : undefined,
})
/** The record parameters: the scope, the kind, then the ticket (complaint) or task (duty) number. */
const recordParams = (p: CreditRecordParams) => ({ ...scope(p?.query), kind: given(p?.kind), ...recordNo(p) })

/** The way back to a record's detail from the pages it opened. */
export const detailBackUrl = (p: CreditRecordParams): PageAddress =>
  pageAddress('pages_index/credit/detail', { kind: given(p?.kind), ...scope(p?.query), ...recordNo(p) })
export const creditTaskPage = (p: CreditRecordParams): PageAddress => pageAddress('pages_index/credit/task', recordParams(p))
export const creditFilesPage = (p: CreditRecordParams): PageAddress => pageAddress('pages_index/credit/files', recordParams(p))
/** The objection page; `flow` "extra" is the only one the detail opens. */
export const creditExtraPage = (p: CreditRecordParams): PageAddress => pageAddress('pages_index/credit/extra', { flow: 'extra', ...recordParams(p) })
