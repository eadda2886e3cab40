// Past tasks as the order history shows them: the time of a record and its sort key, the view of
// one past task (status, timeline, pay split, proofs) and its load with the paid favour.
import { bizTypeToHistoryKey } from './admission/admissionSteps'
import { bizTypeLabel } from './task/labels'
import { chars, isRec, readList, readNumber, toText, trimText, type Rec } from './task/readers'
import { chinaInstant } from './recordTime'
import { centsText, moneyCents } from './money'
import { favorRejected, favorSettleHintFor, getFavor, normFavorStatus, refreshFavorPayFromApi, type FavorApi } from './favorStore'
import type { ApiEnvelopeLike, CoordsSource } from './taskLoader'

/** The record fields that may carry a task's time, in the order they are tried. */
export const HISTORY_TIME_FIELDS = [
  'completedAt',
  'completed_at',
  'actualDeliveredAt',
  'actual_delivered_at',
  'acceptedAt',
  'accepted_at',
  'pickedAt',
  'picked_at',
  'fulfillDeadline',
  'fulfill_deadline',
  'etaEnd',
  'eta_end',
  'etaStart',
  'eta_start',
] as const

/**
 * One entry of the timeline. `time` holds a dash when the record has no usable time, so the row is
 * never blank.
 */
export interface HistoryStep {
  time: string
  name: string
  desc: string
  done: boolean
  /**
   * Set on the last step that is done, so at most one step of a timeline has it.
   */
  now: boolean
}

export type HistoryKind = 'food' | 'errand' | 'check'
/**
 * Derived from the shown status text; anything that is neither ended early nor completed is
 * `other`.
 */
export type HistoryStatusKind = 'released' | 'done' | 'other'

/**
 * Holds ready-to-show texts, so amounts are strings with two decimals and an empty string means
 * there is nothing to show.
 */
export interface HistoryTaskView {
  kind: HistoryKind
  status: string
  statusKind: HistoryStatusKind
  note: string
  id: string
  type: string
  shop: string
  shopLabel: string
  address: string
  customer: string
  payGross: string
  payFee: string
  /**
   * The record's own net amount if it reads as money, else reward minus fee.
   */
  payNet: string
  payStatus: string
  /**
   * False for partner and errand tasks even when they have a reward.
   */
  showPay: boolean
  proofUrls: string[]
  proofLabel: string
  steps: HistoryStep[]
  /**
   * This and the three favour texts below stay at their empty defaults until `loadHistoryTask`
   * fills them.
   */
  showFavorPay: boolean
  favorAmount: string
  favorStatusLabel: string
  favorSettleHint: string
}

/**
 * Zero and false are not missing, so midnight, minute 0 and a coordinate of 0 remain valid values.
 */
const missing = (v: unknown) => v === undefined || v === null || v === ''
/**
 * Pads only numbers from 0 to 9, so 5 becomes `05`; a text part is kept as it came.
 */
const two = (v: unknown) => (typeof v === 'number' && v >= 0 && v < 10 ? '0' + v : toText(v))
const has = (r: Rec, k: string) => r[k] !== undefined && r[k] !== null && r[k] !== ''

interface TimeParts {
  year: unknown
  month: unknown
  day: unknown
  hour: unknown
  minute: unknown
}

/**
 * Accepts two spellings of a date record: `monthValue` and `dayOfMonth` win over `month` and `day`
 * when they hold a value.
 */
function objectParts(v: Rec): TimeParts {
  return {
    year: v.year,
    month: has(v, 'monthValue') ? v.monthValue : v.month,
    day: has(v, 'dayOfMonth') ? v.dayOfMonth : v.day,
    hour: v.hour,
    minute: v.minute,
  }
}

const partsText = (p: TimeParts) => two(p.month) + '-' + two(p.day) + ' ' + two(p.hour) + ':' + two(p.minute)

