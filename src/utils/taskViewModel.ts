// Task model: turns the server's task and offer records into the cards and views that the hall,
// the offer pages and the task pages show. Pure: no storage, no requests, no timers. Every input
// may be any JSON (or nothing); nothing here throws and every text field comes out as a string.
import { pageUrl } from '../runtime/pageStack'

// ---------------------------------------------------------------------------------------------
// Records

export type BizType = 'DELIVERY' | 'ERRAND' | 'FLASH' | 'FLOWER' | 'INSPECT'
export type TaskMethod = 'PARTNER' | 'PLATFORM'
export type OfferKind = 'ASSIGNED' | 'INVITE'
export type RiderStage = 'TO_SHOP' | 'ARRIVED' | 'PICKED' | 'DELIVERING' | 'DONE'
export type TaskBucket = 'pick' | 'run'
export type TaskListStatus = 'PICKUP' | 'ONGOING'

export interface GoodsItem {
  name?: string
  spec?: string
  qty?: number | string
  quantity?: number | string
  unit?: string
  status?: string
  [key: string]: unknown
}

/** A task the rider holds, as the server sends it. */
export interface TaskRow {
  taskNo?: string
  orderNo?: string
  bizType?: string
  method?: string
  riderStage?: string
  fulfillStage?: string
  reward?: number | string
  infoFee?: number | string
  netAmount?: number | string
  goods?: GoodsItem[]
  pickupPlace?: string
  pickupAddress?: string
  dropoffPlace?: string
  dropoffAddress?: string
  pickupLat?: number
  pickupLng?: number
  dropoffLat?: number
  dropoffLng?: number
  distanceToRiderM?: number
  distancePickToDropM?: number
  etaEnd?: string | number[]
  etaStart?: string | number[]
  fulfillDeadline?: string | number[]
  mealReadyAt?: string | number[]
  serviceWindow?: string
  acceptedAt?: string | number[]
  arrivedAt?: string | number[]
  pickedAt?: string | number[]
  pickupCode?: string
  contactName?: string
  contactMobile?: string
  pickupContactName?: string
  pickupContactMobile?: string
  itemQty?: number
  itemVolume?: string
  serviceTags?: string[]
  customerPayable?: number | string
  deliveryNote?: string
  dropOffNote?: string
  favorNo?: string
  favorAmount?: number | string
  favorContent?: string
  favorStatus?: string
  [key: string]: unknown
}

/** An open offer in the hall, as the server sends it. */
export interface HallRow {
  taskNo?: string
  bizType?: string
  method?: string
  offerKind?: string
  reward?: number | string
  infoFee?: number | string
  netAmount?: number | string
  goods?: GoodsItem[]
  pickupPlace?: string
  dropoffPlace?: string
  acceptDeadlineAt?: string
  distanceToPickupM?: number
  distancePickToDropM?: number
  etaEnd?: string | number[]
  etaStart?: string | number[]
  fulfillDeadline?: string | number[]
  mealReadyAt?: string | number[]
  serviceWindow?: string
  appointSlot?: string
  appointDate?: string
  itemKind?: string
  itemKindName?: string
  itemVolume?: string
  serviceTags?: string[]
  customerPayable?: number | string
  customerRemark?: string
  weightG?: number
  [key: string]: unknown
}

/** The favour a customer attached to a task; every field is text. */
export interface FavorRecord {
  favorNo?: string
  amount?: string
  content?: string
  status?: string
  payStatus?: string
  settlementHint?: string
  favorSettlementHint?: string
  [key: string]: unknown
}

export interface GoodsLine {
  name: string
  note: string
  /** The count as the server gave it (not converted). */
  count: unknown
  qtyLabel: string
  icon: 'restaurant' | 'file' | 'store' | 'pin' | 'camera'
}

export interface GoodsSummary {
  summary: string
  count: number
  extra: string
}

export interface ServiceWindowRange {
  start: string
  end: string
}

export interface HallTimeBlock {
  timeLabel: string
  time: string
  timeLong: boolean
  timeSub: string
  showTimeSub: boolean
}

export interface HallCard extends HallTimeBlock {
  id: string
  taskNo: string
  type: string
  tagClass: string
  subTag: string
  assign: boolean
  invite: boolean
  mustAccept: boolean
  method: string
  offerKind: string
  bizType: string
  serviceWindow: string
  mealReady: string
  pay: string
  paySub: string
  feeTip: string
  pickKm: string
  pickName: string
  pickAddr: string
  pickMark: string
  pickMarkClass: string
  dropKm: string
  showDrop: boolean
  dropName: string
  locked: boolean
  goodsLabel: string
  goods: string
  goodsCount: number
  goodsExtra: string
  chips: string[]
  weight: string
  eta: string
  acceptDeadlineAt: string
}

export interface TaskCard {
  id: string
  taskNo: string
  orderNo: string
  type: string
  tagClass: string
  method: string
  assign: boolean
  eta: string
  stageLabel: string
  tone: 'blue' | 'gold' | 'green'
  arrived: boolean
  isInspect: boolean
  isErrand: boolean
  goLabel: string
  contactLabel: string
  pay: string
  payTip: string
  due: string
  etaDeliver: string
  etaStart: string
  time: string
  acceptedClock: string
  deadline: string
  fulfillCutoffMs: number | null
  mealReady: string
  serviceWindow: string
  pickedAt: string
  arrivedAt: string
  pickupCode: string
  pickKm: string
  pickName: string
  pickAddr: string
  pickSub: string
  pickMark: string
  pickMarkClass: string
  dropKm: string
  dropName: string
  dropSub: string
  goodsLabel: string
  goods: string
  goodsExtra: string
  goodsCount: number
  itemQty: number | null
  chips: string[]
  weight: string
  deliveryNote: string
  deliveryWay: string
  riderStage: string
  bizType: string
  favor: FavorRecord | null
}

export interface RouteStop {
  type: 'take' | 'drop' | 'here'
  mark?: string
  name: string
  area: string
  distance: string
}

export interface DetailTag {
  text: string
  cls: string
}

export type LabelRow = [string, string]

export interface TaskStep {
  label: string
  time: string
  state: 'done' | 'now' | 'todo'
}

export interface TimeRow {
  k: string
  v?: string
  hot?: boolean
  day?: string
  cutoffMs?: number
}

