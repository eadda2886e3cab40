// The cover page's choices and texts: its sheets, the query that opens one, the policy dates and
// their order, the bodies it sends and the notices after a send. The texts keep a proof under
// check, a recorded receipt and an accident report apart from cover and from an accepted claim.
import { toText } from '@/utils/task/readers'
import { chinaDates } from '@/utils/recordTime'
import type { CoverSheet } from '@/utils/address'

export type SheetName = CoverSheet | 'ask'

export interface SheetText {
  title: string
  text: string
  button: string
}

export const SHEETS: Readonly<Record<SheetName, SheetText>> = {
  policy: { title: '补充真实保单或保障凭证', text: '核验结果以真实凭证为准。待核验不表示已投保。', button: '提交核验' },
  claim: { title: '补充已有报案记录', text: '若已向保障提供方报案，可补充案件信息与回执。', button: '提交回执' },
  ask: { title: '保障材料有疑问', text: '补充说明后提交反馈。这不是保险理赔受理。', button: '提交' },
  accident: { title: '发生事故，需要协助', text: '先保障人身安全并联系当地救援，再报告事故。平台事故上报不等于保险理赔受理。', button: '上报事故' },
}

/** The sheet the page opens with: only the three forms a link may ask for. */
export function sheetFromQuery(v: unknown): CoverSheet | '' {
  const s = toText(v)
  return s === 'policy' || s === 'claim' || s === 'accident' ? s : ''
}

export interface PolicyForm {
  provider: string
  policyNo: string
  validFrom: string
  validTo: string
  coverage: string
}
export interface ClaimForm {
  policyNo: string
  receiptNo: string
  content: string
}
export interface AccidentForm {
  orderNo: string
  content: string
}

export type DateKind = 'from' | 'to'

/** The years the policy picker offers: five back, twenty ahead. */
export function pickerYears(now: Date | number = Date.now()): { startYear: number; endYear: number } {
  const y = chinaDates(now).year
  return { startYear: y - 5, endYear: y + 20 }
}

/** Where the picker starts: the end at its end, else the start; the start at the start; else today. */
export function pickerStart(kind: DateKind, form: Pick<PolicyForm, 'validFrom' | 'validTo'>, today: string): string {
  if (kind === 'to') return form.validTo || form.validFrom || today
  return form.validFrom || today
}

export type DatePick =
  | { ok: true; validFrom: string; validTo: string }
  | { ok: false; toast: '截止日期不能早于起始日' }

/**
 * A picked day set on the form. A start after the end clears the end; an end before the start is
 * refused and the old end stays. Days compare as YYYY-MM-DD texts; one day on both ends is fine.
 */
export function pickDate(kind: DateKind, form: Pick<PolicyForm, 'validFrom' | 'validTo'>, day: string): DatePick {
  if (kind === 'from') return { ok: true, validFrom: day, validTo: form.validTo && form.validTo < day ? '' : form.validTo }
  if (form.validFrom && day < form.validFrom) return { ok: false, toast: '截止日期不能早于起始日' }
  return { ok: true, validFrom: form.validFrom, validTo: day }
}

// The forms go as typed: untrimmed, the empty fields too; the server's answer decides.
export const policyBody = (f: PolicyForm): PolicyForm => ({ provider: f.provider, policyNo: f.policyNo, validFrom: f.validFrom, validTo: f.validTo, coverage: f.coverage })
export const claimBody = (f: ClaimForm): ClaimForm => ({ policyNo: f.policyNo, receiptNo: f.receiptNo, content: f.content })
export const accidentBody = (f: AccidentForm): AccidentForm => ({ orderNo: f.orderNo, content: f.content })
export const askBody = (note: string) => ({ type: 'feedback', title: '保障材料有疑问', content: note.trim() })

/** An accident report needs its account; nothing else is checked on the page. */
export function accidentRefusal(f: AccidentForm): '请填写事故说明' | null {
  return f.content.trim() ? null : '请填写事故说明'
}

export interface NoticeText {
  title: string
  text: string
}

export const NOTICES = {
  policySent: { title: '已提交', text: '保单已提交核验。待核验不表示已投保。' },
  claimSent: { title: '已提交', text: '报案回执已记录。这不等于理赔已受理。' },
  accidentSent: { title: '已上报', text: '平台已记录事故。这不等于保险理赔已受理。' },
  askBlank: { title: '请补充说明', text: '写上疑问后再提交。' },
} as const satisfies Record<string, NoticeText>

/** The notice after a question was filed, naming its ticket when the server gave one. */
export function askSentNotice(data: unknown): NoticeText {
  const no = data && typeof data === 'object' && !Array.isArray(data) ? toText((data as Record<string, unknown>).ticketNo) : ''
  return { title: '已提交', text: no ? '工单 ' + no : '已记下这条疑问。' }
}
