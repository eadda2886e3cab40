// The hall's own small rules: which offer is prompted, the countdown ring, the city precedence,
// the texts chosen per offer kind, the card values of the held-task cards, the registration
// gate's steps and what the back key closes.
import { stepReady } from '@/utils/admission/admissionSteps'
import type { AdmissionRecord } from '@/utils/admission/admissionSteps'
import { readList, toText as text } from '@/utils/task/readers'

export type HallSegment = 'news' | 'pick' | 'run'

export const HALL_SEGMENTS: readonly HallSegment[] = ['news', 'pick', 'run']

export function isHallSegment(v: unknown): v is HallSegment {
  return typeof v === 'string' && (HALL_SEGMENTS as readonly string[]).includes(v)
}

/** The fields of an offer or a held task the rules below read. */
export interface CardLike {
  id?: unknown
  taskNo?: unknown
  assign?: boolean
  invite?: boolean
  mustAccept?: boolean
  offerKind?: string
  method?: string
  bizType?: string
  tagClass?: string
  isErrand?: boolean
  pickName?: unknown
  serviceWindow?: unknown
  mealReady?: unknown
  etaStart?: unknown
  etaDeliver?: unknown
  goodsCount?: unknown
  goodsExtra?: unknown
  timeSub?: unknown
}


/** A card's task number: `taskNo`, else `id`, as text. */
export function cardTaskNo(card: CardLike | null | undefined): string {
  if (!card) return ''
  const no = text(card.taskNo).trim()
  return no || text(card.id).trim()
}

/** The text a failed request rejected with (the request layer rejects with the message). */
export function failureText(e: unknown): string {
  return typeof e === 'string' ? e : e instanceof Error ? e.message : ''
}

/** A position fix with both coordinates. */
export function usableFix<T extends { lat?: unknown; lng?: unknown }>(fix: T | null | undefined): fix is T {
  return !!fix && typeof fix.lat === 'number' && Number.isFinite(fix.lat) && typeof fix.lng === 'number' && Number.isFinite(fix.lng)
}

/** The hall asks for one page of offers this large. */
export const HALL_PAGE_SIZE = 50

/** The offer rows of a list answer, at most one page of them whatever the server sent. */
export function hallOfferRows(rows: unknown): unknown[] {
  return readList(rows, HALL_PAGE_SIZE)
}

/** A row without a task number can be neither taken nor opened: it draws no card. */
export function withTaskNo<T extends CardLike>(cards: readonly (T | null | undefined)[]): T[] {
  return cards.filter((c): c is T => !!c && cardTaskNo(c) !== '')
}

export function isAcceptOffer(card: CardLike | null | undefined, needsAccept: (kind: unknown) => boolean): boolean {
  if (!card) return false
  return !!card.mustAccept || needsAccept(card.offerKind) || !!card.assign || !!card.invite
}

export function isInviteOffer(card: CardLike | null | undefined): boolean {
  return !!card && (!!card.invite || card.offerKind === 'INVITE')
}

export function isAssignedOffer(card: CardLike | null | undefined): boolean {
  return !!card && (!!card.assign || card.offerKind === 'ASSIGNED')
}

export function isErrandCard(card: CardLike | null | undefined): boolean {
  return !!card && (card.bizType === 'ERRAND' || card.isErrand === true || card.tagClass === 'run')
}

/**
 * The offer the hall prompts after a refresh: the first assigned offer, else the first invite;
 * it is prompted only once, and while it stays first no later offer is looked at.
 */
export function pickInviteCandidate<T extends CardLike>(list: readonly T[], shown: Record<string, boolean>): T | null {
  const candidate = list.find((c) => isAssignedOffer(c)) ?? list.find((c) => isInviteOffer(c))
  if (!candidate) return null
  const no = cardTaskNo(candidate)
  if (!no || shown[no]) return null
  return candidate
}

/** The offer a pushed invite names, when the refreshed list holds it as one needing an answer. */
export function findPushedInvite<T extends CardLike>(list: readonly T[], bizNo: string): T | null {
  if (!bizNo) return null
  return list.find((c) => cardTaskNo(c) === bizNo && (!!c.invite || !!c.assign || !!c.mustAccept)) ?? null
}