export interface PayRow {
  k: string
  v: string
  hot?: boolean
}

export interface ReceivingNote {
  allowCall: string
  allowKnock: string
  dropPlace: string
  extra: string
}

export interface GrabDetailView {
  title: string
  code: string
  taskNo: string
  label: string
  eta: string
  price: string
  deadline: string
  site: boolean
  stops: RouteStop[]
  meals: GoodsLine[] | null
  rows: LabelRow[]
  blocks: unknown[]
  warning: string
  bizType: string
  mode: 'accept' | 'grab'
}

export interface DispatchDetailView {
  title: string
  label: string
  code: string
  eta: string
  price: string
  deadline: string
  payType: string
  stops: RouteStop[]
  tags: DetailTag[]
  meals: GoodsLine[]
  goodsTitle: string
  rows: LabelRow[]
  orderType: string
  deliveryReq: string
  settleText: string
  reward: string
  infoFee: string
  net: string
  acceptLabel: string
  rejectLabel: string
  site: boolean
  shopAssign: boolean
  invite: boolean
  bizType: string
  offerKind: string
  pickKm: string
  dropKm: string
  dropName: string
  pickMark: string
  pickMarkClass: string
}

export interface OrderDetailView {
  taskNo: string
  orderNo: string
  title: string
  tone: TaskCard['tone']
  goLabel: string
  fulfillUrl: string
  isInspect: boolean
  isErrand: boolean
  site: boolean
  riderStage: string
  fulfillStage: string
  tags: DetailTag[]
  steps: TaskStep[]
  times: TimeRow[]
  pickupCode: string
  codeShop: string
  codeExtra: string
  pickKm: string
  dropKm: string
  pickName: string
  pickAddr: string
  pickSub: string
  pickLat: number | null
  pickLng: number | null
  dropLat: number | null
  dropLng: number | null
  dropName: string
  dropAddr: string
  goodsTitle: string
  goodsList: GoodsLine[]
  goodsCount: number
  itemQty: number | null
  goodsSummary: string
  chips: string[]
  weight: string
  deliveryNote: string
  deliveryWay: string
  favor: FavorRecord | null
  pays: PayRow[]
  meta: Array<{ k: string; v: string }>
  contactName: string
  contactMobile: string
}

export interface OwnedTaskView {
  code: string
  taskNo: string
  orderNo: string
  aim: string
  subLabel: string
  pickName: string
  pickAddr: string
  pickDist: string
  dropName: string
  dropAddr: string
  dropDist: string
  pay: string
  due: string
  typeLabel: string
  tagClass: string
  bizType: string
  riderStage: string
  arrived: boolean
  pickupCode: string
  goodsCount: number
  goodsList: GoodsLine[]
  goodsSummary: string
  reward: string
  infoFee: string
  net: string
  favor: FavorRecord | null
  deliveryNote: string
  deliveryWay: string
  dropOffNote: string
  recvAllowCall: string
  recvAllowKnock: string
  recvDropPlace: string
  otherNote: string
  pickLat: number | null
  pickLng: number | null
  dropLat: number | null
  dropLng: number | null
  isInspect: boolean
  isErrand: boolean
  fulfillStage: string
  contactName: string
  contactMobile: string
}

// ---------------------------------------------------------------------------------------------
// Small readers that never throw

type Rec = Record<string, unknown>

const DASH = '—'
const MINUS = '−'

function isRec(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Date)
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null
}

/** The value as text; "" for nothing, and for values that refuse to become text. */
export function toText(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  try {
    return String(v)
  } catch {
    return ''
  }
}

function trimText(v: unknown): string {
  return toText(v).trim()
}

function chars(s: string): string[] {
  return Array.from(s)
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/

/** A number, or text that reads as a decimal number; null otherwise. */
export function readNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string') {
    const s = v.trim()
    if (!s || !DECIMAL.test(s)) return null
    const n = Number(s)
    return Number.isFinite(n) ? n : null
  }
  return null
}

// toFixed rounds the exact stored double, a tie going away from zero, which is the rule we want.
function fixed(n: number, digits: number): string {
  return n.toFixed(digits)
}

/** Two decimals; "0.00" when the value is no number. */
export function moneyText(v: unknown): string {
  const n = readNumber(v)
  return n === null ? '0.00' : fixed(n, 2)
}

/** Metres as kilometres with one decimal, without unit; "—" when no number. */
export function formatKm(v: unknown): string {
  const n = readNumber(v)
  return n === null ? DASH : fixed(n / 1000, 1)
}

/** A distance text as the hall shows it, with "km" once. */
export function formatHallDistDisplay(v: unknown): string {
  const s = trimText(v)
  if (!s || s === DASH || s === '-') return '-'
  return s.endsWith('km') ? s : s + 'km'
}

/** "-" for a missing value, else the value as text (hall-card fields). */
export function hallDashTime(v: unknown): string {
  const s = toText(v)
  if (!s.trim() || s.trim() === DASH) return '-'
  return s
}

// ---------------------------------------------------------------------------------------------
// Times

const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/

function localDate(y: number, mo: number, d: number, h: number, mi: number, s: number): Date | null {
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null
  if (h < 0 || mi < 0 || s < 0) return null
  const out = new Date(2000, 0, 1, 0, 0, 0, 0)
  out.setFullYear(y, mo - 1, d)
  if (out.getFullYear() !== y || out.getMonth() !== mo - 1 || out.getDate() !== d) return null
  out.setHours(h, mi, s, 0)
  return Number.isNaN(out.getTime()) ? null : out
}

/** A task time as an instant in the phone's local time, or null. */
export function parseTaskTime(v: unknown): Date | null {
  if (v === undefined || v === null || v === '') return null
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : v
  if (typeof v !== 'string') return null
  const m = TIME_TEXT.exec(v.trim())
  if (!m) return null
  return localDate(+m[1], +m[2], +m[3], m[4] ? +m[4] : 0, m[5] ? +m[5] : 0, m[6] ? +m[6] : 0)
}

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

function clockOf(d: Date): string {
  return pad2(d.getHours()) + ':' + pad2(d.getMinutes())
}

