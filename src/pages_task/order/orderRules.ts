// The order page's decisions and texts: what the dock's main button does, who may cancel, the
// banners and the favour cards. Pure; the page holds the state and the calls.
import type { FavorRecord, GoodsLine, OrderDetailView } from '@/utils/taskViewModel'
import { favorPlusText } from '@/utils/money'
import { favorVisibleToRider } from '@/utils/favorStore'
import { errandIssuePage, issueSubmitPage, type PageAddress } from '@/utils/address'

export const ORDER_TITLE = '订单详情'
export const MAIN_LABEL_FALLBACK = '继续履约'
export const CANCEL_MODAL = {
  title: '取消订单',
  content: '取消后会自动记录一条无法继续的异常，并离开本单。订单不退款，由商家或平台再安排。已取餐请改用上报问题。',
  confirmText: '确认取消',
  cancelText: '再想想',
}
export const CONTACT_NOTE = '电话经平台中转，不展示完整号码；任务结束后联系权限自动关闭。'
export const FAVOR_ASK_NOTE = '顾客已付款，完成后全额归你；拒绝不影响本单配送，款项原路退回顾客。'
export const CLOSING_NOTE = '预计送达由服务端统一计算并随进度更新。超时以「履约截止」时刻为准（接单时冻结的考核时限）；符合规则的出餐延误可顺延并留痕。'

/** The view before the first load. */
export function placeholderView(): OrderDetailView {
  return {
    taskNo: '',
    orderNo: '',
    title: '加载中…',
    tone: 'blue',
    goLabel: MAIN_LABEL_FALLBACK,
    fulfillUrl: '',
    isInspect: false,
    isErrand: false,
    site: false,
    riderStage: '',
    fulfillStage: '',
    tags: [],
    steps: [],
    times: [],
    pickupCode: '',
    codeShop: '',
    codeExtra: '',
    pickKm: '-',
    dropKm: '-',
    pickName: '—',
    pickAddr: '',
    pickSub: '',
    pickLat: null,
    pickLng: null,
    dropLat: null,
    dropLng: null,
    dropName: '',
    dropAddr: '',
    goodsTitle: '商品明细',
    goodsList: [],
    goodsCount: 0,
    itemQty: null,
    goodsSummary: '—',
    chips: [],
    weight: '',
    deliveryNote: '',
    deliveryWay: '',
    favor: null,
    pays: [],
    meta: [],
    contactName: '',
    contactMobile: '',
  }
}

type StepView = Pick<OrderDetailView, 'isErrand' | 'isInspect' | 'riderStage'>

/** What the main button does: a step posted here, or the page of the next step. */
export type MainAction = 'confirmPickup' | 'errandArrive' | 'errandPickup' | 'openNext'

export function mainAction(view: StepView): MainAction {
  const stage = String(view.riderStage ?? '')
  if (view.isErrand) {
    if (stage === 'ARRIVED') return 'errandPickup'
    if (stage === 'PICKED' || stage === 'DELIVERING') return 'openNext'
    return 'errandArrive'
  }
  if (!view.isInspect && stage === 'ARRIVED') return 'confirmPickup'
  return 'openNext'
}

const upper = (v: unknown) => String(v ?? '').trim().toUpperCase()

/** Awaiting the rider's answer: no status yet, or WAIT. */
export function favorPending(favor: FavorRecord | null | undefined): boolean {
  if (!favor) return false
  const s = upper(favor.status)
  return s === '' || s === 'WAIT'
}

/** Accepted in the wide sense (the done card shows the amount then). */
export function favorAcceptedWide(favor: FavorRecord | null | undefined): boolean {
  return !!favor && ['ACCEPTED', 'ACCEPT', 'PROOF', 'DONE', 'FINISHED'].includes(upper(favor.status))
}

export function favorDoneTitle(favor: FavorRecord | null | undefined): string {
  const s = upper(favor?.status)
  if (s === 'ACCEPTED' || s === 'ACCEPT') return '已接受顺便帮忙 · 送达时一并拍照'
  if (s === 'PROOF') return '已提交帮忙凭证'
  if (s === 'FINISHED' || s === 'DONE') return '帮忙已完成'
  if (s === 'REFUNDING') return '已拒绝顺便帮忙 · 退款处理中'
  if (s === 'REFUNDED' || s === 'REJECTED' || s === 'REJECT') return '已拒绝顺便帮忙 · 款项原路退回顾客'
  return '帮忙状态：' + s
}

