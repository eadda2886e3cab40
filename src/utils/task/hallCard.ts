// The hall card: one open offer in the hall's list, its dispatch popup and its preview popup,
// and the small operations the hall's views call on it.
import type { HallCard, HallTimeBlock } from './types'
import { type Rec, DASH, MINUS, chars, filled, isRec, readNumber, toText, trimText } from './readers'
import { appointDayWord, clockText, dayKeyUtc8, hallDashTime, parseServiceWindow, parseTaskTime } from './times'
import { bizTypeLabel, hallNeedsAccept, itemKindLabel, tagClassForBiz } from './labels'
import { cardChips, cardGoods, inspectNamesSummary, summarizeGoods } from './goods'
import { normalizeHallRow } from './rows'
import { moneyText } from '@/utils/money'
import { formatKm } from '@/utils/distance'

/**
 * Prefers `mealReadyAt` and turns to `readyAt` only when the first is not filled. A row with
 * neither yields "-", the value hallTimeBlock checks to hide the meal line.
 */
function mealClock(row: Rec): string {
  return hallDashTime(clockText(filled(row.mealReadyAt) ? row.mealReadyAt : row.readyAt))
}

/**
 * Picks the time block by kind of task. `time` is the large text, `timeLong` tells the view that
 * it is a long one, and `timeSub` is the second line, shown only when `showTimeSub` is true.
 */
function hallTimeBlock(row: Rec, nowMs: number): HallTimeBlock {
  const biz = toText(row.bizType)
  const etaClock = hallDashTime(clockText(row.etaEnd))
  if (biz === 'INSPECT') {
    const slot = trimText(row.appointSlot)
    const day = appointDayWord(row.appointDate, nowMs)
    // A range such as "14:00-15:00" has 11 characters and counts as long, a single "14:00" does
    // not. The second line exists only when the appointment has a day word.
    return { timeLabel: '预约到店时段', time: slot || '-', timeLong: chars(slot).length > 8, timeSub: day, showTimeSub: day !== '' }
  }
  if (biz === 'ERRAND') {
    const whole = trimText(row.serviceWindow)
    // Three cases follow: a parsed window shows its start, text that does not parse is shown whole
    // and always as long, and an empty window falls back to the ETA clock.
    const win = parseServiceWindow(whole)
    let time: string
    let timeLong: boolean
    if (win) {
      time = win.start
      timeLong = chars(win.start).length > 5
    } else if (whole) {
      time = whole
      timeLong = true
    } else {
      time = etaClock
      timeLong = false
    }
    return { timeLabel: '预计送达', time, timeLong, timeSub: whole || '按时间要求送达', showTimeSub: true }
  }
  const base = { timeLabel: '预计送达', time: etaClock, timeLong: false }
  if (biz === 'DELIVERY' || biz === 'PICKUP') {
    const meal = mealClock(row)
    return { ...base, timeSub: meal === '-' ? '' : '预计出餐 ' + meal, showTimeSub: meal !== '-' }
  }
  if (biz === 'FLASH' || biz === 'FLOWER') return { ...base, timeSub: '按时间要求送达', showTimeSub: true }
  return { ...base, timeSub: '', showTimeSub: false }
}

/**
 * An absent fee counts as 0, whereas an absent reward or net stays null, so that "unknown" shows a
 * dash and not 0.00.
 */
function hallPay(row: Rec): Pick<HallCard, 'pay' | 'paySub' | 'feeTip'> {
  const fee = readNumber(row.infoFee) ?? 0
  const reward = readNumber(row.reward)
  const net = readNumber(row.netAmount)
  // The null checks let a net amount of 0 stand; a truthiness test would replace it with reward
  // minus fee.
  const amount = net !== null ? net : reward !== null ? reward - fee : null
  let paySub: string
  if (toText(row.bizType) === 'INSPECT') {
    paySub = fee > 0 && reward !== null ? '核验报酬 ' + moneyText(reward) + ' · 信息费 ' + MINUS + moneyText(fee) : '核验报酬 · 不收信息费'
  } else if (reward !== null && fee > 0) {
    paySub = '报酬 ' + moneyText(reward) + ' · 信息费 ' + MINUS + moneyText(fee)
  } else if (reward !== null) {
    paySub = '报酬 ' + moneyText(reward)
  } else {
    paySub = ''
  }
  return { pay: amount === null ? DASH : moneyText(amount), paySub, feeTip: fee > 0 ? moneyText(fee) : '' }
}

