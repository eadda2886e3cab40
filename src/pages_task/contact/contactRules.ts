// The contact page's texts and choices: the task card, the party rows of the two layouts, number
// tails and the dial sheet. Pure; no number is ever written out beyond its last four digits.
import { bizTypeLabel, fulfillStageLabel, normalizeTaskRow, type OwnedTaskView } from '@/utils/taskViewModel'
import { isRec, toText } from '@/utils/task/readers'
import {
  DROP_MOBILE_KEYS,
  ORDER_USER_MOBILE_KEYS,
  ORDER_USER_NAME_KEYS,
  normalizeDialNumber,
  pickupDialMobileFromRow,
  shopDialMobileFromRow,
} from '@/utils/phoneDialer'

export const CONTACT_TITLE = '联系当前任务'
export const HISTORY_TITLE = '联系本单'
export const DIAL_BODY = '电话仅用于本单沟通，此处不展示完整号码。'
export const DEFAULT_REFUSAL = '当前任务未返回联系电话，请使用站内消息联系'
/**
 * One refusal for each kind of party, shown when its number is missing. The pick-up and drop-off
 * texts point to the customer or platform support, the other two to in-app messages.
 */
export const REFUSAL = {
  pickup: '当前任务未返回取货点联系电话，请通过文字联系顾客或使用平台客服',
  drop: '当前任务未返回送货点联系电话，请通过文字联系顾客或使用平台客服',
  shop: '当前任务未返回商家联系电话，请使用站内消息联系',
  customer: DEFAULT_REFUSAL,
}

export type ContactView = Pick<
  OwnedTaskView,
  'bizType' | 'riderStage' | 'fulfillStage' | 'code' | 'pickName' | 'pickAddr' | 'dropName' | 'dropAddr' | 'contactName'
>

/** The numbers and name the page keeps from the row (raw, never shown whole). */
export interface ContactNumbers {
  shopMobile: string
  pickupMobile: string
  dropMobile: string
  /**
   * Filled from the same keys as dropMobile; it is the number dialled for a customer when the task
   * is not an errand.
   */
  userMobile: string
  /**
   * The person who placed the order, who on an errand may differ from the drop-off contact.
   */
  orderUserMobile: string
  orderUserName: string
}

export const noNumbers = (): ContactNumbers => ({ shopMobile: '', pickupMobile: '', dropMobile: '', userMobile: '', orderUserMobile: '', orderUserName: '' })

/**
 * Returns the first value that is not undefined, null or "", in key order, so the order of the key
 * list is the priority. A string of blanks counts as filled and stops the search. A row that is
 * not a record gives "".
 */
function firstFilledText(row: unknown, keys: readonly string[]): string {
  if (!isRec(row)) return ''
  for (const k of keys) {
    const v = row[k]
    if (v !== undefined && v !== null && v !== '') return toText(v)
  }
  return ''
}

/**
 * The shop and pick-up numbers go through the dialer's own row readers, since they may fall back
 * across keys; the rest are plain alias lookups. The drop-off value is read once and used for both
 * dropMobile and userMobile.
 */
export function numbersFromRow(row: unknown): ContactNumbers {
  const drop = firstFilledText(row, DROP_MOBILE_KEYS)
  return {
    shopMobile: shopDialMobileFromRow(row),
    pickupMobile: pickupDialMobileFromRow(row),
    dropMobile: drop,
    userMobile: drop,
    orderUserMobile: firstFilledText(row, ORDER_USER_MOBILE_KEYS),
    orderUserName: firstFilledText(row, ORDER_USER_NAME_KEYS),
  }
}

/**
 * Trimmed and upper-cased so that the comparisons with fixed kind names below hold for any
 * spelling of case; a null view gives "", which matches no kind.
 */
const kindOf = (view: ContactView | null) => toText(view?.bizType).trim().toUpperCase()
/**
 * Kinds whose pick-up place is called "取件点" instead of "商家", and whose next step after pick-up is
 * "确认送达".
 */
const ORDERING = ['ERRAND', 'FLASH', 'FLOWER']
const trim = (v: unknown) => toText(v).trim()

/** "尾号 " + the last four digits of a dialable number, else "". */
export function numberTail(raw: unknown): string {
  // Cleaning comes first, so "+86 139-8001-2345" yields "尾号 2345", while a masked number leaves
  // nothing to take a tail from.
  const d = normalizeDialNumber(raw)
  return d.length < 4 ? '' : '尾号 ' + d.slice(-4)
}

export function taskTitle(view: ContactView | null): string {
  if (!view) return '配送任务'
  return bizTypeLabel(view.bizType) + ' · ' + trim(view.code)
}

export function routeLine(view: ContactView | null): string {
  return (view ? view.pickName || '—' : '—') + ' → ' + (view ? view.dropName || '—' : '—')
}

export type LabelTone = 'done' | 'released' | 'running'

export interface GoLabel {
  text: string
  tone: LabelTone
}

/**
 * History is decided before the null check, because a finished task must show its outcome and
 * never a next step. For a running task the order of the tests matters: kind and stage are
 * combined first, and what matches neither falls through to "前往取餐".
 */
