// The task card: one task the rider holds, in the hall's pick or run list. It is also the base
// from which the held-task detail views are built.
import type { FavorRecord, TaskBucket, TaskBuckets, TaskCard, TaskTone } from './types'
import { type Rec, DASH, MINUS, firstFilled, isRec, joinDot, present, readNumber, toText, trimText } from './readers'
import { clockText, hallDashTime, parseServiceWindow, parseTaskTime } from './times'
import { bizTypeLabel, contactLine, senderLine, stageBucket, tagClassForBiz } from './labels'
import { cardChips, cardGoods, summarizeGoods } from './goods'
import { receivingNoteLine } from './receivingNote'
import { normalizeTaskRow } from './rows'
import { moneyText } from '@/utils/money'
import { formatKm } from '@/utils/distance'

/**
 * Types other than these two, FLOWER and FLASH for instance, share the wording under other. The
 * names are also the keys of the three label tables, so a new kind needs an entry in each.
 */
type LabelKind = 'INSPECT' | 'ERRAND' | 'other'

/**
 * Looked up by kind and step with no fallback, which is why INSPECT repeats its text for pick and
 * arrived.
 */
const STAGE_LABELS = {
  INSPECT: { pick: '待到店签到', arrived: '待到店签到', run: '现场采集' },
  ERRAND: { pick: '前往取件', arrived: '取件核验', run: '配送中' },
  other: { pick: '前往取餐', arrived: '已到店 · 等待取餐', run: '配送中' },
}
const GO_LABELS = {
  INSPECT: { pick: '已到现场，签到', arrived: '已到现场，签到', run: '提交核验材料' },
  ERRAND: { pick: '我已到达取件点', arrived: '核对物品，确认取件', run: '填写验证码，确认送达' },
  other: { pick: '我已到店', arrived: '核对取餐号和件数，确认取餐', run: '拍照确认送达' },
}
/**
 * Looked up by list rather than by step, so there is no arrived entry: reaching the shop does not
 * change whom the rider contacts.
 */
const CONTACT_LABELS = {
  INSPECT: { pick: '联系平台', run: '联系平台' },
  ERRAND: { pick: '联系寄件人', run: '联系顾客' },
  other: { pick: '联系商家', run: '联系顾客' },
}

function labelKind(biz: string): LabelKind {
  return biz === 'INSPECT' || biz === 'ERRAND' ? biz : 'other'
}

/**
 * The order of the branches matters. INSPECT returns first, so a row with infoFee 2 still says
 * that no fee is taken, and partner tasks other than errands return before reward or fee is read.
 */
function taskPayTip(row: Rec): string {
  const biz = toText(row.bizType)
  if (biz === 'INSPECT') return '核验报酬 · 不收信息费 · 已锁定'
  if (toText(row.method) === 'PARTNER' && biz !== 'ERRAND') return '配送费 · 商家经平台支付 · 无信息费'
  const reward = readNumber(row.reward)
  const fee = readNumber(row.infoFee)
  // A fee of 0 or less falls through to the plain reward text. Reward 8.2 with fee 0.8 gives "报酬
  // 8.20 − 信息费 0.80" inside the brackets.
  if (reward !== null && fee !== null && fee > 0) {
    return '预计所得（报酬 ' + moneyText(reward) + ' ' + MINUS + ' 信息费 ' + moneyText(fee) + '）· 已锁定'
  }
  if (reward !== null) return '报酬 ' + moneyText(reward) + ' · 已锁定'
  return '预计所得 · 已锁定'
}

/** The clock of the first filled name, "-" for an unreadable one, "" when none is there. */
function timeField(row: Rec, names: string[]): string {
  // An empty string counts as not filled, so an empty pickedAt still lets picked_at answer.
  // Returning early keeps "nothing sent" ("") apart from "sent but unreadable" ("-").
  const v = firstFilled(row, names)
  if (v === undefined) return ''
  const c = clockText(v)
  return c === DASH ? '-' : c
}

/** The favour a task row names, as the card holds it; null without a favour number. */
export function favorFromRow(row: unknown): FavorRecord | null {
  // Trimming is used only for the test: a number of blanks gives null, but an accepted number is
  // stored with its spaces.
  if (!isRec(row) || !trimText(row.favorNo)) return null
  const favor: FavorRecord = { favorNo: toText(row.favorNo) }
  // Presence is enough for the amount, so 0 survives as "0". Content and status need visible text,
  // otherwise their keys are left off.
  if (present(row.favorAmount)) favor.amount = toText(row.favorAmount)
  if (trimText(row.favorContent)) favor.content = toText(row.favorContent)
  if (trimText(row.favorStatus)) favor.status = toText(row.favorStatus)
  return favor
}