/** The hall card of an offer; null for an absent row. */
export function mapHallCard(row: unknown): HallCard | null {
  if (!isRec(row)) return null
  // Read once and used for both the day word and `dayKey`; two readings around midnight could pair
  // a word with the wrong day and hide that the card is stale.
  const nowMs = Date.now()
  // Everything below must read from `r`, not `row`: rows may carry snake_case names such as
  // `service_window`, which are found only after this step.
  const r = normalizeHallRow(row)
  const biz = toText(r.bizType)
  const inspect = biz === 'INSPECT'
  const errand = biz === 'ERRAND'
  const kind = toText(r.offerKind)
  const taskNo = toText(r.taskNo)
  const place = trimText(r.pickupPlace)
  const win = trimText(r.serviceWindow)
  const sum = inspect ? inspectNamesSummary(r.goods) : summarizeGoods(r.goods, biz)
  let subTag = ''
  if (kind === 'INVITE') subTag = '智能派单'
  else if (errand) subTag = itemKindLabel(r.itemKind, r.itemKindName) || '帮取送'
  let eta: string
  if (inspect) eta = trimText(r.appointSlot) || '-'
  else if (errand && win) eta = win
  else eta = '预计 ' + clockText(r.etaEnd) + ' 送达'
  // Only a dated verification has a text that ages overnight. Other cards get an empty `dayKey`,
  // which keeps hallCardStale from asking for a new mapping.
  const hasDayWord = inspect && trimText(r.appointDate) !== ''
  return {
    id: taskNo,
    taskNo,
    type: bizTypeLabel(biz),
    tagClass: tagClassForBiz(biz),
    subTag,
    assign: kind === 'ASSIGNED',
    invite: kind === 'INVITE',
    mustAccept: hallNeedsAccept(kind),
    method: toText(r.method),
    offerKind: kind,
    bizType: biz,
    ...hallTimeBlock(r, nowMs),
    serviceWindow: win,
    mealReady: mealClock(r),
    ...hallPay(r),
    pickKm: formatKm(r.distanceToPickupM),
    pickName: place || '取货点',
    pickAddr: place,
    pickMark: inspect ? '核' : '取',
    pickMarkClass: inspect ? 'here' : 'take',
    dropKm: formatKm(r.distancePickToDropM),
    showDrop: !inspect,
    dropName: inspect ? '' : trimText(r.dropoffPlace) || '送达点',
    locked: !inspect,
    goodsLabel: inspect ? '采集' : errand ? '物品' : '货品',
    ...cardGoods(r, sum),
    chips: cardChips(r),
    weight: trimText(r.itemVolume),
    eta,
    acceptDeadlineAt: filled(r.acceptDeadlineAt) ? toText(r.acceptDeadlineAt) : '',
    dayKey: hasDayWord ? dayKeyUtc8(nowMs) : '',
  }
}

/**
 * Whether a card's day word ("今天", "明天") was read for another day than `nowMs` in UTC+8, so
 * that a card kept across polls must be mapped again. Cards without a day word never go stale.
 */
export function hallCardStale(card: unknown, nowMs?: unknown): boolean {
  if (!isRec(card)) return false
  const day = toText(card.dayKey)
  // Any difference in day makes the card stale, not just a later one. A `nowMs` that does not read
  // as a number falls back to the current clock.
  return day !== '' && day !== dayKeyUtc8(readNumber(nowMs) ?? Date.now())
}

export function hallOfferLabel(offerKind: unknown, method: unknown): string {
  const k = toText(offerKind)
  if (k === 'INVITE') return '智能派单'
  if (k === 'ASSIGNED') return toText(method) === 'PARTNER' ? '商家指派' : '平台指派'
  return '公开单'
}

/** Whole seconds left to accept an offer, rounded up, never below 0; null without a deadline. */
export function hallAcceptRemainingSec(card: unknown, nowMs?: unknown): number | null {
  if (!isRec(card)) return null
  // The deadline text has no zone and is taken as China time, so the result is the same wherever
  // the phone is.
  const at = parseTaskTime(trimText(card.acceptDeadlineAt))
  if (!at) return null
  const now = readNumber(nowMs) ?? Date.now()
  // Rounding up keeps the countdown at 1 until the deadline is really reached: 10.2 seconds left
  // show as 11, and 0 appears only from the deadline on.
  return Math.max(0, Math.ceil((at.getTime() - now) / 1000))
}

/**
 * Replaces each long dash in the second line with a plain "-", so "预计出餐 —" becomes "预计出餐 -".
 */
export function hallCardHsub(card: unknown): string {
  if (!isRec(card)) return ''
  return toText(card.timeSub).split(DASH).join('-')
}

export function hallCardMainTime(card: unknown): string {
  return isRec(card) ? hallDashTime(card.time) : '-'
}

export function hallCardShowHsub(card: unknown): boolean {
  if (!isRec(card)) return false
  // Only a real boolean is obeyed; a card without the flag is judged by whether its second line
  // has text.
  if (card.showTimeSub === true || card.showTimeSub === false) return card.showTimeSub
  return hallCardHsub(card) !== ''
}

/**
 * Recovers the meal clock from the finished second line, so the prefix here must stay identical to
 * the one hallTimeBlock writes. "预计出餐 12:05" gives "12:05"; another text, or nothing after the
 * prefix, gives "-".
 */
export function previewMealClock(card: unknown): string {
  const sub = hallCardHsub(card)
  if (!sub.startsWith('预计出餐')) return '-'
  return sub.slice('预计出餐'.length).trim() || '-'
}
