// The pages of a task the rider holds: the order view (order, map, contact and chat pages) and
// the owned-task view (pick-up, delivery, proof, result and errand pages), both over the task card.
import type { DetailTag, OrderDetailView, OwnedTaskView, PayRow, TaskCard, TaskStep, TimeRow } from './types'
import { type Rec, DASH, MINUS, isRec, readNumber, toText, trimText } from './readers'
import { clockText } from './times'
import { bizTypeLabel, contactLine, stageBucket } from './labels'
import { goodsLines } from './goods'
import { parseReceivingNote } from './receivingNote'
import { mapTaskCard } from './taskCard'
import { taskFulfillUrl } from './taskPages'
import { favorPlusText, moneyText } from '@/utils/money'
import { formatHallDistDisplay } from '@/utils/distance'

/**
 * Compared after trimming and upper-casing, so a new entry must be written in upper case or it
 * will never match.
 */
const FAVOR_PAID_STATES = ['ACCEPTED', 'ACCEPT', 'PROOF', 'DONE', 'FINISHED']
/**
 * Splits a time window into day word and rest. "5月3日  09:00-10:00" gives "5月3日" and "09:00-10:00".
 * White space between them is required, so "今天14:00" does not match and stays whole.
 */
const DAY_WORD = /^(今天|明天|\d{1,2}月\d{1,2}日)\s+(\S[\s\S]*)$/

/**
 * Turns either placeholder into "", so that callers can chain fallbacks with ||. The match is
 * exact: a padded dash passes through unchanged.
 */
function emptyMark(s: string): string {
  return s === '-' || s === DASH ? '' : s
}

/**
 * These are the same two stages that stageBucket puts in "run". Change both together, or the steps
 * and the owned view's aim will disagree about the same task.
 */
function isRun(stage: string): boolean {
  return stage === 'PICKED' || stage === 'DELIVERING'
}

/**
 * Blank and placeholder values all become one dash. The check uses the trimmed text, but a real
 * value is kept as given, so callers trim where it matters. The hot and day keys are present only
 * when they are set.
 */
function timeRow(k: string, v: string, extra: { hot?: boolean; day?: string } = {}): TimeRow {
  const t = v.trim()
  const row: TimeRow = { k, v: !t || t === '-' || t === DASH ? DASH : v }
  if (extra.hot) row.hot = true
  if (extra.day) row.day = extra.day
  return row
}

/**
 * Either v or cutoffMs is present, not both, so whoever draws the row must handle the two shapes.
 * Only null means no cutoff; 0 would be taken as a time.
 */
function remainRow(cutoffMs: number | null): TimeRow {
  return cutoffMs === null ? { k: '剩余时间', v: DASH } : { k: '剩余时间', cutoffMs }
}

/** The steps of a held task, read from its card. */
export function taskSteps(card: TaskCard): TaskStep[] {
  // The stage decides each step's state, while recorded times only fill in the text. A step can
  // thus be done with an empty time, as when a PICKED task has no arrival time.
  const run = isRun(card.riderStage)
  const arrived = card.riderStage === 'ARRIVED'
  const arrivedAt = emptyMark(card.arrivedAt)
  const pickedAt = emptyMark(card.pickedAt)
  // Each kind has four slots. A verification leaves the third blank so that its last label is
  // still found at index 3.
  const labels = card.isInspect
    ? ['接单', '到店签到', '', '提交材料']
    : card.isErrand
      ? ['接单', '到取件点', '取件', '送达']
      : ['接单', '到店', '取餐', '送达']
  // The first step is done from the start, because the task is already held. For arrival a
  // recorded time wins over 进行中, which appears only while the rider has neither arrived nor picked
  // up.
  const steps: TaskStep[] = [
    { label: labels[0], time: card.acceptedClock || '', state: 'done' },
    {
      label: labels[1],
      time: arrivedAt || (arrived || run ? '' : '进行中'),
      state: arrived || run ? 'done' : 'now',
    },
  ]
  // A verification has no pick-up step.
  if (!card.isInspect) {
    // Current only while ARRIVED, done once the stage is PICKED or DELIVERING. With ARRIVED and no
    // pick-up time the row reads 进行中 and "now".
    steps.push({
      label: labels[2],
      time: pickedAt || (arrived && !run ? '进行中' : ''),
      state: run ? 'done' : arrived ? 'now' : 'todo',
    })
  }
  // This step is either current or still to do; no stage marks it done here.
  steps.push({ label: labels[3], time: run ? '进行中' : '', state: run ? 'now' : 'todo' })
  return steps
}