/** A clock HH:MM read from a task time, characters of the value, or "—". */
export function clockText(v: unknown): string {
  if (v === undefined || v === null || v === '') return DASH
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? DASH : clockOf(v)
  if (Array.isArray(v) && v.length >= 5 && v.every((x) => typeof x === 'number' && Number.isFinite(x))) {
    const [y, mo, d, h = 0, mi = 0, s = 0] = v as number[]
    if (![y, mo, d, h, mi, s].every(Number.isInteger)) return DASH
    const at = localDate(y, mo, d, h, mi, s)
    return at ? clockOf(at) : DASH
  }
  const at = parseTaskTime(v)
  if (at) return clockOf(at)
  const s = trimText(v)
  if (!s || s === '0') return DASH
  const cs = chars(s)
  if (cs.length >= 16) return cs.slice(11, 16).join('')
  if (cs.length >= 5) return cs.slice(0, 5).join('')
  return s
}

/** The calendar day of an instant in UTC+8 (YYYY-MM-DD), whatever the phone's zone. */
export function dayKeyUtc8(instant: Date | number): string {
  const ms = instant instanceof Date ? instant.getTime() : Number(instant)
  if (!Number.isFinite(ms)) return ''
  const d = new Date(ms + 8 * 3600 * 1000)
  if (Number.isNaN(d.getTime())) return ''
  return String(d.getUTCFullYear()).padStart(4, '0') + '-' + pad2(d.getUTCMonth() + 1) + '-' + pad2(d.getUTCDate())
}

/** "今天", "明天" or the day itself for an appointment day; "" when there is none. */
export function appointDayWord(appointDate: unknown, nowMs: number = Date.now()): string {
  const s = trimText(appointDate)
  if (!s) return ''
  const day = chars(s).slice(0, 10).join('')
  if (day === dayKeyUtc8(nowMs)) return '今天'
  if (day === dayKeyUtc8(nowMs + 86400000)) return '明天'
  return day
}

/** Minutes left until a time (ms since the epoch), rounded up, never below 0; null without a time. */
export function remainMinutesUntil(timeMs: unknown, nowMs?: unknown): number | null {
  const t = readNumber(timeMs)
  if (t === null) return null
  const now = readNumber(nowMs) ?? Date.now()
  return Math.max(0, Math.ceil((t - now) / 60000))
}

export function formatRemainMinutes(timeMs: unknown, nowMs?: unknown): string {
  const m = remainMinutesUntil(timeMs, nowMs)
  return m === null ? DASH : String(m)
}

const WINDOW = /(\d{1,2}):(\d{2})\s*[-–—~至到]\s*(\d{1,2}):(\d{2})/

function windowClock(h: string, m: string): string {
  const hh = Number(h)
  const mm = Number(m)
  if (hh < 0 || hh > 24 || mm < 0 || mm > 59) return ''
  if (hh === 24 && mm !== 0) return ''
  return pad2(hh) + ':' + pad2(mm)
}

/** An errand's service window: two clocks, or "立即取送"; null otherwise. Takes the text or a row. */
export function parseServiceWindow(v: unknown): ServiceWindowRange | null {
  const s = trimText(isRec(v) ? v.serviceWindow : v)
  if (!s) return null
  const m = WINDOW.exec(s)
  if (!m) return s === '立即取送' ? { start: '立即取送', end: '' } : null
  const start = windowClock(m[1], m[2])
  const end = windowClock(m[3], m[4])
  return start && end ? { start, end } : null
}

// ---------------------------------------------------------------------------------------------
// Alias resolution

const TASK_ALIASES: Array<[string, string[]]> = [
  ['etaEnd', ['eta_end']],
  ['etaStart', ['eta_start', 'appointStartAt', 'inspectStartAt']],
  ['fulfillDeadline', ['fulfill_deadline', 'etaDeadline', 'eta_deadline']],
  ['mealReadyAt', ['meal_ready_at', 'readyAt', 'ready_at']],
  ['serviceWindow', ['service_window']],
]

function filled(v: unknown): boolean {
  return present(v) && v !== ''
}

function firstFilled(r: Rec, names: string[]): unknown {
  for (const n of names) if (filled(r[n])) return r[n]
  return undefined
}

function resolveInto(out: Rec, src: Rec, field: string, aliases: string[], lastEvenEmpty = false): void {
  const names = [field, ...aliases]
  for (const n of names) {
    if (filled(src[n])) {
      out[field] = src[n]
      return
    }
  }
  if (lastEvenEmpty) {
    const last = names[names.length - 1]
    if (present(src[last])) out[field] = src[last]
  }
}

/** A copy of a task row with its aliased time fields resolved; an absent row comes back as is. */
export function normalizeTaskRow<T>(row: T): T {
  if (!isRec(row)) return row
  const src = row as Rec
  const out: Rec = { ...src }
  for (const [field, aliases] of TASK_ALIASES) resolveInto(out, src, field, aliases)
  return out as T
}

/** A copy of a hall row with its aliases resolved (distances as numbers). */
export function normalizeHallRow<T>(row: T): T {
  if (!isRec(row)) return row
  const src = row as Rec
  const out: Rec = { ...src }
  resolveInto(out, src, 'etaEnd', ['eta_end'])
  resolveInto(out, src, 'etaStart', ['appointStartAt', 'inspectStartAt'], true)
  resolveInto(out, src, 'fulfillDeadline', ['fulfill_deadline', 'etaDeadline', 'eta_deadline'])
  resolveInto(out, src, 'mealReadyAt', ['readyAt', 'mealReady'], true)
  resolveInto(out, src, 'serviceWindow', ['service_window'])
  resolveInto(out, src, 'acceptDeadlineAt', ['accept_deadline_at', 'responseDeadline', 'response_deadline'])
  const dists: Array<[string, string[]]> = [
    ['distanceToPickupM', ['distanceToPickup', 'distance_to_pickup_m']],
    ['distancePickToDropM', ['distancePickToDrop', 'distance_pick_to_drop_m']],
  ]
  for (const [field, aliases] of dists) {
    for (const n of [field, ...aliases]) {
      const num = readNumber(src[n])
      if (num !== null) {
        out[field] = num
        break
      }
    }
  }
  return out as T
}

// ---------------------------------------------------------------------------------------------
// Labels

const BIZ_LABELS: Record<string, string> = {
  DELIVERY: '餐饮配送',
  ERRAND: '帮取送',
  FLASH: '闪购',
  FLOWER: '鲜花',
  INSPECT: '到店核验',
}

