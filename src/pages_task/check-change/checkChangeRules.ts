// The reschedule form and its waiting page: the four hour slots, the appointment in force, the
// date field's text, what a complete request is, and the waiting page's lines.
import { formatInspectAppointLine, isIsoDay, type RescheduleRequest, type VerificationTask } from '@/utils/verificationFlow'
import { isRec, present, readNumber, toText, trimText } from '@/utils/task/readers'

export const FORM_TITLE = '核验改约申请'
export const WAIT_TITLE = '改约待确认'
export const REASON_MAX = 200
export const INCOMPLETE = '请填写日期、时段和原因'

/** The hour slots, each with an en dash and no blanks. */
export const SLOT_OPTIONS: readonly string[] = ['14:00–15:00', '15:00–16:00', '16:00–17:00', '17:00–18:00']

export const isPendingState = (r: RescheduleRequest | null | undefined): boolean => isRec(r) && trimText(r.status) === 'PENDING'

const filledOr = (a: unknown, b: unknown) => (present(a) && a !== '' ? a : b)

/** The appointment in force: the state's date and slot, each else the verification's own. */
export function inForceLine(state: RescheduleRequest | null | undefined, detail: VerificationTask | null | undefined): string {
  const s = isRec(state) ? state : {}
  const d = isRec(detail) ? detail : {}
  return formatInspectAppointLine(filledOr(s.appointDate, d.appointDate), filledOr(s.appointSlot, d.appointSlot))
}

/** The picked date as year/month/day with "/"; another form unchanged; "" while none is picked. */
export function formDateText(date: string): string {
  return isIsoDay(date) ? date.replace(/-/g, '/') : date
}

/** A picked slot index: the index (0 when no finite number) and its slot ("" when there is none). */
export function pickSlot(index: unknown): { slotIndex: number; formSlot: string } {
  const n = readNumber(index)
  const slotIndex = n === null ? 0 : n
  return { slotIndex, formSlot: SLOT_OPTIONS[slotIndex] ?? '' }
}

export interface RescheduleBody {
  appointDate: string
  appointSlot: string
  reason: string
}

/** The request body, or null when date, slot or reason is missing. */
export function rescheduleBody(date: string, slot: string, reason: string): RescheduleBody | null {
  const d = toText(date).trim()
  const s = toText(slot).trim()
  const r = toText(reason).trim()
  if (!isIsoDay(d) || !s || !r) return null
  return { appointDate: d, appointSlot: s, reason: r }
}

/** The waiting page's lines. */
export function waitLines(inspectNo: string, state: RescheduleRequest | null | undefined): { k: string; v: string }[] {
  const s = isRec(state) ? state : {}
  return [
    { k: '任务编号', v: inspectNo || '—' },
    { k: '当前有效预约', v: formatInspectAppointLine(s.appointDate, s.appointSlot) },
    { k: '申请新时段', v: formatInspectAppointLine(s.requestedDate, s.requestedSlot) },
  ]
}

/** "待确认" while pending or without a status; another status as it comes. */
export function waitStatusTag(state: RescheduleRequest | null | undefined): string {
  const st = isRec(state) ? toText(state.status) : ''
  return !st || st === 'PENDING' ? '待确认' : st
}
