// Tips and the rewards of special services: the four kinds read, their rows in kind order, the
// fund-state words (shared with the tip detail) and where a row leads.
import { isRec } from '@/utils/task/readers'
import { riderMoney } from '@/utils/money'
import { incomeStatusWord } from '@/utils/labels/incomeStatus'
import { readIncomeEntry, type IncomeEntry } from '@/utils/wallet/incomeEntry'
import { incomeDetailPage, tipDetailPage, type PageAddress } from '@/utils/address'

/** Read one by one, and merged in this order. */
export const TIP_KINDS = ['TIP', 'INSPECT', 'ERRAND', 'FAVOR'] as const

const KIND_ROWS: Record<string, { title: string; icon: string }> = {
  TIP: { title: '顾客打赏', icon: 'gift-o' },
  INSPECT: { title: '门店现场核验报酬', icon: 'passed' },
  ERRAND: { title: '独立跑腿服务报酬', icon: 'description' },
  FAVOR: { title: '付费帮忙', icon: 'like-o' },
}

const FUND_LABELS: Record<string, string> = { PENDING: '待结算', WITHDRAWABLE: '可提现', HELD: '暂扣', STOPPED: '已停止' }

/** The fund state in this page's words, else the income states' word; the code only when none names it; none as "". */
export function fundLabel(status: string): string {
  return Object.prototype.hasOwnProperty.call(FUND_LABELS, status) ? FUND_LABELS[status] : incomeStatusWord(status) || status
}

export interface TipRow {
  incomeId: string
  title: string
  sub: string
  icon: string
  kind: string
}

function tipRow(e: IncomeEntry): TipRow | null {
  if (!Object.prototype.hasOwnProperty.call(KIND_ROWS, e.entryKind)) return null
  const k = KIND_ROWS[e.entryKind]
  const title = e.entryKind === 'TIP' ? k.title + ' +¥' + riderMoney.serverNonZero(e.amount) : k.title
  const fund = fundLabel(e.status)
  return { incomeId: e.incomeId, title, sub: (e.bizNo || '—') + (fund ? ' · ' + fund : ''), icon: k.icon, kind: e.entryKind }
}

/**
 * The answers of the four reads in kind order (a failed read gives no rows); a row's own kind,
 * not the read that brought it, decides its words, and other kinds are dropped.
 */
export function tipRows(answers: unknown[][]): TipRow[] {
  const out: TipRow[] = []
  for (const rows of answers) {
    for (const raw of Array.isArray(rows) ? rows : []) {
      if (!isRec(raw)) continue
      const row = tipRow(readIncomeEntry(raw))
      if (row) out.push(row)
    }
  }
  return out
}

/** A tip opens its own detail, the other kinds the income detail; a row without id nothing. */
export function tipRowAddress(row: TipRow, from: string): PageAddress | null {
  if (!row.incomeId) return null
  return row.kind === 'TIP' ? tipDetailPage(row.incomeId, from) : incomeDetailPage(row.incomeId, from)
}

export interface TipDetailView {
  amount: string
  bizNo: string
  taskNo: string
  fund: string
  arrivedAt: string
}

export function tipDetailView(e: IncomeEntry): TipDetailView {
  return {
    amount: '¥' + riderMoney.serverNonZero(e.amount),
    bizNo: e.bizNo || '—',
    taskNo: e.taskNo || '—',
    fund: fundLabel(e.status) || '—',
    arrivedAt: e.withdrawableAt || '尚未到账',
  }
}

export const NO_TASK = '暂无关联配送任务'