export function contactGoLabel(view: ContactView | null, fromHistory: boolean, fulfillGoLabel: string): GoLabel {
  if (fromHistory) {
    const raw = view ? fulfillStageLabel(view.fulfillStage) : ''
    // The dash is the label's own empty mark; it is treated as no label here and put back in the
    // returned text.
    const label = raw === '—' ? '' : raw
    const tone: LabelTone = label === '已完成' ? 'done' : label === '已解除' ? 'released' : 'running'
    return { text: label || '—', tone }
  }
  if (!view) return { text: fulfillGoLabel, tone: 'running' }
  const kind = kindOf(view)
  const stage = trim(view.riderStage).toUpperCase()
  const picked = stage === 'PICKED' || stage === 'DELIVERING'
  // Must stay ahead of the next test, which also matches these kinds and would return the caller's
  // label. A FLOWER task at DELIVERING ends here; an ERRAND at TO_SHOP goes on to the next line.
  if (picked && ORDERING.includes(kind)) return { text: '确认送达', tone: 'running' }
  // An INSPECT task takes the caller's label at each stage, and so does a picked-up catering
  // order.
  if (ORDERING.includes(kind) || kind === 'INSPECT' || picked) return { text: fulfillGoLabel, tone: 'running' }
  return { text: '前往取餐', tone: 'running' }
}

export const isErrandLayout = (view: ContactView | null): boolean => kindOf(view) === 'ERRAND'

export function shopRoleLabel(view: ContactView | null): string {
  return ORDERING.includes(kindOf(view)) ? '取件点' : '商家'
}

function placeLine(name: unknown, addr: unknown): string {
  const n = trim(name)
  const a = trim(addr)
  // The address is left out when it is empty or equal to the name, so "银石广场" is not shown twice.
  return (n || '—') + (a && a !== n ? ' · ' + a : '')
}

export function pickupLine(view: ContactView | null): string {
  return view ? placeLine(view.pickName, view.pickAddr) : '—'
}

/**
 * The drop-off address alone: the held-task view's address line already carries the contact's
 * name and tail, which the drop-off line adds itself.
 */
export function dropAddressOf(row: unknown, dropName: string): string {
  // Aliases are normalised first, so that one key is enough to read here. A missing or blank
  // address falls back to the drop-off name, and placeLine then prints it once.
  const r = normalizeTaskRow(row)
  return (isRec(r) ? trim(r.dropoffAddress) : '') || dropName
}

export function dropLine(view: ContactView | null, dropMobile: string): string {
  if (!view) return '—'
  const tail = numberTail(dropMobile)
  const name = trim(view.contactName)
  // The name and tail are added here, so view.dropAddr must be the bare address from
  // dropAddressOf; otherwise the contact would appear twice.
  let line = placeLine(view.dropName, view.dropAddr)
  if (name) line += ' · ' + name
  if (tail) line += ' · ' + tail
  return line
}

export function errandCustomerLine(n: Pick<ContactNumbers, 'orderUserName' | 'orderUserMobile'>): string {
  const name = trim(n.orderUserName)
  if (!name) return '下单用户'
  const tail = numberTail(n.orderUserMobile)
  return tail ? name + ' · ' + tail : name
}

export function customerName(view: ContactView | null): string {
  return trim(view?.contactName) || '当前订单联系人'
}

export function customerDialNumber(view: ContactView | null, n: Pick<ContactNumbers, 'orderUserMobile' | 'userMobile'>): string {
  // On an errand the person to call is the one who ordered; for other kinds, and for no view, it
  // is the drop-off contact.
  return kindOf(view) === 'ERRAND' ? n.orderUserMobile : n.userMobile
}

export function fineLine(view: ContactView | null, taskNo: string, fromHistory: boolean): string {
  // The view's code wins over the task number, which covers the time before a view exists.
  const code = trim(view?.code) || taskNo
  if (fromHistory) return code ? code + ' · 历史任务仍可通过平台中转电话与站内消息沟通' : '历史任务仍可通过平台中转电话与站内消息沟通。'
  return code ? code + ' · 仅用于本单沟通' : '联系方式仅用于本单沟通。'
}

export interface DialSheet {
  show: boolean
  title: string
  body: string
  /** The raw number behind the sheet; never displayed. */
  mobile: string
  emptyMessage: string
}

/**
 * Returns a fresh object on each call, so a page may change its sheet without touching another
 * one.
 */
export const closedSheet = (): DialSheet => ({ show: false, title: '', body: DIAL_BODY, mobile: '', emptyMessage: DEFAULT_REFUSAL })

/**
 * Opens even without a number: mobile is then "" and emptyMessage holds the text to show instead
 * of dialling. An empty refusal falls back to the default one.
 */
export function openedSheet(role: unknown, mobile: unknown, refusal: unknown): DialSheet {
  return {
    show: true,
    title: '电话联系' + (trim(role) || '对方'),
    body: DIAL_BODY,
    mobile: toText(mobile),
    emptyMessage: toText(refusal) || DEFAULT_REFUSAL,
  }
}