export function bizTypeLabel(code: unknown): string {
  const c = toText(code)
  if (!c) return '配送任务'
  return Object.prototype.hasOwnProperty.call(BIZ_LABELS, c) ? BIZ_LABELS[c] : c
}

export function tagClassForBiz(code: unknown): 'food' | 'run' | 'check' {
  const c = toText(code)
  return c === 'ERRAND' ? 'run' : c === 'INSPECT' ? 'check' : 'food'
}

export function hallNeedsAccept(offerKind: unknown): boolean {
  const k = toText(offerKind)
  return k === 'ASSIGNED' || k === 'INVITE'
}

export function fulfillStageLabel(stage: unknown): string {
  const s = trimText(stage)
  if (!s) return DASH
  if (s.includes('解除') || s === '已取消') return '已解除'
  if (s === '已完成' || s === 'DONE') return '已完成'
  return s
}

const CLOSED_STAGES = ['已完成', '已取消', '已解除', '已送达待确认']

export function taskFulfillClosed(row: unknown): boolean {
  return isRec(row) && CLOSED_STAGES.includes(trimText(row.fulfillStage))
}

export function taskReleased(row: unknown): boolean {
  return isRec(row) && trimText(row.fulfillStage) === '已解除'
}

/** The list a held task belongs in by its stage: PICKED and DELIVERING run, all others pick. */
export function stageBucket(riderStage: unknown): TaskBucket {
  const s = toText(riderStage)
  return s === 'PICKED' || s === 'DELIVERING' ? 'run' : 'pick'
}

export function itemKindLabel(code: unknown, name: unknown): string {
  const c = toText(code)
  const n = toText(name)
  if (c === 'FILE' || n === '文件/资料' || n === '文件类物品') return '文件类物品'
  if (c === 'GOODS' || n === '物品' || n === '物品类物品') return '物品类物品'
  return n || c || ''
}

export function mobileTail(v: unknown): string {
  const digits = toText(v).replace(/\D/g, '')
  return digits.length < 4 ? '' : '尾号 ' + digits.slice(-4)
}

function joinDot(a: string, b: string): string {
  return a && b ? a + ' · ' + b : a || b
}

/** The receiving customer as one line: name · 尾号 NNNN. */
export function contactLine(row: unknown): string {
  if (!isRec(row)) return ''
  return joinDot(trimText(row.contactName), mobileTail(row.contactMobile))
}

/** An errand sender as one line. */
export function senderLine(row: unknown): string {
  if (!isRec(row)) return ''
  const name = trimText(firstFilled(row, ['pickupContactName', 'pickup_contact_name']))
  const tail = mobileTail(firstFilled(row, ['pickupContactMobile', 'pickup_contact_mobile']))
  return joinDot(name, tail)
}

export function customerPayLine(row: unknown): string {
  if (!isRec(row) || toText(row.bizType) !== 'ERRAND') return ''
  const n = readNumber(row.customerPayable)
  return n !== null && n > 0 ? '顾客付 ¥' + moneyText(n) : ''
}

// ---------------------------------------------------------------------------------------------
// Goods

function inspectIcon(name: string): GoodsLine['icon'] {
  if (name.includes('地址') || name.includes('定位')) return 'pin'
  if (['许可', '证', '文件'].some((w) => name.includes(w))) return 'file'
  if (['现场', '店内', '采集', '拍照'].some((w) => name.includes(w))) return 'camera'
  return 'store'
}

export function goodsLines(goods: unknown, bizType?: unknown): GoodsLine[] {
  if (!Array.isArray(goods)) return []
  const biz = toText(bizType)
  return goods.map((raw) => {
    const item: Rec = isRec(raw) ? raw : {}
    const name = isRec(raw) && present(item.name) ? toText(item.name) : '商品'
    const note = toText(item.spec)
    const count = present(item.qty) ? item.qty : present(item.quantity) ? item.quantity : 1
    const countText = toText(count)
    let qtyLabel = '×' + countText
    let icon: GoodsLine['icon'] = 'restaurant'
    if (biz === 'INSPECT') {
      const st = trimText(item.status)
      qtyLabel = st || '待采集'
      icon = inspectIcon(name)
    } else if (biz === 'ERRAND') {
      const measure = note || toText(item.unit)
      if (measure.includes('袋')) qtyLabel = '×' + countText + '袋'
      icon = 'file'
    }
    return { name, note, count, qtyLabel, icon }
  })
}

export function summarizeGoods(goods: unknown, bizType: unknown): GoodsSummary {
  const lines = goodsLines(goods, bizType)
  if (!lines.length) return { summary: bizTypeLabel(bizType), count: 0, extra: '' }
  const count = lines.reduce((sum, l) => sum + (readNumber(l.count) ?? 0), 0)
  const sep = toText(bizType) === 'ERRAND' ? ' · ' : '、'
  const summary = lines.map((l) => l.name + ' ' + l.qtyLabel).join(sep)
  return { summary, count, extra: count > 0 ? '共 ' + count + ' 件' : '' }
}

function inspectNamesSummary(goods: unknown): GoodsSummary {
  const names = Array.isArray(goods)
    ? goods.map((g) => (isRec(g) ? trimText(g.name) : '')).filter((n) => n !== '')
    : []
  return { summary: names.join(' · '), count: names.length, extra: names.length > 0 ? names.length + ' 项' : '' }
}

/** The card goods rule shared by hall and task cards. */
function cardGoods(row: Rec, sum: GoodsSummary): { goods: string; goodsExtra: string; goodsCount: number } {
  const errand = toText(row.bizType) === 'ERRAND'
  let goods = sum.summary.trim()
  const volume = trimText(row.itemVolume)
  if (errand && volume && !goods.includes(volume)) goods = goods ? goods + ' · ' + volume : volume
  const payLine = customerPayLine(row)
  const goodsExtra = payLine || (errand ? '' : sum.extra)
  return { goods, goodsExtra, goodsCount: sum.count }
}

function cardChips(row: Rec): string[] {
  const tags = row.serviceTags
  if (Array.isArray(tags) && tags.length) return tags.map(toText)
  return toText(row.bizType) === 'ERRAND' ? ['当面核对', '送达验证码'] : []
}

// ---------------------------------------------------------------------------------------------
// Receiving note

const DELIVERY_WAYS = ['合作骑手配送', '门店自送', '商家自行联系外部配送人员', '平台骑手承接', '外部第三方配送']

