// The bills page: incomes and withdrawals merged into one list, newest first, grouped by day,
// and where each line leads.
import { isRec, toText, type Rec } from '@/utils/task/readers'
import { riderMoney } from '@/utils/money'
import { incomeKindName } from '@/utils/labels/incomeKind'
import { billIncomePage, incomeListPage, withdrawDonePage, withdrawFailPage, withdrawProgressPage, type PageAddress } from '@/utils/address'

export interface BillRow {
  key: string
  sortKey: string
  dateKey: string
  title: string
  code: string
  subtitle: string
  amountText: string
  income: boolean
  incomeId: string
  withdraw: boolean
  withdrawStatus: string
}

export interface BillGroup {
  dateKey: string
  date: string
  items: BillRow[]
}

/** The groups holding the first `lines` lines, the last one cut short (all of them for Infinity). */
export function firstLines(groups: BillGroup[], lines: number): BillGroup[] {
  if (lines === Infinity) return groups
  const out: BillGroup[] = []
  let left = lines
  for (const g of groups) {
    if (left <= 0) break
    out.push(g.items.length > left ? { ...g, items: g.items.slice(0, left) } : g)
    left -= g.items.length
  }
  return out
}

const KINDS: Record<string, [title: string, sub: string]> = {
  PLATFORM_TASK: ['配送收入', '平台配送'],
  PARTNER_FEE: ['合作报酬', '合作报酬'],
  FAVOR: ['付费帮忙', '付费帮忙'],
  ERRAND: ['跑腿', '跑腿'],
  TIP: ['打赏', '打赏'],
  INSPECT: ['现场核验', '现场核验'],
  FEE_ADJUST: ['费用调整', '费用调整'],
}

const kindText = (kind: unknown, at: 0 | 1): string => {
  const k = toText(kind)
  if (!k) return '收入'
  // a kind this table leaves out takes its name from the income kinds, the code only when none has one
  return Object.prototype.hasOwnProperty.call(KINDS, k) ? KINDS[k][at] : incomeKindName(k) || k
}
export const kindTitle = (kind: unknown): string => kindText(kind, 0)
export const kindSub = (kind: unknown): string => kindText(kind, 1)

/** The bills' own words for a withdrawal (not those of the withdrawal pages). */
export function withdrawStatusLabel(status: unknown, arrivalStatus: unknown): string {
  const s = toText(status)
  const a = toText(arrivalStatus)
  if (s === 'SUCCESS' || a === 'SUCCESS') return '已到账'
  if (s === 'FAILED' || a === 'FAILED') return '失败'
  if (s === 'UNKNOWN' || s === 'FROZEN') return '处理中'
  return s || '处理中'
}

const text = (r: Rec, k: string): string => toText(r[k])

function incomeRow(r: Rec, n: number): BillRow {
  const incomeId = text(r, 'incomeId')
  const bizNo = text(r, 'bizNo')
  const at = text(r, 'createdAt')
  return {
    key: 'in-' + (incomeId || bizNo || String(n)),
    sortKey: at,
    dateKey: at.slice(0, 10),
    title: kindTitle(r.entryKind),
    code: bizNo || '—',
    subtitle: kindSub(r.entryKind),
    // a negative entry (a fee adjustment) keeps its own sign
    amountText: riderMoney.signedIncome(r.amount),
    income: true,
    incomeId,
    withdraw: false,
    withdrawStatus: '',
  }
}

function withdrawRow(r: Rec, n: number): BillRow {
  const applyNo = text(r, 'applyNo')
  const at = text(r, 'createdAt')
  return {
    key: 'wd-' + (applyNo || String(n)),
    sortKey: at,
    dateKey: at.slice(0, 10),
    title: '提现',
    code: applyNo || '—',
    subtitle: withdrawStatusLabel(r.status, r.arrivalStatus),
    amountText: riderMoney.withdrawn(r.amount),
    income: false,
    incomeId: '',
    withdraw: true,
    withdrawStatus: text(r, 'status'),
  }
}

/** Every income, then every withdrawal, as received; then the later time first. */
export function mergeBillRows(incomes: unknown, withdrawals: unknown): BillRow[] {
  const out: BillRow[] = []
  for (const r of Array.isArray(incomes) ? incomes : []) if (isRec(r)) out.push(incomeRow(r, out.length))
  for (const r of Array.isArray(withdrawals) ? withdrawals : []) if (isRec(r)) out.push(withdrawRow(r, out.length))
  return out.sort((a, b) => (a.sortKey < b.sortKey ? 1 : a.sortKey > b.sortKey ? -1 : 0))
}

/** "06月11日" for a full date; a shorter key ("—") is its own label. */
export function groupLabel(key: string): string {
  if (key.length < 10) return key
  return key.slice(5, 7) + '月' + key.slice(8, 10) + '日'
}

/** One group per day, the greater key first, so the "—" group of lines without a time leads. */
export function buildGroups(rows: BillRow[]): BillGroup[] {
  const byKey = new Map<string, BillRow[]>()
  for (const row of rows) {
    const key = row.dateKey || '—'
    const items = byKey.get(key)
    if (items) items.push(row)
    else byKey.set(key, [row])
  }
  return [...byKey.keys()]
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
    .map((dateKey) => ({ dateKey, date: groupLabel(dateKey), items: byKey.get(dateKey) ?? [] }))
}

/** Where a tap on a line leads: a withdrawal by its status alone, an income by its id. */
export function billLineAddress(row: BillRow): PageAddress {
  if (row.withdraw) {
    if (row.withdrawStatus === 'SUCCESS') return withdrawDonePage(row.code)
    if (row.withdrawStatus === 'FAILED') return withdrawFailPage(row.code)
    return withdrawProgressPage(row.code)
  }
  return row.incomeId ? billIncomePage(row.incomeId) : incomeListPage('bills')
}