/** The card of a held task in the given list; the list, not the stage, picks the labels. */
export function mapTaskCard(row: unknown, bucket: unknown): TaskCard | null {
  if (!isRec(row)) return null
  // Aliases such as eta_end are resolved only on this copy, so everything below must read r, not
  // row.
  const r = normalizeTaskRow(row)
  // Any value other than 'run' counts as pick, so the label lookups below cannot miss.
  const b: TaskBucket = bucket === 'run' ? 'run' : 'pick'
  const biz = toText(r.bizType)
  const inspect = biz === 'INSPECT'
  const errand = biz === 'ERRAND'
  const kind = labelKind(biz)
  const arrived = toText(r.riderStage) === 'ARRIVED'
  const taskNo = toText(r.taskNo)
  // Run is tested before arrived, so a task in the run list never shows arrival wording, even at
  // stage ARRIVED.
  const step = b === 'run' ? 'run' : arrived ? 'arrived' : 'pick'
  const stageLabel = STAGE_LABELS[kind][step]
  const tone: TaskTone = b === 'run' ? (inspect ? 'gold' : 'green') : arrived ? 'gold' : 'blue'

  const net = readNumber(r.netAmount)
  const reward = readNumber(r.reward)
  // Compared with null rather than by truthiness, so a net amount of 0 is shown instead of falling
  // back to the reward.
  const pay = net !== null ? moneyText(net) : reward !== null ? moneyText(reward) : DASH

  // Deadline rule: an errand's window gives both ends; others fall back to the expected delivery.
  const winText = trimText(r.serviceWindow)
  const win = errand ? parseServiceWindow(winText) : null
  const etaDeliver = win ? win.start : clockText(r.etaEnd)
  // A window's end outranks fulfillDeadline for the clock text. Without one, the dash may remain
  // here, and the fallback below tests for exactly that, so it must not be blanked before the
  // return.
  let deadline = win && win.end ? win.end : clockText(r.fulfillDeadline)
  let cutoff = parseTaskTime(r.fulfillDeadline)
  // A delivery with etaEnd 12:30 and no deadline gets the deadline 12:30 and a cutoff at that same
  // moment. Errands are kept out, so theirs stays empty.
  if (!errand && deadline === DASH && etaDeliver !== DASH) {
    deadline = etaDeliver
    if (!cutoff) cutoff = parseTaskTime(r.etaEnd)
  }
  const startClock = clockText(r.etaStart)
  const etaStart = startClock === DASH ? '' : startClock
  const accepted = clockText(r.acceptedAt)
  const meal = clockText(r.mealReadyAt)

  const place = trimText(r.pickupPlace)
  const addr = trimText(r.pickupAddress)
  // Place A with address A gives "", so the card does not show the same text twice. Without a
  // place, the address is kept here and also serves as pickName.
  const pickAddr = place ? (addr && addr !== place ? addr : '') : addr
  const sender = errand ? senderLine(r) : ''
  const pickSub = sender ? joinDot(pickAddr, sender) : pickAddr

  const dPlace = trimText(r.dropoffPlace)
  const dAddr = trimText(r.dropoffAddress)
  // The address is preferred and the place stands in for it; joinDot leaves out the separator when
  // either side is empty.
  const dropSub = inspect ? '' : joinDot(dAddr || dPlace, contactLine(r))

  const qty = readNumber(r.itemQty)

  // The dash is turned into "" for the deadline, start and accepted clocks, but etaDeliver keeps
  // it, so due can read "预计送达 —". Keys written after the cardGoods spread win over equal names
  // inside it, so moving the spread could change the card.
  return {
    id: taskNo,
    taskNo,
    orderNo: toText(r.orderNo),
    type: bizTypeLabel(biz),
    tagClass: tagClassForBiz(biz),
    method: toText(r.method),
    assign: toText(r.method) === 'PARTNER' && !inspect && !errand,
    eta: stageLabel,
    stageLabel,
    tone,
    arrived,
    isInspect: inspect,
    isErrand: errand,
    goLabel: GO_LABELS[kind][step],
    contactLabel: CONTACT_LABELS[kind][b],
    pay,
    payTip: taskPayTip(r),
    due: errand && winText ? winText : '预计送达 ' + etaDeliver,
    etaDeliver,
    etaStart,
    time: inspect ? hallDashTime(etaStart || etaDeliver) : '',
    acceptedClock: accepted === DASH ? '' : accepted,
    deadline: deadline === DASH ? '' : deadline,
    fulfillCutoffMs: cutoff ? cutoff.getTime() : null,
    mealReady: errand ? winText || '-' : meal === DASH || meal === '' ? '-' : meal,
    serviceWindow: errand ? winText : '',
    pickedAt: timeField(r, ['pickedAt', 'picked_at']),
    arrivedAt: timeField(r, ['arrivedAt', 'arrived_at']),
    pickupCode: inspect || errand ? '' : toText(r.pickupCode),
    pickKm: formatKm(r.distanceToRiderM),
    pickName: place || addr || '取货点',
    pickAddr,
    pickSub,
    pickMark: inspect ? '核' : '取',
    pickMarkClass: inspect ? 'here' : 'take',
    dropKm: formatKm(r.distancePickToDropM),
    dropName: inspect ? '' : dPlace || dAddr || '送达点',
    dropSub,
    goodsLabel: inspect ? '采集' : errand ? '物品' : '货品',
    ...cardGoods(r, summarizeGoods(r.goods, biz)),
    itemQty: qty !== null && qty > 0 ? qty : null,
    chips: cardChips(r),
    weight: trimText(r.itemVolume),
    deliveryNote: toText(r.deliveryNote),
    deliveryWay: receivingNoteLine(r),
    riderStage: toText(r.riderStage),
    bizType: biz,
    favor: favorFromRow(r),
  }
}

/** Held tasks sorted by their own stage into the pick and run lists, in input order. */
export function splitTaskBuckets(rows: unknown): TaskBuckets {
  const out: TaskBuckets = { pick: [], run: [] }
  if (!Array.isArray(rows)) return out
  for (const row of rows) {
    // An entry that is no record still gets a list here, and is dropped below when mapTaskCard
    // returns null.
    const b = stageBucket(isRec(row) ? row.riderStage : undefined)
    // The same b picks the labels and the list, so a card's wording always matches the list it is
    // put in.
    const card = mapTaskCard(row, b)
    if (card) out[b].push(card)
  }
  return out
}