/** The customer's receiving note as one line ("收货备注：…"), or "". */
export function receivingNoteLine(row: unknown): string {
  if (!isRec(row)) return ''
  const drop = trimText(row.dropOffNote)
  if (drop) return drop.startsWith('收货备注') ? drop : '收货备注：' + drop
  const note = trimText(row.deliveryNote)
  if (!note || DELIVERY_WAYS.includes(note)) return ''
  let rest = note
  const way = DELIVERY_WAYS.find((w) => note.startsWith(w + ' · '))
  if (way) rest = note.slice((way + ' · ').length).trim()
  if (!rest || DELIVERY_WAYS.includes(rest)) return ''
  return rest.startsWith('收货备注') ? rest : '收货备注：' + rest
}

export function parseReceivingNote(note: unknown): ReceivingNote {
  const out = { allowCall: '未填写', allowKnock: '未填写', dropPlace: '未填写' }
  const s = trimText(note)
  if (!s) return { ...out, extra: '' }
  const extra: string[] = []
  for (const clause of s.split('；').map((c) => c.trim()).filter(Boolean)) {
    const word = clause.includes('不允许') ? '不允许' : '允许'
    if (clause.includes('打电话')) out.allowCall = word
    else if (['敲门', '按门铃', '按铃'].some((w) => clause.includes(w))) out.allowKnock = word
    else if (clause.startsWith('放') || clause.includes('联系不上')) out.dropPlace = clause
    else extra.push(clause)
  }
  return { ...out, extra: extra.join('；') }
}

// ---------------------------------------------------------------------------------------------
// Hall card

function hallTimeBlock(row: Rec): HallTimeBlock {
  const biz = toText(row.bizType)
  const etaClock = hallDashTime(clockText(row.etaEnd))
  const mealClock = hallDashTime(clockText(filled(row.mealReadyAt) ? row.mealReadyAt : row.readyAt))
  if (biz === 'INSPECT') {
    const slot = trimText(row.appointSlot)
    const day = appointDayWord(row.appointDate)
    return { timeLabel: '预约到店时段', time: slot || '-', timeLong: chars(slot).length > 8, timeSub: day, showTimeSub: day !== '' }
  }
  if (biz === 'ERRAND') {
    const whole = trimText(row.serviceWindow)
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
    return { ...base, timeSub: mealClock === '-' ? '' : '预计出餐 ' + mealClock, showTimeSub: mealClock !== '-' }
  }
  if (biz === 'FLASH' || biz === 'FLOWER') return { ...base, timeSub: '按时间要求送达', showTimeSub: true }
  return { ...base, timeSub: '', showTimeSub: false }
}

function hallPay(row: Rec): { pay: string; paySub: string; feeTip: string } {
  const feeRaw = readNumber(row.infoFee)
  const fee = feeRaw ?? 0
  const reward = readNumber(row.reward)
  const net = readNumber(row.netAmount)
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

export function mapHallCard(row: unknown): HallCard | null {
  if (!isRec(row)) return null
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
    ...hallTimeBlock(r),
    serviceWindow: win,
    mealReady: hallDashTime(clockText(filled(r.mealReadyAt) ? r.mealReadyAt : r.readyAt)),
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
  }
}

export function hallOfferLabel(offerKind: unknown, method: unknown): string {
  const k = toText(offerKind)
  if (k === 'INVITE') return '智能派单'
  if (k === 'ASSIGNED') return toText(method) === 'PARTNER' ? '商家指派' : '平台指派'
  return '公开单'
}

export function hallAcceptRemainingSec(card: unknown, nowMs?: unknown): number | null {
  if (!isRec(card)) return null
  const at = parseTaskTime(trimText(card.acceptDeadlineAt))
  if (!at) return null
  const now = readNumber(nowMs) ?? Date.now()
  return Math.max(0, Math.ceil((at.getTime() - now) / 1000))
}

export function hallCardHsub(card: unknown): string {
  if (!isRec(card)) return ''
  return toText(card.timeSub).split(DASH).join('-')
}

export function hallCardMainTime(card: unknown): string {
  return isRec(card) ? hallDashTime(card.time) : '-'
}

export function hallCardShowHsub(card: unknown): boolean {
  if (!isRec(card)) return false
  if (card.showTimeSub === true || card.showTimeSub === false) return card.showTimeSub
  return hallCardHsub(card) !== ''
}

export function previewMealClock(card: unknown): string {
  const sub = hallCardHsub(card)
  if (!sub.startsWith('预计出餐')) return '-'
  return sub.slice('预计出餐'.length).trim() || '-'
}

// ---------------------------------------------------------------------------------------------
// Task card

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
const CONTACT_LABELS = {
  INSPECT: { pick: '联系平台', run: '联系平台' },
  ERRAND: { pick: '联系寄件人', run: '联系顾客' },
  other: { pick: '联系商家', run: '联系顾客' },
}

function labelKind(biz: string): 'INSPECT' | 'ERRAND' | 'other' {
  return biz === 'INSPECT' || biz === 'ERRAND' ? biz : 'other'
}

function taskPayTip(row: Rec): string {
  const biz = toText(row.bizType)
  if (biz === 'INSPECT') return '核验报酬 · 不收信息费 · 已锁定'
  if (toText(row.method) === 'PARTNER' && biz !== 'ERRAND') return '配送费 · 商家经平台支付 · 无信息费'
  const reward = readNumber(row.reward)
  const fee = readNumber(row.infoFee)
  if (reward !== null && fee !== null && fee > 0) {
    return '预计所得（报酬 ' + moneyText(reward) + ' ' + MINUS + ' 信息费 ' + moneyText(fee) + '）· 已锁定'
  }
  if (reward !== null) return '报酬 ' + moneyText(reward) + ' · 已锁定'
  return '预计所得 · 已锁定'
}

function timeField(row: Rec, names: string[]): string {
  const v = firstFilled(row, names)
  if (v === undefined) return ''
  const c = clockText(v)
  return c === DASH ? '-' : c
}

/** The favour a task row names, as the card holds it; null without a favour number. */
export function favorFromRow(row: unknown): FavorRecord | null {
  if (!isRec(row) || !trimText(row.favorNo)) return null
  const favor: FavorRecord = { favorNo: toText(row.favorNo) }
  if (present(row.favorAmount)) favor.amount = toText(row.favorAmount)
  if (trimText(row.favorContent)) favor.content = toText(row.favorContent)
  if (trimText(row.favorStatus)) favor.status = toText(row.favorStatus)
  return favor
}