/** The time rows of a held task, read from its card. */
export function taskTimeRows(card: TaskCard): TimeRow[] {
  const deadline = card.deadline === DASH ? '' : card.deadline
  if (card.isInspect) {
    const end = card.etaDeliver === DASH ? '' : card.etaDeliver
    const start = card.etaStart
    // 14:00 and 15:00 give "14:00–15:00". Equal ends, or only one of them, give a single time
    // rather than a range.
    const range = start && end && start !== end ? start + '–' + end : start || end
    // The end row falls to a dash when it would only repeat the first: with just an end of 15:00,
    // the range is already "15:00". A count of 0 also reads as a dash.
    return [
      timeRow('预约时段', range, { hot: true }),
      timeRow('结束', end && end !== range ? end : ''),
      timeRow('采集项', card.goodsCount !== 0 ? String(card.goodsCount) : ''),
    ]
  }
  const head = [timeRow('履约截止', deadline, { hot: true }), remainRow(card.fulfillCutoffMs)]
  // Tested before the errand branch, so an errand already picked up shows its pick-up time and no
  // longer the requested window.
  if (isRun(card.riderStage)) {
    return [...head, timeRow(card.isErrand ? '取货时间' : '已取餐', card.pickedAt)]
  }
  if (card.isErrand) {
    // The service window wins, and the ready time stands in only when there is none. Trimming
    // matters because DAY_WORD is anchored at the start of the text.
    const need = (card.serviceWindow || emptyMark(card.mealReady)).trim()
    const m = DAY_WORD.exec(need)
    return [...head, m ? timeRow('时间要求', m[2].trim(), { day: m[1] }) : timeRow('时间要求', need)]
  }
  return [...head, timeRow('预计出餐', card.mealReady === '-' ? '' : card.mealReady)]
}

/** The pay rows of a held task, from its row and its card. */
export function taskPayRows(row: unknown, card: TaskCard): PayRow[] {
  // A row that is not a record is treated as empty, so the function still returns its rows, with
  // "-" for the reward.
  const r: Rec = isRec(row) ? row : {}
  const reward = readNumber(r.reward)
  const fee = readNumber(r.infoFee)
  // Tests for null, not for falsy, so a reward of 0 is written as an amount and only a missing one
  // becomes "-".
  const rewardText = reward !== null ? '¥' + moneyText(reward) : '-'
  // For PARTNER the fee is not looked at, whatever the row holds. Otherwise a fee of 0.8 reads
  // "−¥0.80", and a missing, zero or negative one reads 不收取.
  const rows: PayRow[] =
    toText(r.method) === 'PARTNER'
      ? [
          { k: '本单配送费（与商家约定）', v: rewardText },
          { k: '信息费', v: '不收取' },
        ]
      : [
          { k: '本单报酬（税前）', v: rewardText },
          { k: '信息费', v: fee !== null && fee > 0 ? MINUS + '¥' + moneyText(fee) : '不收取' },
        ]
  const favor = card.favor
  const status = favor ? trimText(favor.status).toUpperCase() : ''
  const amount = favor ? favorPlusText(favor.amount) : ''
  // Needs a favour, a non-empty amount text and a listed status. The row goes before the net row,
  // and its amount is not added to that net.
  if (favor && amount && FAVOR_PAID_STATES.includes(status)) {
    rows.push({ k: '顺便帮忙（单独入账，不收信息费）', v: amount })
  }
  const pay = card.pay.trim()
  // The net is the card's own pay text, not the reward less the fee worked out here. Blank or
  // dashed pay gives "-" without a currency sign.
  rows.push({ k: '扣费后预计所得 · 已锁定', v: !pay || pay === DASH ? '-' : '¥' + card.pay, hot: true })
  return rows
}

