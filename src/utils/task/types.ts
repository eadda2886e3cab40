// The records the task model reads and the views it hands to pages. Pages type their data with
// these views; every field a page reads has a name here.
import type { PageAddress } from '@/utils/address'

export type BizType = 'DELIVERY' | 'ERRAND' | 'FLASH' | 'FLOWER' | 'INSPECT'
export type TaskMethod = 'PARTNER' | 'PLATFORM'
export type OfferKind = 'ASSIGNED' | 'INVITE'
export type RiderStage = 'TO_SHOP' | 'ARRIVED' | 'PICKED' | 'DELIVERING' | 'DONE'
export type TaskBucket = 'pick' | 'run'
export type TaskListStatus = 'PICKUP' | 'ONGOING'
export type BizTagClass = 'food' | 'run' | 'check'
export type TaskTone = 'blue' | 'gold' | 'green'
export type GoodsIcon = 'restaurant' | 'file' | 'store' | 'pin' | 'camera'
export type RouteStopType = 'take' | 'drop' | 'here'
export type TaskStepState = 'done' | 'now' | 'todo'
export type OfferMode = 'accept' | 'grab'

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
  icon: GoodsIcon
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

/** One open offer in the hall's list, its dispatch popup and its preview. */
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
  /** The UTC+8 day (YYYY-MM-DD) the card's day word was read for; "" when it has none. */
  dayKey: string
}

/** A task the rider holds, as a card of the hall's pick or run list. */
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
  tone: TaskTone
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
  type: RouteStopType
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
  state: TaskStepState
}

/** A time row; the remaining-time row carries `cutoffMs` instead of `v`. */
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

/** The public offer page. */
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
  mode: OfferMode
}

/** The dispatch offer page. */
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

/** The task order page (and the map, contact and chat pages). */
export interface OrderDetailView {
  taskNo: string
  orderNo: string
  title: string
  tone: TaskTone
  goLabel: string
  fulfillUrl: PageAddress | ''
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
  meta: MetaRow[]
  contactName: string
  contactMobile: string
}

/** The fulfilment pages of a held task. */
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

export interface MetaRow {
  k: string
  v: string
}

export interface TaskBuckets {
  pick: TaskCard[]
  run: TaskCard[]
}

/** The proof state of a task as read: submitted (the server's 1) and the photo entries as text. */
export interface TaskProofs {
  submitted: boolean
  urls: string[]
}
