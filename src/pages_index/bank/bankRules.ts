// The payout account page: what it shows for each combination of cards, the card brief of the
// detail sheets, the card form's reading and checks, the toast after a save and the body of an
// opening-profile update. Typed card, certificate and mobile numbers pass through here only to be
// checked and sent; nothing here keeps them.
import { auditText, codeName, compactDay, type CodeItem } from '@/utils/codeCatalog'
import { snapshotChanged } from '@/utils/formSnapshot'
import type { BankAccountView, BankCardView } from '@/utils/wallet/bankAccount'

import { LONG_TERM, NEEDS_NATIONALITY } from '@/pages_index/realname/certTerm'

export { LONG_TERM, NEEDS_NATIONALITY }

export interface AccountShown {
  opened: 0 | 1
  certType: string
  rejectedReason: string
  activeSummary: string
  pendingSummary: string
  warnText: string
}

const tail = (card: BankCardView) => (card.tailNo ? ' · 尾号' + card.tailNo : '')

/** The status card and warning for one state of the account. */
export function applyAccountData(state: BankAccountView): AccountShown {
  const { active: A, pending: P, rejected: R } = state
  const reason = R?.rejectReason ?? ''
  const activeSummary = A ? (auditText(A.auditStatus) || '银行卡') + tail(A) : '暂无'
  let pendingSummary = '待提交'
  if (P) pendingSummary = (auditText(P.auditStatus) || '审核中') + tail(P)
  else if (R) pendingSummary = reason ? '已驳回 · ' + reason : '已驳回'
  else if (A) pendingSummary = '无待审核更新'
  let warnText = '请提交本人银行卡作为收款账户。'
  if (R && !P) warnText = (reason || '收款账户未通过') + '。'
  else if (P) warnText = '收款账户审核中。提交后不会直接变成已开通。'
  else if (A && A.auditStatus === 'OPEN') warnText = '当前收款账户已开通。'
  else if (A) warnText = '当前有收款账户。开通以审核状态为准。'
  return { opened: state.opened, certType: state.certType, rejectedReason: reason, activeSummary, pendingSummary, warnText }
}

/** A pending card still under review (PENDING or no status) locks the form. */
export const canEditBankForm = (pending: BankCardView | null): boolean => !pending || (pending.auditStatus !== '' && pending.auditStatus !== 'PENDING')

/** One card for a detail sheet: the parts it has, joined by " · ". */
export function cardBrief(card: BankCardView, cardTypes: readonly CodeItem[], regionNames: Readonly<Record<string, string>>): string {
  const type = card.cardType ? codeName(cardTypes, card.cardType, '卡类型 ' + card.cardType) : ''
  const region = [card.bankProvId, card.bankAreaId]
    .filter((c) => c !== '')
    .map((c) => regionNames[c] || c)
    .join(' ')
  return [
    card.holderName ? '户名 ' + card.holderName : '',
    card.bankName,
    card.tailNo ? '尾号 ' + card.tailNo : '',
    card.reservedMobileMask ? '预留手机 ' + card.reservedMobileMask : '',
    auditText(card.auditStatus),
    card.rejectReason,
    type,
    region,
    card.opened ? '已有汇付用户号' : '尚未开户',
  ]
    .filter((p) => p !== '')
    .join(' · ')
}

export function detailTexts(state: BankAccountView, cardTypes: readonly CodeItem[], regionNames: Readonly<Record<string, string>>) {
  const brief = (c: BankCardView) => cardBrief(c, cardTypes, regionNames)
  const update = state.pending ?? state.rejected
  return {
    activeDetail: state.active ? brief(state.active) : '暂无生效账户',
    pendingDetail: update ? brief(update) : '无待审核记录',
  }
}

/** The provinces whose city lists the detail texts still need. */
export function provincesToComplete(cards: readonly (BankCardView | null)[], regionNames: Readonly<Record<string, string>>): string[] {
  const out: string[] = []
  for (const c of cards) {
    if (!c || !c.bankProvId) continue
    const needed = !(c.bankProvId in regionNames) || (c.bankAreaId !== '' && !(c.bankAreaId in regionNames))
    if (needed && !out.includes(c.bankProvId)) out.push(c.bankProvId)
  }
  return out
}

export interface BankForm {
  bankName: string
  cardNo: string
  reservedMobile: string
  idNo: string
  bankProvId: string
  bankAreaId: string
}

export const BANK_FORM_KEYS: readonly (keyof BankForm)[] = ['bankName', 'cardNo', 'reservedMobile', 'idNo', 'bankProvId', 'bankAreaId']