/** One time value as MM-DD HH:mm (a short text as it came); "" when missing. */
export function historyTimeText(v: unknown): string {
  if (missing(v)) return ''
  if (Array.isArray(v)) {
    // an array too short to be a time has no text form worth showing
    return v.length >= 5 ? partsText({ year: v[0], month: v[1], day: v[2], hour: v[3], minute: v[4] }) : ''
  }
  if (isRec(v)) {
    const p = objectParts(v)
    // The year must be present although it is not shown, and a single missing part empties the
    // whole text.
    return Object.values(p).every((x) => !missing(x)) ? partsText(p) : ''
  }
  const s = toText(v).replace('T', ' ')
  const c = chars(s)
  // Cuts the year and the seconds: `2026-05-18 12:40:00` becomes `05-18 12:40`. Under 16
  // characters there is no full date and minute to cut, so the text is returned whole.
  return c.length >= 16 ? c.slice(5, 16).join('') : s
}

/** The shown time of a list row: the first time field that gives a text; "" when none. */
export function historyListTime(record: unknown): string {
  if (!isRec(record)) return ''
  for (const f of HISTORY_TIME_FIELDS) {
    const t = historyTimeText(record[f])
    if (t) return t
  }
  return ''
}

/**
 * The fallback replaces a missing value only; a value that is present but unreadable still gives
 * null.
 */
const int = (v: unknown, fallback?: number): number | null => {
  if (missing(v) && fallback !== undefined) return fallback
  const n = readNumber(v)
  return n === null ? null : n
}

function localMs(y: unknown, mo: unknown, d: unknown, h: unknown, mi: unknown, optionalClock: boolean): number | null {
  // With `optionalClock` a record holding just a date counts as midnight, and hour 7 without a
  // minute as 07:00. Year, month and day have no fallback, so lacking one makes the time
  // unreadable.
  const parts = [int(y), int(mo), int(d), int(h, optionalClock ? 0 : undefined), int(mi, optionalClock ? 0 : undefined)]
  if (parts.some((p) => p === null)) return null
  const [yy, mm, dd, hh, mn] = parts as number[]
  // the server's clock is China time
  return chinaInstant(yy, mm, dd, hh, mn)
}

// ISO 8601 date, or date-time with optional seconds, fraction and offset
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/

function isoMs(text: string): number | null {
  const m = ISO.exec(text.replace(' ', 'T').trim())
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', off] = m
  // Reads the fraction as milliseconds by padding, then cutting: `5` becomes `500`, and `123456`
  // becomes `123`.
  const ms = Number((frac + '00').slice(0, 3))
  const nums = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)]
  // The pattern checks only the number of digits, and `Date.UTC` would roll month 13 over into the
  // next year, so the ranges are tested here.
  if (nums[1] < 1 || nums[1] > 12 || nums[2] < 1 || nums[2] > 31 || nums[3] > 23 || nums[4] > 59 || nums[5] > 59) return null
  // A text without an offset is on the server's clock, not on that of the device.
  if (!off) {
    return chinaInstant(nums[0], nums[1], nums[2], nums[3], nums[4], nums[5], ms)
  }
  let shift = 0
  if (off !== 'Z') {
    const sign = off[0] === '-' ? -1 : 1
    const digits = off.slice(1).replace(':', '')
    // The offset in milliseconds: `+08:00` gives 480 minutes, or 28,800,000. It is subtracted
    // below because a clock ahead of UTC shows a later hour for the same instant.
    shift = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4))) * 60000
  }
  return Date.UTC(nums[0], nums[1] - 1, nums[2], nums[3], nums[4], nums[5], ms) - shift
}

/**
 * Turns one value of any supported form into milliseconds, or null so that the caller can try the
 * next field. A list or record that cannot be read ends at the type check below, and a plain
 * number fails the ISO pattern for lack of dashes.
 */
function valueMs(v: unknown): number | null {
  if (Array.isArray(v) && v.length >= 5) {
    const t = localMs(v[0], v[1], v[2], v[3], v[4], false)
    if (t !== null) return t
  } else if (isRec(v) && !missing(v.year)) {
    const p = objectParts(v)
    const t = localMs(p.year, p.month, p.day, p.hour, p.minute, true)
    if (t !== null) return t
  }
  if (typeof v !== 'string' && typeof v !== 'number') return null
  return isoMs(toText(v))
}

