// The order-promotion page: its tabs, the three totals with their explanation sheets, the row
// looks and the empty hint, which two answers set in either order.
import { isTransferred, type PromoOrderRow } from '@/utils/promo/earnings'
import { formatAmount } from '@/utils/money'

export interface PromoTab {
  key: 'order' | 'sub'
  title: string
}

/** Built afresh on load and on every show: "订单推广" is always the selected tab. */
export function resetPromoTab(): { tabs: PromoTab[]; active: PromoTab['key'] } {
  return { tabs: [{ key: 'order', title: '订单推广' }, { key: 'sub', title: '订阅收益' }], active: 'order' }
}

export type TotalKey = 'observing' | 'confirmed' | 'transferred'

export const TOTAL_CELLS: readonly { key: TotalKey; title: string }[] = [
  { key: 'observing', title: '观察中' },
  { key: 'confirmed', title: '已确认' },
  { key: 'transferred', title: '已转入钱包' },
]

/** The explanation sheet of a total, ending with its current amount. */
export function totalSheet(key: TotalKey, amount: string): { title: string; body: string } {
  const a = amount.trim() || '0.00'
  switch (key) {
    case 'observing':
      return { title: '观察中', body: '订单真实完成后进入 7×24 小时观察。观察中的奖励还不能转入平台钱包。当前观察中合计 ' + a + ' 元。' }
    case 'confirmed':
      return { title: '已确认', body: '观察期满并按规则确认的个人奖励。当前已确认 ' + a + ' 元。' }
    default:
      return { title: '已转入钱包', body: '已确认的个人奖励自动转入本人平台钱包，与配送收入分别记账。当前已转入 ' + a + ' 元。' }
  }
}

export const HINT_LOADING = '加载中…'
export const HINT_UNLINKED = '当前手机号还没有对应的用户推广账户。'
export const HINT_NO_EARNINGS = '还没有订单推广计奖。'
export const HINT_FAILED = '推广收益暂时没有读到。'

/** The hint after the summary: the account hint when no customer account is linked. */
export function hintAfterSummary(hint: string, linked: boolean): string {
  return linked ? hint : HINT_UNLINKED
}

/** The hint after the list: cleared with rows; without, the no-earnings hint only over "加载中…". */
export function hintAfterList(hint: string, rows: number): string {
  if (rows > 0) return ''
  return hint === HINT_LOADING ? HINT_NO_EARNINGS : hint
}

export interface PromoRowLook {
  amount: string
  status: string
  amountTone: 'tone-ok' | 'hot'
  statusTone: 'tone-ok' | 'wait'
}

export function rowLook(row: PromoOrderRow): PromoRowLook {
  const ok = isTransferred(row)
  return {
    amount: formatAmount(row.amount),
    status: row.statusText.trim() || '—',
    amountTone: ok ? 'tone-ok' : 'hot',
    statusTone: ok ? 'tone-ok' : 'wait',
  }
}