export function mapTaskCard(row: unknown, bucket: unknown): TaskCard | null {
  if (!isRec(row)) return null
  const r = normalizeTaskRow(row)
  const b: TaskBucket = bucket === 'run' ? 'run' : 'pick'
  const biz = toText(r.bizType)
  const inspect = biz === 'INSPECT'
  const errand = biz === 'ERRAND'
  const kind = labelKind(biz)
  const arrived = toText(r.riderStage) === 'ARRIVED'
  const taskNo = toText(r.taskNo)
  const stageLabel = b === 'run' ? STAGE_LABELS[kind].run : arrived ? STAGE_LABELS[kind].arrived : STAGE_LABELS[kind].pick
  const goLabel = b === 'run' ? GO_LABELS[kind].run : arrived ? GO_LABELS[kind].arrived : GO_LABELS[kind].pick
  const tone: TaskCard['tone'] = b === 'run' ? (inspect ? 'gold' : 'green') : arrived ? 'gold' : 'blue'

  const net = readNumber(r.netAmount)
  const reward = readNumber(r.reward)
  const pay = net !== null ? moneyText(net) : reward !== null ? moneyText(reward) : DASH

  // Deadline rule: an errand's window gives both ends; others fall back to the expected delivery.
  const winText = trimText(r.serviceWindow)
  const win = errand ? parseServiceWindow(winText) : null
  const etaDeliver = win ? win.start : clockText(r.etaEnd)
  let deadline = win && win.end ? win.end : clockText(r.fulfillDeadline)
  let cutoff = parseTaskTime(r.fulfillDeadline)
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
  const pickAddr = place ? (addr && addr !== place ? addr : '') : addr
  const sender = errand ? senderLine(r) : ''
  const pickSub = sender ? joinDot(pickAddr, sender) : pickAddr

  const dPlace = trimText(r.dropoffPlace)
  const dAddr = trimText(r.dropoffAddress)
  const contact = contactLine(r)
  const dropBase = dAddr || dPlace
  const dropSub = inspect ? '' : joinDot(dropBase, contact)

  const qty = readNumber(r.itemQty)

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
    goLabel,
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

export function splitTaskBuckets(rows: unknown): { pick: TaskCard[]; run: TaskCard[] } {
  const out: { pick: TaskCard[]; run: TaskCard[] } = { pick: [], run: [] }
  if (!Array.isArray(rows)) return out
  for (const row of rows) {
    const b = stageBucket(isRec(row) ? row.riderStage : undefined)
    const card = mapTaskCard(row, b)
    if (card) out[b].push(card)
  }
  return out
}

// ---------------------------------------------------------------------------------------------
// Offer details

export function mapHallDetailForGrab(row: unknown): GrabDetailView | null {
  const card = mapHallCard(row)
  if (!card || !isRec(row)) return null
  const r = normalizeHallRow(row)
  const biz = toText(r.bizType)
  const site = biz === 'INSPECT'
  const pick = trimText(r.pickupPlace) || '取货点'
  const drop = trimText(r.dropoffPlace) || '送达点'
  const km = (prefix: string) => (card.pickKm === DASH ? '' : prefix + card.pickKm + ' km')
  let deadline: string
  if (site) {
    const day = chars(trimText(r.appointDate)).slice(0, 10).join('')
    deadline = day + '到店'
  } else if (biz === 'ERRAND' && card.serviceWindow) {
    deadline = card.serviceWindow
  } else {
    deadline = '预计 ' + clockText(row.etaEnd) + ' 前送达'
  }
  const stops: RouteStop[] = site
    ? [{ type: 'here', name: pick, area: pick, distance: km('距你 ') }]
    : [
        { type: 'take', name: pick, area: pick, distance: km('距取货 ') },
        { type: 'drop', name: drop, area: drop, distance: '' },
      ]
  const lines = goodsLines(r.goods, biz)
  const rows: LabelRow[] = []
  if (!site) {
    const remark = trimText(r.customerRemark)
    if (remark) rows.push(['顾客备注', remark])
    if (trimText(r.itemKindName) || trimText(r.itemKind)) rows.push(['物品类型', itemKindLabel(r.itemKind, r.itemKindName)])
    const payLine = customerPayLine(r)
    if (payLine) rows.push(['顾客应付', payLine.replace(/^顾客付 /, '')])
    const weight = readNumber(r.weightG)
    if (weight !== null && weight > 0) rows.push(['预估重量', fixed(weight / 1000, 1) + 'kg'])
  }
  return {
    title: site ? '到店核验详情' : bizTypeLabel(biz) + '详情',
    code: card.taskNo,
    taskNo: card.taskNo,
    label: bizTypeLabel(biz),
    eta: site ? trimText(r.appointSlot) || '-' : card.eta,
    price: '¥' + card.pay,
    deadline,
    site,
    stops,
    meals: lines.length ? lines : null,
    rows,
    blocks: [],
    warning: biz === 'ERRAND' ? '发现物品与描述不符或包装破损，请先上报并等待处理。' : '',
    bizType: biz,
    mode: hallNeedsAccept(r.offerKind) ? 'accept' : 'grab',
  }
}

export function mapHallDetailForDispatch(row: unknown): DispatchDetailView | null {
  const grab = mapHallDetailForGrab(row)
  if (!grab || !isRec(row)) return null
  const biz = toText(row.bizType)
  const kind = toText(row.offerKind)
  const site = biz === 'INSPECT'
  const invite = kind === 'INVITE'
  const shopAssign = kind === 'ASSIGNED' && toText(row.method) === 'PARTNER'
  const pick = trimText(row.pickupPlace) || '取货点'
  const drop = trimText(row.dropoffPlace) || '送达点'
  const pickKm = formatKm(row.distanceToPickupM)
  const dropKm = formatKm(row.distancePickToDropM)
  const typeLabel = bizTypeLabel(biz)
  const taskNo = toText(row.taskNo)
  const fee = readNumber(row.infoFee) ?? 0
  const reward = readNumber(row.reward)
  const net = readNumber(row.netAmount)

  let stops: RouteStop[]
  if (site) {
    stops = [{ type: 'take', mark: '核', name: pick, area: pick, distance: pickKm === DASH ? '' : '距你 ' + pickKm + ' km' }]
  } else {
    stops = [
      {
        type: 'take',
        mark: '取',
        name: pick,
        area: pickKm === DASH ? pick : '距你' + pickKm + 'km · ' + pick,
        distance: pickKm === DASH ? '' : '距取货 ' + pickKm + ' km',
      },
      {
        type: 'drop',
        mark: '送',
        name: drop,
        area: dropKm === DASH ? '接单后查看详细地址' : '配送约' + dropKm + 'km · 接单后查看详细地址',
        distance: dropKm === DASH ? '' : '取送 ' + dropKm + ' km',
      },
    ]
  }

  const tags: DetailTag[] = [
    shopAssign ? { text: '商家指派', cls: 'blue' } : { text: typeLabel, cls: invite ? 'hot' : 'blue' },
  ]
  if (taskNo) tags.push({ text: taskNo, cls: '' })
  if (shopAssign) tags.push({ text: '商家直接结算', cls: 'settle' })

  const remark = trimText(row.customerRemark)
  const deliveryReq = remark || (biz === 'ERRAND' ? '按约定取送' : shopAssign ? '由商家安排取送' : '按平台配送要求执行')

  let rows: LabelRow[]
  if (shopAssign) rows = [['送达要求', joinDot(grab.eta, grab.deadline) || DASH], ['报酬结算', '由' + pick + '直接结算']]
  else if (invite) rows = []
  else rows = [['订单类型', typeLabel], ['配送要求', deliveryReq]]

  let goodsTitle: string
  if (site) goodsTitle = '采集范围'
  else if (biz === 'ERRAND') goodsTitle = '物品详情'
  else if (invite || shopAssign) goodsTitle = '货品概况'
  else goodsTitle = '餐品详情'

  return {
    title: invite ? '智能派单详情' : shopAssign ? '商家指派订单' : '平台派单详情',
    label: invite ? '智能派单' : shopAssign ? '商家指派' : '平台派单',
    code: taskNo,
    eta: grab.eta,
    price: grab.price,
    deadline: grab.deadline,
    payType: invite ? '预计到手' : shopAssign ? '订单配送费 · 商家结算' : '服务报酬',
    stops,
    tags,
    meals: grab.meals ?? [],
    goodsTitle,
    rows,
    orderType: typeLabel,
    deliveryReq,
    settleText: shopAssign ? '商家约定结算' : '平台结算',
    reward: moneyText(reward),
    infoFee: moneyText(fee),
    net: net !== null ? moneyText(net) : reward !== null ? moneyText(reward - fee) : '0.00',
    acceptLabel: invite || shopAssign ? '确认接单' : '接单',
    rejectLabel: shopAssign ? '拒绝本次邀请' : '拒绝',
    site,
    shopAssign,
    invite,
    bizType: biz,
    offerKind: kind,
    pickKm,
    dropKm,
    dropName: site ? '' : drop,
    pickMark: site ? '核' : '取',
    pickMarkClass: site ? 'here' : 'take',
  }
}

/** Pay rows of the hall's offer preview. */
export function previewPayRows(card: unknown): PayRow[] {
  if (!isRec(card)) return []
  const payText = toText(card.pay)
  const shown = !payText.trim() || payText.trim() === DASH ? '-' : '¥' + payText
  if (toText(card.bizType) === 'INSPECT' || toText(card.tagClass) === 'check') {
    return [
      { k: '本单报酬（税前）', v: shown },
      { k: '信息费', v: '不收取' },
      { k: '扣费后预计所得', v: shown, hot: true },
    ]
  }
  const fee = trimText(card.feeTip)
  const payNum = readNumber(card.pay)
  const feeNum = readNumber(fee)
  const before = payNum !== null && feeNum !== null ? fixed(payNum + feeNum, 2) : ''
  const rows: PayRow[] = []
  const extra = toText(card.goodsExtra)
  if ((toText(card.bizType) === 'ERRAND' || toText(card.tagClass) === 'run') && extra.includes('¥')) {
    rows.push({ k: '顾客支付', v: extra.replace('顾客付 ', '') })
  }
  const paySub = toText(card.paySub)
  rows.push({ k: '本单报酬（税前）', v: before ? '¥' + before : paySub || shown })
  rows.push({ k: '信息费', v: fee ? MINUS + '¥' + fee : '不收取' })
  rows.push({ k: '扣费后预计所得', v: shown, hot: true })
  return rows
}

// ---------------------------------------------------------------------------------------------
// Held task details

function emptyMark(s: string): string {
  return s === '-' || s === DASH ? '' : s
}

function timeRow(k: string, v: string, extra: { hot?: boolean; day?: string } = {}): TimeRow {
  const t = v.trim()
  const row: TimeRow = { k, v: !t || t === '-' || t === DASH ? DASH : v }
  if (extra.hot) row.hot = true
  if (extra.day) row.day = extra.day
  return row
}

function remainRow(cutoffMs: number | null): TimeRow {
  return cutoffMs === null ? { k: '剩余时间', v: DASH } : { k: '剩余时间', cutoffMs }
}

/** The steps of a held task, read from its card. */
export function taskSteps(card: TaskCard): TaskStep[] {
  const stage = card.riderStage
  const run = stage === 'PICKED' || stage === 'DELIVERING'
  const arrived = stage === 'ARRIVED'
  const arrivedAt = emptyMark(card.arrivedAt)
  const pickedAt = emptyMark(card.pickedAt)
  const labels = card.isInspect
    ? ['接单', '到店签到', '', '提交材料']
    : card.isErrand
      ? ['接单', '到取件点', '取件', '送达']
      : ['接单', '到店', '取餐', '送达']
  const steps: TaskStep[] = [
    { label: labels[0], time: card.acceptedClock || '', state: 'done' },
    {
      label: labels[1],
      time: arrivedAt || (arrived || run ? '' : '进行中'),
      state: arrived || run ? 'done' : 'now',
    },
  ]
  if (!card.isInspect) {
    steps.push({
      label: labels[2],
      time: pickedAt || (arrived && !run ? '进行中' : ''),
      state: run ? 'done' : arrived ? 'now' : 'todo',
    })
  }
  steps.push({ label: labels[3], time: run ? '进行中' : '', state: run ? 'now' : 'todo' })
  return steps
}

const DAY_WORD = /^(今天|明天|\d{1,2}月\d{1,2}日)\s+(\S[\s\S]*)$/

/** The time rows of a held task, read from its card. */
export function taskTimeRows(card: TaskCard): TimeRow[] {
  const deadline = card.deadline === DASH ? '' : card.deadline
  const stage = card.riderStage
  if (card.isInspect) {
    const end = card.etaDeliver === DASH ? '' : card.etaDeliver
    const start = card.etaStart
    const range = start && end && start !== end ? start + '–' + end : start || end
    return [
      timeRow('预约时段', range, { hot: true }),
      timeRow('结束', end && end !== range ? end : ''),
      timeRow('采集项', card.goodsCount !== 0 ? String(card.goodsCount) : ''),
    ]
  }
  const head = [timeRow('履约截止', deadline, { hot: true }), remainRow(card.fulfillCutoffMs)]
  if (stage === 'PICKED' || stage === 'DELIVERING') {
    return [...head, timeRow(card.isErrand ? '取货时间' : '已取餐', card.pickedAt)]
  }
  if (card.isErrand) {
    const need = (card.serviceWindow || emptyMark(card.mealReady)).trim()
    const m = DAY_WORD.exec(need)
    return [...head, m ? timeRow('时间要求', m[2].trim(), { day: m[1] }) : timeRow('时间要求', need)]
  }
  return [...head, timeRow('预计出餐', card.mealReady === '-' ? '' : card.mealReady)]
}

/** The pay rows of a held task. */
export function taskPayRows(row: unknown, card: TaskCard): PayRow[] {
  const r: Rec = isRec(row) ? row : {}
  const reward = readNumber(r.reward)
  const fee = readNumber(r.infoFee)
  const rewardText = reward !== null ? '¥' + moneyText(reward) : '-'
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
  const amount = favor ? toText(favor.amount) : ''
  if (favor && amount && ['ACCEPTED', 'ACCEPT', 'PROOF', 'DONE', 'FINISHED'].includes(status)) {
    rows.push({ k: '顺便帮忙（单独入账，不收信息费）', v: '+¥' + amount })
  }
  const pay = card.pay.trim()
  rows.push({ k: '扣费后预计所得 · 已锁定', v: !pay || pay === DASH ? '-' : '¥' + card.pay, hot: true })
  return rows
}

function taskPath(no: string, path: string): string {
  return pageUrl(path, { taskNo: no })
}

/** The page of the task's next step, or "" when it has none (an errand not yet at pick-up). */
export function taskFulfillUrl(card: Pick<TaskCard, 'bizType' | 'riderStage' | 'taskNo'>): string {
  const no = toText(card.taskNo).trim()
  const stage = card.riderStage
  const run = stage === 'PICKED' || stage === 'DELIVERING'
  const arrived = stage === 'ARRIVED'
  if (card.bizType === 'INSPECT') {
    return taskPath(no, run || arrived ? '/pages_task/check-shot/check-shot' : '/pages_task/check-in/check-in')
  }
  if (card.bizType === 'ERRAND') {
    if (run) return taskPath(no, '/pages_task/file-drop/file-drop')
    return arrived ? riderOrderPageUrl(no) : ''
  }
  if (run) return taskPath(no, '/pages_task/proof/proof')
  return taskPath(no, arrived ? '/pages_task/order/order' : '/pages_task/pickup/pickup')
}

function coord(v: unknown): number | null {
  return readNumber(v)
}

function partnerOf(row: Rec): boolean {
  return toText(row.method) === 'PARTNER'
}

export function mapOrderDetail(row: unknown): OrderDetailView | null {
  if (!isRec(row)) return null
  const card = mapTaskCard(row, stageBucket(row.riderStage))
  if (!card) return null
  const partner = partnerOf(row)
  const tags: DetailTag[] = [{ text: card.type, cls: card.tagClass || 'food' }]
  if (partner) tags.push({ text: '商家指派', cls: 'ink' })
  const accepted = clockText(row.acceptedAt)
  let income: string
  if (card.isInspect) income = '平台验收后次日入账钱包'
  else if (partner) income = '商家经平台支付，核实后即时入钱包'
  else income = '完成后次日入账钱包，节假日不顺延'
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
    pickLat: coord(row.pickupLat),
    pickLng: coord(row.pickupLng),
    dropLat: coord(row.dropoffLat),
    dropLng: coord(row.dropoffLng),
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
      { k: '入账', v: income },
    ],
    contactName: toText(row.contactName),
    contactMobile: toText(row.contactMobile),
  }
}