/** The sort key of a list row in ms since the epoch: the first time field that reads as a time; 0 when none. */
export function historySortMs(record: unknown): number {
  if (!isRec(record)) return 0
  for (const f of HISTORY_TIME_FIELDS) {
    if (missing(record[f])) continue
    // Unlike the shown time, an unreadable text does not end the search, so a row with words for a
    // time can still be sorted by a later field.
    const t = valueMs(record[f])
    if (t !== null) return t
  }
  return 0
}

// A money value with two decimals in exact cents: "" when absent or no number, "0.00" for null
// and empty text.
const MONEY = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/
/**
 * Null as a result means "no number", while null as input means zero; callers must keep the two
 * apart. Undefined gives null.
 */
function moneyCentsOf(v: unknown): bigint | null {
  if (v === null || v === '') return 0n
  // The text is checked against the pattern before conversion, so `12元` is turned away here and
  // `moneyCents` gets only finite numbers and numeric texts.
  if (typeof v === 'number' ? !Number.isFinite(v) : typeof v !== 'string' || !MONEY.test(v)) return null
  return moneyCents(typeof v === 'string' ? v.trim() : v)
}
export function historyMoneyText(v: unknown): string {
  const c = moneyCentsOf(v)
  return c === null ? '' : centsText(c)
}

const FAVOR_LABELS: Record<string, string> = {
  ACCEPTED: '已接受帮忙',
  ACCEPT: '已接受帮忙',
  PROOF: '已提交帮忙凭证',
  FINISHED: '帮忙已完成',
  DONE: '帮忙已完成',
  REFUNDING: '已拒绝 · 退款中',
  REFUNDED: '已拒绝帮忙',
  REJECTED: '已拒绝帮忙',
  REJECT: '已拒绝帮忙',
  WAIT: '待接受帮忙',
}

/** The label of a favour's status. */
export function historyFavorLabel(status: unknown): string {
  const s = trimText(status).toUpperCase()
  if (!s) return '付费帮忙'
  // An unknown status is still shown, in capitals: `odd` becomes `帮忙 · ODD`.
  return Object.prototype.hasOwnProperty.call(FAVOR_LABELS, s) ? FAVOR_LABELS[s] : '帮忙 · ' + s
}

/**
 * Falls back to the snake_case field also when the camelCase one is present but gives no text.
 */
const pick = (r: Rec, camel: string, snake: string) => historyTimeText(r[camel]) || historyTimeText(r[snake])
const orDash = (t: string) => t || '—'

/**
 * An empty stage counts as completed. The words for release and cancellation are searched anywhere
 * in the stage and share one status, while completion needs an exact match; any other stage is
 * shown as it is.
 */
function historyStatus(stage: string): string {
  if (stage === '') return '已完成'
  if (stage.includes('解除') || stage.includes('取消')) return '已解除'
  if (stage === '已完成' || stage === 'DONE') return '已完成'
  return stage
}