export type FavorCard = 'ask' | 'done' | ''

/** Which favour card shows: at most one, and only for a favour the rider may see. */
export function favorCard(favor: FavorRecord | null | undefined): FavorCard {
  if (!favor || !favorVisibleToRider(favor)) return ''
  return favorPending(favor) ? 'ask' : 'done'
}

/** "+¥" and the amount on a card, or "" when it shows none. */
export function favorAmountLine(favor: FavorRecord | null | undefined, card: FavorCard): string {
  if (!card || (card === 'done' && !favorAcceptedWide(favor))) return ''
  return favorPlusText(favor?.amount)
}

const CLOSED_FOR_CANCEL = ['已取件配送中', '已送达待确认', '已完成', '已取消', '已解除', '售后中']

export function canCancel(taskNo: string, view: Pick<OrderDetailView, 'site' | 'isInspect' | 'riderStage' | 'fulfillStage'>): boolean {
  if (!taskNo || view.site || view.isInspect) return false
  if (['PICKED', 'DELIVERING', 'DONE'].includes(upper(view.riderStage))) return false
  return !CLOSED_FOR_CANCEL.includes(String(view.fulfillStage ?? '').trim())
}

export function orderBlockedHint(fulfillStage: unknown): string {
  const s = String(fulfillStage ?? '').trim()
  if (s === '售后中') return '订单已进入售后，无法继续配送'
  if (s === '已取消') return '订单已取消'
  return ''
}

export function showPickChat(view: Pick<OrderDetailView, 'site' | 'isErrand'>): boolean {
  return !view.site && !view.isErrand
}

export function pickSubLine(view: Pick<OrderDetailView, 'pickSub' | 'pickAddr' | 'pickName'>): string {
  if (view.pickSub) return view.pickSub
  return view.pickAddr && view.pickAddr !== view.pickName ? view.pickAddr : ''
}

export function dropSubLine(view: Pick<OrderDetailView, 'dropAddr' | 'dropName'>): string {
  return view.dropAddr && view.dropAddr !== view.dropName ? view.dropAddr : ''
}

export function goodsIconSrc(line: Pick<GoodsLine, 'icon'> | null, view: Pick<OrderDetailView, 'site' | 'isInspect' | 'isErrand'>): string {
  const icon = line?.icon || (view.site || view.isInspect ? 'store' : view.isErrand ? 'file' : 'restaurant')
  return '/static/rider/od-' + icon + '.svg'
}

export function goodsQty(line: Pick<GoodsLine, 'qtyLabel' | 'count'>): string {
  return line.qtyLabel || '×' + String(line.count ?? '')
}

/** "上报问题": the errand form for an errand, the general exception form for the rest. */
export function issueAddress(view: Pick<OrderDetailView, 'isErrand'>, taskNo: string): PageAddress {
  return view.isErrand ? errandIssuePage(taskNo) : issueSubmitPage('run', taskNo)
}

/** The favour after its second read: the answer's fields over the old ones. */
export function favorFromAnswer(old: FavorRecord, data: unknown): FavorRecord {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const has = (v: unknown) => v !== undefined && v !== null
  const firstText = (...vs: unknown[]) => {
    for (const v of vs) if (has(v) && String(v) !== '') return String(v)
    return ''
  }
  return {
    ...old,
    amount: has(d.amount) ? String(d.amount) : has(d.favorAmount) ? String(d.favorAmount) : old.amount,
    content: firstText(d.content, d.favorContent, old.content),
    status: firstText(d.status, d.favorStatus, old.status),
    payStatus: has(d.payStatus) ? String(d.payStatus) : old.payStatus,
  }
}

/** The text of a failure the request layer handed on, or "" for one without text. */
export function failureText(e: unknown): string {
  return typeof e === 'string' ? e : ''
}