export function mapOwnedTaskView(row: unknown): OwnedTaskView | null {
  if (!isRec(row)) return null
  const bucket = stageBucket(row.riderStage)
  const card = mapTaskCard(row, bucket)
  if (!card) return null
  const km = (prefix: string, v: string) => (v && v !== DASH ? prefix + v + ' km' : '')
  const lines = goodsLines(row.goods)
  const note = parseReceivingNote(row.dropOffNote)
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
    pickLat: coord(row.pickupLat),
    pickLng: coord(row.pickupLng),
    dropLat: coord(row.dropoffLat),
    dropLng: coord(row.dropoffLng),
    isInspect: card.isInspect,
    isErrand: card.isErrand,
    fulfillStage: trimText(row.fulfillStage),
    contactName: toText(row.contactName),
    contactMobile: toText(row.contactMobile),
  }
}

// ---------------------------------------------------------------------------------------------
// Page addresses

export function riderOrderPageUrl(taskNo: unknown): string {
  const no = trimText(taskNo)
  return no ? pageUrl('/pages_task/order/order', { taskNo: no }) : '/pages_task/order/order'
}

/** The page that opens a held task from a notice or an offer page. */
export function riderOwnedNoticeUrl(taskNo: unknown, row?: unknown): string {
  const no = trimText(taskNo)
  if (!no) return '/pages_task/order/order'
  if (taskFulfillClosed(row)) return taskPath(no, '/pages_task/history-detail/history-detail')
  if (isRec(row) && toText(row.bizType) === 'INSPECT') {
    const stage = toText(row.riderStage)
    const after = stage === 'PICKED' || stage === 'DELIVERING' || stage === 'ARRIVED'
    return taskPath(no, after ? '/pages_task/check-shot/check-shot' : '/pages_task/check-in/check-in')
  }
  return riderOrderPageUrl(no)
}