/** The view of one past task; null when there is no record. */
export function mapHistoryRow(record: unknown): HistoryTaskView | null {
  if (!isRec(record)) return null
  const r = record
  const kind = bizTypeToHistoryKey(r.bizType)
  const partner = r.method === 'PARTNER'
  const errand = kind === 'errand'
  const status = historyStatus(toText(r.fulfillStage))
  const statusKind: HistoryStatusKind = status === '已解除' ? 'released' : status === '已完成' ? 'done' : 'other'
  const released = statusKind === 'released'
  const finished = status === '已完成'

  const deliveryNote = toText(r.deliveryNote)
  // A released task ignores the record's own delivery note, which could otherwise contradict the
  // status.
  const note = released
    ? partner
      ? '本次商家合作任务已解除'
      : errand
        ? '本次帮取送已解除'
        : '本次配送任务已解除'
    : deliveryNote || (partner ? '本次商家合作任务已结束' : errand ? '本次帮取送已完成' : '本次配送已顺利完成')

  const label = bizTypeLabel(r.bizType)
  const type = partner ? '商家合作' : errand ? '帮取送' : label === '餐饮配送' ? '平台餐饮配送' : label
  const shop = toText(r.pickupPlace) || toText(r.pickupAddress) || (errand ? '取件点' : '取货点')

  const accepted = pick(r, 'acceptedAt', 'accepted_at')
  const picked = pick(r, 'pickedAt', 'picked_at')
  const arrived = pick(r, 'arrivedAt', 'arrived_at')
  const delivered = pick(r, 'actualDeliveredAt', 'actual_delivered_at')
  // The second step of released and partner tasks takes the pickup time, or the arrival time when
  // there was no pickup.
  const pickOrArrive = picked || arrived
  const acceptDone = has(r, 'acceptedAt') || finished
  const acceptDesc = partner ? '已接到商家合作任务' : errand ? '已接到帮取送任务' : '已接到配送任务'
  const step = (time: string, name: string, desc: string, done: boolean): HistoryStep => ({ time: orDash(time), name, desc, done, now: false })
  let steps: HistoryStep[]
  // The order of these branches matters: release is tested first, so a cancelled errand gets the
  // release timeline and not the delivery one. Both its steps count as done whatever times the
  // record holds.
  if (released) steps = [step(accepted, '接单', acceptDesc, true), step(pickOrArrive, '解除', '任务已解除', true)]
  else if (partner) steps = [step(accepted, '接单', acceptDesc, acceptDone), step(pickOrArrive, '解除', '任务已解除', false)]
  else if (errand) steps = [step(accepted, '接单', acceptDesc, acceptDone), step(delivered, '送达', '已完成送达', finished)]
  else
    steps = [
      step(accepted, '接单', acceptDesc, acceptDone),
      step(picked, '取餐', '已从商家取到餐品', has(r, 'pickedAt') || finished),
      step(delivered, '送达', '已送达顾客，配送完成', finished),
    ]
  // Searches from the end, since steps run from earliest to latest. With nothing done the index is
  // −1 and no step is marked.
  const lastDone = steps.map((s) => s.done).lastIndexOf(true)
  if (lastDone >= 0) steps[lastDone].now = true

  const payGross = historyMoneyText(r.reward)
  // An absent or unreadable fee is shown as zero, and the subtraction below treats it the same
  // way.
  const payFee = historyMoneyText(r.infoFee) || '0.00'
  let payNet = historyMoneyText(r.netAmount)
  // Subtracts in whole cents to avoid rounding errors: reward 12 and fee 2 give 1200 − 200 = 1000,
  // shown as `10.00`. Without a readable reward the net stays empty, which also hides the pay
  // block.
  if (!payNet && payGross) payNet = centsText((moneyCentsOf(r.reward) ?? 0n) - (moneyCentsOf(r.infoFee) ?? 0n))

  const proofs = isRec(r.proofs) ? r.proofs : {}
  // Empty entries are dropped here because the proof label below counts what is left.
  const proofUrls = Array.isArray(proofs.urls) ? proofs.urls.map((u) => toText(u)).filter((u) => u !== '') : []

  return {
    kind,
    status,
    statusKind,
    note,
    id: toText(r.taskNo),
    type,
    shop,
    shopLabel: (errand ? '取件点 ' : '商家信息 ') + shop,
    address: toText(r.pickupAddress) || '按任务记录',
    customer: toText(r.dropoffAddress) || '按任务记录',
    payGross,
    payFee,
    payNet,
    payStatus: finished ? '已入账' : '待入账',
    showPay: !partner && !errand && payNet !== '',
    proofUrls,
    proofLabel: readNumber(proofs.submitted) === 1 || proofUrls.length ? '已提交' : '暂无',
    steps,
    showFavorPay: false,
    favorAmount: '',
    favorStatusLabel: '',
    favorSettleHint: '',
  }
}

/** What `loadHistoryTask` needs of the API client (the app's `riderApi` fits). */
export interface HistoryApi extends Pick<FavorApi, 'getFavor'> {
  /**
   * `query` carries the rider's position when one is known and is undefined otherwise.
   */
  getOwnedTask(taskNo: string, query?: Record<string, unknown>): Promise<ApiEnvelopeLike>
  getIncomes(query?: Record<string, unknown>): Promise<ApiEnvelopeLike>
}

