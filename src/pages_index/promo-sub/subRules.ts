// The subscription list: which tab a query opens, the hint after a read, and what each row shows.
import type { SubscriptionEarningRow } from '@/utils/promo/subscription'

export type SubTab = 'earn' | 'settle'

/**
 * The match is exact: 'SETTLE', a missing value or anything that is not a string opens the
 * earnings tab.
 */
export const tabOf = (tab: unknown): SubTab => (tab === 'settle' ? 'settle' : 'earn')

export const SUB_HINT_LOADING = '加载中…'
export const SUB_HINT_FAILED = '订阅收益暂时没有读到。'
export const subHintOf = (rows: number): string => (rows > 0 ? '' : '还没有订阅分成。')

/**
 * Replaces only an empty string. It does not shorten a timestamp, so dates must already be cut to
 * the day by the row mapping.
 */
const day = (d: string) => d || '—'

export interface SubRowLook {
  amount: string
  tone: 'ok' | 'hot'
  lines: string[]
  pill: string
  pillTone: 'ok' | 'wait'
  link: string
}

/**
 * The settled flag alone picks the whole look, so amount tone, lines, pill and link cannot
 * disagree.
 */
export function subRowLook(r: SubscriptionEarningRow): SubRowLook {
  return r.settled
    ? { amount: r.amount + ' 元', tone: 'ok', lines: ['结算时间：' + day(r.settleDate), '转入时间：' + day(r.transferDate)], pill: '已转入本人平台钱包', pillTone: 'ok', link: '查看结算记录' }
    : { amount: r.amount + ' 元', tone: 'hot', lines: ['状态快照：' + day(r.snapshotDate)], pill: '观察中', pillTone: 'wait', link: '查看详情' }
}

export const settledRows = (rows: SubscriptionEarningRow[]): SubscriptionEarningRow[] => rows.filter((r) => r.settled)
export const dayText = day