/** Ring picture number 0..24 for the seconds left of a countdown of `total` seconds. */
export function dispatchRingIndex(sec: number, total: number): number {
  const s = Math.max(0, Number(sec) || 0)
  const t = Number(total) > 0 ? Number(total) : 24
  const k = Math.floor((s / t) * 24 + 0.5)
  return Math.min(24, Math.max(0, k))
}

export function dispatchRingImg(sec: number, total: number): string {
  return '/static/rider/clock/ring-' + dispatchRingIndex(sec, total) + '.svg'
}

/** City after a fix resolved: ignored while the vehicle's city holds, else the resolved one. */
export function cityFromFix(fromVehicle: boolean, resolved: unknown): string {
  if (fromVehicle) return ''
  return text(resolved).trim()
}

export function dispatchTag(card: CardLike, offerLabel: (kind: unknown, method: unknown) => string): string {
  if (isInviteOffer(card)) return '平台派单 · 智能匹配'
  if (isAssignedOffer(card)) return card.method === 'PARTNER' ? '商家指派 · 仅派给你' : '平台指派'
  return offerLabel(card.offerKind, card.method)
}

export function dispatchTitle(card: CardLike): string {
  if (isInviteOffer(card)) return '为你匹配到一单顺路任务'
  const pick = text(card.pickName)
  if (card.method === 'PARTNER' && pick) return pick + '邀请你配送'
  return '请确认是否接单'
}

export function dispatchPayLabel(card: CardLike): string {
  return card.method === 'PARTNER' && isAssignedOffer(card) ? '本单配送费' : '预计所得'
}

export function dispatchNote(card: CardLike): string {
  if (isInviteOffer(card)) return '拒绝不计次数，不扣费，也不影响接单资格。'
  if (card.method === 'PARTNER') return '按你与该商家的有效合作约定派单。配送费计入该订单支出，完成后进入可提现。'
  return '请确认路线与报酬后接单；拒绝后本单将派给其他骑手。'
}

export function cardBanner(card: CardLike): string {
  if (card.invite) return '智能派单'
  return card.method === 'PARTNER' ? '商家指派' : '平台指派'
}

/** The question asked before a reject from a card or the preview. */
export function rejectQuestion(card: CardLike): { title: string; content: string } {
  if (isInviteOffer(card)) return { title: '拒绝智能派单', content: '确认拒绝本次智能派单？拒绝后可能转给其他骑手。' }
  if (card.method === 'PARTNER' || card.assign) return { title: '拒绝本次邀请', content: '确认拒绝商家指派？' }
  return { title: '拒绝此任务', content: '确认拒绝当前指派任务？' }
}

const EMPTYISH = (s: string) => s === '' || s === '-' || s === '—'

/** The errand's time requirement as written: service window, else meal-ready text. */
function errandRaw(card: CardLike): string {
  const w = text(card.serviceWindow).trim()
  const raw = w || text(card.mealReady).trim()
  return EMPTYISH(raw) ? '' : raw
}

const DAY_WORD = /^(今天|明天|\d{1,2}月\d{1,2}日)\s+(\S[\s\S]*)$/

export function pickErrandRequireClock(card: CardLike | null | undefined): string {
  if (!card) return '—'
  const raw = errandRaw(card)
  if (!raw) return '—'
  const m = DAY_WORD.exec(raw)
  return m ? m[2] : raw
}

export function pickErrandRequireDay(card: CardLike | null | undefined): string {
  if (!card) return ''
  const m = DAY_WORD.exec(errandRaw(card))
  return m ? m[1] : ''
}

export function pickMealReady(card: CardLike | null | undefined): string {
  if (!card) return '—'
  if (isErrandCard(card)) return pickErrandRequireClock(card)
  const m = text(card.mealReady)
  return EMPTYISH(m) ? '—' : m
}

export function runInspectWindow(card: CardLike | null | undefined, mainTime: (c: CardLike) => string): string {
  if (!card) return '—'
  const start = text(card.etaStart)
  const endRaw = text(card.etaDeliver)
  const end = endRaw === '—' ? '' : endRaw
  if (start && end && start !== end) return start + '-' + end
  if (start) return start
  if (end) return end
  const main = mainTime(card)
  if (main && main !== '-') return main
  return '—'
}

