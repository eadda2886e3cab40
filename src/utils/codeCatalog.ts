// The payout service's code and region lists, the two day forms of identity documents and the
// label of a payout account's audit status.
import { toText } from './task/readers'
import { chinaDates } from './recordTime'

export interface CodeItem {
  code: string
  codeName: string
}

export type BankAuditStatus = 'OPEN' | 'PENDING' | 'REJECTED'

const AUDIT_TEXT: Record<BankAuditStatus, string> = { OPEN: '已开通', PENDING: '审核中', REJECTED: '已驳回' }


/** The entries of an answer whose data is the server's list; entries without a code are dropped. */
export function codeList(answer: { data?: unknown } | null | undefined): CodeItem[] {
  const data = answer?.data
  if (!Array.isArray(data)) return []
  return data
    .map((e) => {
      const r = (e && typeof e === 'object' ? e : {}) as Record<string, unknown>
      return { code: toText(r.code), codeName: toText(r.codeName) }
    })
    .filter((e) => e.code !== '')
}

export function codeName(list: readonly CodeItem[] | null | undefined, code: unknown, fallback?: string): string {
  const fb = toText(fallback)
  if (code === undefined || code === null || String(code).trim() === '') return fb
  const key = String(code)
  const hit = (list ?? []).find((e) => e && e.code === key)
  if (hit && hit.codeName) return hit.codeName
  return fb || key
}

/** Eight digits (the form sent to the server), or "". */
export function compactDay(value: unknown): string {
  const s = toText(value).trim()
  if (/^\d{8}$/.test(s)) return s
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(s)
  return m ? m[1] + m[2] + m[3] : ''
}

/** Year-month-day with hyphens (the form shown), or "". */
export function dashedDay(value: unknown): string {
  const d = compactDay(value)
  return d ? `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6, 8)}` : ''
}

export function auditText(status: unknown): string {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(AUDIT_TEXT, status) ? AUDIT_TEXT[status as BankAuditStatus] : ''
}

/** The year ranges of the certificate begin and expiry pickers, and the day each opens on without a value. */
export function certDateRanges(now: Date | number = Date.now()) {
  // the year in China, as the server counts it
  const y = chinaDates(now).year
  return {
    begin: { startYear: 1960, endYear: y + 1, fallback: '2000-01-01' },
    expire: { startYear: y - 1, endYear: y + 30, fallback: '2030-01-01' },
  }
}