/**
 * Verification is tested first, so a partner's verification task gets the verification note and
 * not the partner one.
 */
function incomeNote(card: TaskCard, partner: boolean): string {
  if (card.isInspect) return '平台验收后次日入账钱包'
  if (partner) return '商家经平台支付，核实后即时入钱包'
  return '完成后次日入账钱包，节假日不顺延'
}

/**
 * Returns null when the row is not a record or no card can be made from it, so callers must check.
 * Steps and times come from the card alone, while coordinates, contacts and raw stages are read
 * straight from the row.
 */
export function mapOrderDetail(row: unknown): OrderDetailView | null {
  if (!isRec(row)) return null
  const card = mapTaskCard(row, stageBucket(row.riderStage))
  if (!card) return null
  const partner = toText(row.method) === 'PARTNER'
  // The type tag is first and always present; the partner tag follows it only for PARTNER tasks.
  const tags: DetailTag[] = [{ text: card.type, cls: card.tagClass || 'food' }]
  if (partner) tags.push({ text: '商家指派', cls: 'ink' })
  const accepted = clockText(row.acceptedAt)
  // Missing values differ by field: the distance to the drop-off is "" for a verification,
  // coordinates go through readNumber, and the meta rows use "-". The text beside the pick-up code
  // prefers the card's extra, then falls back to a count such as "共 3 件", or "" when the count is
  // 0.
  return {
    taskNo: card.taskNo,
    orderNo: toText(row.orderNo),
    title: card.stageLabel,
    tone: card.tone,
    goLabel: card.goLabel,
    fulfillUrl: taskFulfillUrl(card),
    isInspect: card.isInspect,
    isErrand: card.isErrand,
    site: card.isInspect,
    riderStage: toText(row.riderStage),
    fulfillStage: trimText(row.fulfillStage),
    tags,
    steps: taskSteps(card),
    times: taskTimeRows(card),
    pickupCode: card.pickupCode,
    codeShop: card.pickName,
    codeExtra: card.goodsExtra || (card.goodsCount !== 0 ? '共 ' + card.goodsCount + ' 件' : ''),
    pickKm: formatHallDistDisplay(card.pickKm),
    dropKm: card.isInspect ? '' : formatHallDistDisplay(card.dropKm),
    pickName: card.pickName,
    pickAddr: card.pickAddr,
    pickSub: card.pickSub || '',
    pickLat: readNumber(row.pickupLat),
    pickLng: readNumber(row.pickupLng),
    dropLat: readNumber(row.dropoffLat),
    dropLng: readNumber(row.dropoffLng),
    dropName: card.dropName,
    dropAddr: card.dropSub || contactLine(row),
    goodsTitle: card.isInspect ? '采集项目' : card.isErrand ? '物品信息' : '商品明细',
    goodsList: goodsLines(row.goods, row.bizType),
    goodsCount: card.goodsCount || 0,
    itemQty: card.itemQty,
    goodsSummary: card.goods,
    chips: card.chips || [],
    weight: card.weight || '',
    deliveryNote: card.deliveryNote,
    deliveryWay: card.deliveryWay,
    favor: card.favor,
    pays: taskPayRows(row, card),
    meta: [
      { k: '任务编号', v: card.taskNo || '-' },
      { k: '业务来源', v: partner ? '商家指派' : '公开抢单' },
      { k: '接单时间', v: accepted === DASH ? '-' : accepted },
      { k: '入账', v: incomeNote(card, partner) },
    ],
    contactName: toText(row.contactName),
    contactMobile: toText(row.contactMobile),
  }
}

/**
 * Uses the same card and bucket as the order view, so both views follow one reading of the stage.
 * It returns null under the same two conditions.
 */