export function runInspectCount(card: CardLike | null | undefined): string {
  const n = card ? card.goodsCount : undefined
  if (n === undefined || n === null || n === '' || Number(n) === 0) return '—'
  return String(n) + ' 项'
}

export function previewInspectCount(card: CardLike | null | undefined): string {
  if (!card) return '-'
  const n = card.goodsCount
  if (n !== undefined && n !== null && n !== '' && Number(n) !== 0) return String(n)
  const extra = text(card.goodsExtra).trim()
  const m = /^(\d+)\s*项/.exec(extra)
  if (m) return m[1]
  return extra || '-'
}

export function previewMealLabel(card: CardLike | null | undefined): string {
  return card && (card.bizType === 'ERRAND' || card.tagClass === 'run') ? '时间要求' : '预计出餐'
}

export function previewMealValue(card: CardLike | null | undefined, mealClock: (c: CardLike) => string): string {
  if (!card) return mealClock({})
  if (card.bizType === 'ERRAND' || card.tagClass === 'run') {
    const clock = pickErrandRequireClock(card)
    if (clock !== '—') return clock
    const sub = text(card.timeSub).trim()
    if (sub && sub !== '按时间要求送达') return sub
    return '-'
  }
  return mealClock(card)
}

/** Favor answers: the title once the rider has answered (or the customer's pay state moved on). */
export function favorDoneTitle(status: unknown): string {
  const s = text(status)
  switch (s) {
    case 'ACCEPTED':
    case 'ACCEPT':
      return '已接受顺便帮忙 · 送达时一并拍照'
    case 'PROOF':
      return '已提交帮忙凭证'
    case 'FINISHED':
    case 'DONE':
      return '帮忙已完成'
    case 'REFUNDING':
      return '已拒绝顺便帮忙 · 退款处理中'
    case 'REFUNDED':
    case 'REJECTED':
    case 'REJECT':
      return '已拒绝顺便帮忙 · 款项原路退回顾客'
    default:
      return s ? '帮忙状态：' + s : '—'
  }
}

export function favorPending(status: unknown): boolean {
  const s = text(status)
  return s === 'WAIT' || s === ''
}

/** Registration gate progress line. */
/** Submitted for review (or turned down): the gate then shows the progress. */
export function admissionSubmitted(adm: AdmissionRecord | null | undefined): boolean {
  const s = text(adm?.auditStatus)
  return s === 'REVIEWING' || s === 'REJECTED'
}

export function gateProgText(done: number, submitted: boolean): string {
  if (submitted || done >= 3) return '已完成 3/3，约 2 分钟搞定'
  if (done <= 0) return '未开始，约 3 分钟搞定'
  return '已完成 ' + done + '/3，约 2 分钟搞定'
}

export interface GateStep {
  label: string
  done: boolean
  /** The first step not done yet. */
  current: boolean
}

const GATE_STEPS = [
  { flag: 'cityReady', label: '选择城市' },
  { flag: 'registerRealnameReady', label: '实名认证' },
  { flag: 'agreementReady', label: '签署协议' },
] as const

export function gateSteps(admission: AdmissionRecord | null | undefined): GateStep[] {
  const steps = GATE_STEPS.map((s) => ({ label: s.label, done: stepReady(admission, s.flag), current: false }))
  const cur = steps.find((s) => !s.done)
  if (cur) cur.current = true
  return steps
}

/** What can be open over the hall, from the bottom layer to the top one. */
export const HALL_OVERLAYS = ['drawer', 'dispatch', 'preview', 'onlineSheet', 'depositSheet', 'trainingGate'] as const
export type HallOverlay = (typeof HALL_OVERLAYS)[number]

/** The back key closes the topmost open layer first; null when nothing is open. */
export function overlayToClose(open: Readonly<Record<HallOverlay, boolean>>): HallOverlay | null {
  for (let i = HALL_OVERLAYS.length - 1; i >= 0; i--) if (open[HALL_OVERLAYS[i]]) return HALL_OVERLAYS[i]
  return null
}