export const emptyBankForm = (): BankForm => ({ bankName: '', cardNo: '', reservedMobile: '', idNo: '', bankProvId: '', bankAreaId: '' })

export const bankFormDirty = (editable: boolean, form: BankForm, baseline: BankForm | null): boolean =>
  editable && !!baseline && snapshotChanged(form, baseline, BANK_FORM_KEYS)

/** The card number as it stands after the field loses focus. */
export const normaliseCardNo = (v: string): string => v.trim().replace(/\s+/g, '')
/** The mobile as it stands after the field loses focus: digits only, at most 11. */
export const normaliseMobile = (v: string): string => v.replace(/\D+/g, '').slice(0, 11)

/** The save body read from the form, or the toast of the first check it fails. */
export function checkBankForm(form: BankForm): { body: BankForm } | { toast: string } {
  const body: BankForm = {
    bankName: form.bankName.trim(),
    cardNo: form.cardNo.replace(/\D+/g, ''),
    reservedMobile: normaliseMobile(form.reservedMobile),
    idNo: form.idNo.trim(),
    bankProvId: form.bankProvId,
    bankAreaId: form.bankAreaId,
  }
  if (!body.bankName) return { toast: '请填写开户银行' }
  if (!/^\d{12,19}$/.test(body.cardNo)) return { toast: '请填写 12～19 位银行卡号' }
  if (!body.idNo) return { toast: '请填写证件号码' }
  if (!/^1\d{10}$/.test(body.reservedMobile)) return { toast: '请填写 11 位预留手机号' }
  if (!body.bankProvId || !body.bankAreaId) return { toast: '请选择银行卡所在省市' }
  return { body }
}

/** The toast after a save, judged on the records as they stand after the reload. */
export function savedToast(state: BankAccountView): string {
  const { active: A, pending: P, rejected: R } = state
  if (P && (P.auditStatus === 'PENDING' || P.auditStatus === '')) return '审核中'
  if (A && A.auditStatus === 'OPEN' && !P) return '已开通'
  if (R && !P) return R.rejectReason || '已驳回'
  return '已提交'
}

/** A refusal that asks for the identity record first opens the identity gate. */
export const isRealnameRequiredError = (text: string): boolean => text.includes('实名')

export interface ProfileForm {
  certValidityType: string
  certBeginDate: string
  expireAt: string
  certNationality: string
  mobileNo: string
}

export const PROFILE_KEYS: readonly (keyof ProfileForm)[] = ['certValidityType', 'certBeginDate', 'expireAt', 'certNationality', 'mobileNo']

/** The profile sheet filled from the last state; the reserved mobile is never prefilled. */
export function profileFromState(state: BankAccountView): ProfileForm {
  return {
    certValidityType: state.certValidityType,
    certBeginDate: compactDay(state.certBeginDate),
    expireAt: state.certValidityType === LONG_TERM ? '' : state.expireAt,
    certNationality: state.certNationality,
    mobileNo: '',
  }
}

export interface ProfileBody {
  certValidityType?: string
  certBeginDate?: string
  expireAt?: string
  certNationality?: string
  mobileNo?: string
}

/** The groups that were touched, each whole, or the toast that stops the update. */
export function profileBody(p: ProfileForm, flags: { validity: boolean; nation: boolean }, certType: string): { body: ProfileBody } | { toast: string } {
  const body: ProfileBody = {}
  if (flags.validity) {
    const type = p.certValidityType.trim()
    const begin = compactDay(p.certBeginDate)
    if (!type || !begin) return { toast: '请填写证件有效期' }
    body.certValidityType = type
    body.certBeginDate = begin
    if (type !== LONG_TERM) {
      const expire = p.expireAt.trim()
      if (!/^\d{4}-\d{2}-\d{2}$/.test(expire)) return { toast: '请选择证件截止日' }
      body.expireAt = expire
    }
  }
  const nation = p.certNationality.trim()
  if (flags.nation && certType === NEEDS_NATIONALITY && /^[A-Z]{3}$/.test(nation)) body.certNationality = nation
  const mobile = p.mobileNo.trim()
  if (mobile) {
    if (!/^1\d{10}$/.test(mobile)) return { toast: '请填写预留手机号' }
    body.mobileNo = mobile
  }
  if (body.certValidityType === undefined && body.certNationality === undefined && body.mobileNo === undefined) return { toast: '请填写要修改的资料' }
  return { body }
}

export type BankParent = 'profile' | 'admit' | 'account'
/** Where the back arrow goes with no page behind. */
export const backParent = (from: string): BankParent => (from === 'profile' ? 'profile' : from === 'admit' ? 'admit' : 'account')
