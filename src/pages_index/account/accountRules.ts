// The account page's decisions and texts: the tab of the query, the deposit sheet's texts and the
// outcome words of paying, polling, refunding and appealing.
import { toText } from '@/utils/task/readers'
import { serverAmountText } from '@/utils/money'

/** The tab to show first: a whole number 0 to 3 in base ten, anything else 0. */
export function tabFromQuery(v: unknown): number {
  if (v === undefined || v === null) return 0
  const n = parseInt(toText(v), 10)
  return Number.isInteger(n) && n >= 0 && n <= 3 ? n : 0
}

/** The index a tab control reports; 0 when it reports none. */
export function tabIndex(v: unknown): number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : 0
}

export type SheetMode = 'info' | 'pay' | 'refund'

export interface SheetState {
  show: boolean
  title: string
  content: string
  mode: SheetMode
}

export const closedSheet = (): SheetState => ({ show: false, title: '', content: '', mode: 'info' })

export const payInfoText = (balance: string): string => '当前保证金余额 ¥' + balance + '。账户余额与保证金分开记账。'

export const paySheetText = (shortfall: unknown, balance: string): string => '需补足 ¥' + serverAmountText(shortfall) + '。当前有效保证金 ¥' + balance + '。'

/** The refund amount offered: the unfrozen part to the cent, "0.00" without one. */
export function refundAmountOf(withdrawable: unknown): string {
  const s = serverAmountText(withdrawable)
  return s === '—' ? '' : s
}

export const refundSheetText = (amount: string): string => '可退还未冻结部分 ¥' + amount + '。受理后占用申请金额，渠道确认成功才扣减余额。'

export const refundDoneText = (data: { refundNo?: unknown; status?: unknown } | null): string =>
  toText(data?.refundNo) + ' ' + toText(data?.status)

/** The mini-program page of the deposit and its query for this rider (the id percent-encoded). */
export const USER_MINI_DEPOSIT_PAGE = 'pages_mine/channel-deposit/channel-deposit'
export const userMiniDepositQuery = (riderId: string | number): string => 'riderId=' + encodeURIComponent(String(riderId))

export const STILL_PROCESSING = '上一笔支付还在处理'

export const POLL_GAP_MS = 1200
/** The last pass of one start; passes 0 to it make eleven. */
export const LAST_POLL_PASS = 10

export const PAID: [string, string] = ['保证金已缴纳', '渠道已核实到账']
export const PAY_FAILED: [string, string] = ['支付未完成', '这笔保证金没有支付成功']
export const PAY_UNDECIDED: [string, string] = ['暂未确认到账', '支付结果还在核实。可稍后下拉刷新保证金，或重新缴纳。']
export const PAY_CANCELLED: [string, string] = ['已取消支付', '未完成缴纳，可随时重新发起。']