const FINISHED_DETAIL = { finishedDetail: '可在「配送收入明细」查看「付费帮忙」' }
/**
 * Imports the location module on first use, so a caller that passes its own source never loads it.
 */
const defaultCoords: CoordsSource = () => import('./riderLocation').then((m) => m.getRiderCoords())

/**
 * Loads one owned task with the rider's position and the favour incomes, and completes its view
 * with the paid favour. Null when the answer carries no task; rejects when the task read fails.
 */
export async function loadHistoryTask(api: HistoryApi, taskNo: string, getCoords: CoordsSource = defaultCoords): Promise<HistoryTaskView | null> {
  // A failed position read must not block the task, so it becomes null and the query is left out.
  const coords = await getCoords().catch(() => null)
  const query = coords && !missing(coords.lat) && !missing(coords.lng) ? { lat: coords.lat, lng: coords.lng } : undefined
  // Handles its own failure by giving an empty list, so that the `Promise.all` below rejects only
  // when the task read fails. It is started before the task read, which lets the two run side by
  // side.
  const incomesRead = api.getIncomes({ pageNum: 1, pageSize: 100, entryKind: 'FAVOR' }).then(
    (r) => readList(r?.rows, 100),
    () => [] as unknown[],
  )
  const [owned, incomes] = await Promise.all([api.getOwnedTask(taskNo, query), incomesRead])
  const task = owned?.data
  if (task === undefined || task === null) return null
  const view = mapHistoryRow(task)
  if (!view) return null
  // The cast holds because `mapHistoryRow` returns a view only for a record.
  const t = task as Rec

  // Sources are layered: the stored favour is the base, the task's own favour overrides it where
  // it has values, and an income row fills in only when neither has a number.
  let favor: Rec | null = getFavor(taskNo)
  const taskFavorNo = toText(t.favorNo)
  if (taskFavorNo) {
    const base: Rec = favor ?? {}
    favor = {
      ...base,
      favorNo: taskFavorNo,
      amount: missing(t.favorAmount) ? base.amount : toText(t.favorAmount),
      status: toText(t.favorStatus) || base.status,
    }
  }
  // An exact match on the task number; of several matching rows the first one counts.
  const income = incomes.find((row): row is Rec => isRec(row) && toText(row.taskNo) === taskNo) ?? null
  let incomeAmount = ''
  if (income) {
    incomeAmount = historyMoneyText(income.amount)
    // A favour known only through its income is treated as finished.
    if (!favor || !toText(favor.favorNo)) favor = { favorNo: income.bizNo, amount: income.amount, status: 'FINISHED' }
  }
  const shown = !!favor && trimText(favor.favorNo) !== '' && !favorRejected(favor) && normFavorStatus(favor) !== 'WAIT'
  // An income row keeps the panel even for a rejected or waiting favour; without one, such a
  // favour leaves the view as mapped.
  if (!shown && !income) return view

  view.showFavorPay = true
  const ownAmount = favor && !missing(favor.amount) ? historyMoneyText(favor.amount) : ''
  // The income's amount steps in when the favour has none or one that does not read as money.
  view.favorAmount = ownAmount || incomeAmount
  view.favorStatusLabel = historyFavorLabel(favor?.status)
  view.favorSettleHint = favorSettleHintFor(favor, income ?? undefined, FINISHED_DETAIL)
  if (favor && trimText(favor.favorNo)) {
    // The refresh works on a copy, so whatever it sets on that record leaves `favor` as it is.
    const copy: Rec = { ...favor }
    try {
      const fresh = await refreshFavorPayFromApi(api, taskNo, copy)
      // Only the label and the hint follow the refresh; the amount was settled above and stays. A
      // blank status keeps the earlier label.
      if (trimText(fresh.status)) view.favorStatusLabel = historyFavorLabel(fresh.status)
      view.favorSettleHint = favorSettleHintFor(fresh, income ?? undefined, FINISHED_DETAIL)
    } catch {
      // a failed refresh keeps the view as it was
    }
  }
  return view
}
