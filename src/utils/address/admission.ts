// Addresses of registration, admission, review and training pages.
import { pageAddress, type PageAddress } from './build'

/** The registration hub; `edit` opens it to view or change what was submitted. */
export const registerPage = (edit?: boolean): PageAddress => pageAddress('pages/register/register', { edit: edit ? 1 : undefined })
export const registerIdPage = (): PageAddress => pageAddress('pages/register/id')
export const registerPactPage = (): PageAddress => pageAddress('pages/register/pact')
export const registerProgressPage = (): PageAddress => pageAddress('pages/register/progress')
export const admitOpenPage = (): PageAddress => pageAddress('pages_index/admit-open/admit-open')
/** The audit page; `from` "admit" opens its progress view, "profile" its records. */
export const auditPage = (from?: string): PageAddress => pageAddress('pages_index/audit/audit', { from })
/** The audit page's progress view after materials were supplied. */
export const auditSupplementPage = (): PageAddress => pageAddress('pages_index/audit/audit', { source: 'supplement' })
export const auditMorePage = (): PageAddress => pageAddress('pages_index/audit-more/audit-more')
export const admitPage = (): PageAddress => pageAddress('pages_index/admit/admit')
export const auditFailPage = (): PageAddress => pageAddress('pages_index/audit-fail/audit-fail')
/** The training overview; `from` names the page that sent the rider. */
export const trainingPage = (from?: string): PageAddress => pageAddress('pages_index/train/train', { from })
export const TRAINING_ROUTE = 'pages_index/train/train'
export const realnamePage = (from?: string): PageAddress => pageAddress('pages_index/realname/realname', { from })
export const vehiclePage = (from?: string): PageAddress => pageAddress('pages_index/vehicle/vehicle', { from })
export const certPage = (from?: string): PageAddress => pageAddress('pages_index/cert/cert', { from })
export const qualifyEndPage = (): PageAddress => pageAddress('pages_index/qualify-end/qualify-end')
/** The training's video (or text) page; `versionNo` is the version the overview showed. */
export const trainingDetailPage = (from?: string, versionNo?: string | number | null): PageAddress =>
  pageAddress('pages_index/train/detail', { from: from || undefined, versionNo })
export const trainingQuizPage = (from?: string): PageAddress => pageAddress('pages_index/train/quiz', { from: from || undefined })