export function mapOwnedTaskView(row: unknown): OwnedTaskView | null {
  if (!isRec(row)) return null
  const bucket = stageBucket(row.riderStage)
  const card = mapTaskCard(row, bucket)
  if (!card) return null
  // The card's distance is already kilometre text, so "1.4" becomes "距取货 1.4 km". A missing
  // distance gives "" rather than a label with a dash.
  const km = (prefix: string, v: string) => (v && v !== DASH ? prefix + v + ' km' : '')
  // Lines without the biz type: every line reads "×" and its count here.
  const lines = goodsLines(row.goods)
  const note = parseReceivingNote(row.dropOffNote)
  // Arrival is tested before the bucket, so an arrived task asks for a goods check rather than
  // saying the rider is on the way. An empty address falls back to the place name, and the goods
  // summary is joined from the lines, or taken from the card when there are none.
  return {
    code: card.taskNo,
    taskNo: card.taskNo,
    orderNo: card.orderNo,
    aim: card.arrived ? '请核对取货' : bucket === 'run' ? '配送中' : '前往取餐点',
    subLabel: card.arrived ? '已到店 · 待取货' : card.stageLabel,
    pickName: card.pickName,
    pickAddr: card.pickAddr || card.pickName,
    pickDist: km('距取货 ', card.pickKm),
    dropName: card.dropName,
    dropAddr: card.dropSub || card.dropName,
    dropDist: km('取送 ', card.dropKm),
    pay: card.pay,
    due: card.due,
    typeLabel: bizTypeLabel(row.bizType),
    tagClass: card.tagClass || 'food',
    bizType: toText(row.bizType),
    riderStage: toText(row.riderStage),
    arrived: card.arrived,
    pickupCode: card.pickupCode || '',
    goodsCount: card.goodsCount || 0,
    goodsList: lines,
    goodsSummary: lines.length ? lines.map((l) => l.name + ' ×' + toText(l.count)).join('、') : card.goods,
    reward: moneyText(row.reward),
    infoFee: moneyText(row.infoFee),
    net: card.pay,
    favor: card.favor,
    deliveryNote: card.deliveryNote || '',
    deliveryWay: card.deliveryWay || '',
    dropOffNote: toText(row.dropOffNote),
    recvAllowCall: note.allowCall,
    recvAllowKnock: note.allowKnock,
    recvDropPlace: note.dropPlace,
    otherNote: note.extra || '',
    pickLat: readNumber(row.pickupLat),
    pickLng: readNumber(row.pickupLng),
    dropLat: readNumber(row.dropoffLat),
    dropLng: readNumber(row.dropoffLng),
    isInspect: card.isInspect,
    isErrand: card.isErrand,
    fulfillStage: trimText(row.fulfillStage),
    contactName: toText(row.contactName),
    contactMobile: toText(row.contactMobile),
  }
}

/** The held task's view before its first load (and kept when a load fails): dashes where a value
 * will come, nothing else; a page's own placeholder names only what it shows differently. */
export function placeholderTaskView(): OwnedTaskView {
  // A new object on each call, so a page can change its own without affecting another's.
  // Coordinates are null and not 0, because 0 is a valid coordinate.
  return {
    code: '—',
    taskNo: '',
    orderNo: '',
    aim: '',
    subLabel: '',
    pickName: '',
    pickAddr: '',
    pickDist: '',
    dropName: '—',
    dropAddr: '',
    dropDist: '',
    pay: '—',
    due: '',
    typeLabel: '配送任务',
    tagClass: '',
    bizType: 'DELIVERY',
    riderStage: '',
    arrived: false,
    pickupCode: '',
    goodsCount: 0,
    goodsList: [],
    goodsSummary: '',
    reward: '',
    infoFee: '',
    net: '',
    favor: null,
    deliveryNote: '',
    deliveryWay: '',
    dropOffNote: '',
    recvAllowCall: '',
    recvAllowKnock: '',
    recvDropPlace: '',
    otherNote: '',
    pickLat: null,
    pickLng: null,
    dropLat: null,
    dropLng: null,
    isInspect: false,
    isErrand: false,
    fulfillStage: '',
    contactName: '',
    contactMobile: '',
  }
}
