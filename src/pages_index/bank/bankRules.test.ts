/*
 * Pins the payout account rules to exact Chinese texts and request bodies, one table row per
 * situation. Account cases are not handed to the rules directly: raw records go through
 * readBankAccount first, so they also depend on how that reader fills in absent fields. The form
 * cases skip the reader and start from a BankForm. The profile cases join both halves, since the
 * form built from a read state is what each row then alters and submits.
 */
import { describe, it, expect } from 'vitest'
import { readBankAccount } from '@/utils/wallet/bankAccount'
import {
  applyAccountData,
  canEditBankForm,
  cardBrief,
  checkBankForm,
  emptyBankForm,
  profileBody,
  profileFromState,
  provincesToComplete,
  savedToast,
  type BankForm,
} from './bankRules'

/**
 * The spread comes last, so a case can blank or replace the bank name and tail number. A card
 * given no auditStatus has to leave the reader with an empty string there: canEditBankForm
 * compares against '' and 'PENDING', and undefined would unlock the form.
 */
const card = (fields: Record<string, unknown>) => ({ bankName: '招商银行', tailNo: '6617', ...fields })
const OPEN = card({ auditStatus: 'OPEN' })
const PENDING = card({ bankName: '中国工商银行', tailNo: '0921', auditStatus: 'PENDING' })
const REJECTED = card({ auditStatus: 'REJECTED', rejectReason: '预留手机号与银行登记不一致' })
/**
 * Arguments are raw records or null, in the order active, pending, rejected; the rules only see
 * the view the reader makes of them.
 */
const state = (a: unknown, p: unknown, r: unknown) => readBankAccount({ active: a, pending: p, rejected: r })

// A pending card outranks a refused one: the row holding OPEN, PENDING and REJECTED shows no
// refusal reason. The update line takes the pending card's own status, while the warning depends
// only on such a card being there, so a pending card marked REJECTED reads '已驳回 · 尾号6617' beside
// the under-review warning.
describe('what each combination of cards shows', () => {
  it.each([
    ['nothing', null, null, null, '请提交本人银行卡作为收款账户。', '待提交', '暂无', true],
    ['a refused card', OPEN, null, REJECTED, '预留手机号与银行登记不一致。', '已驳回 · 预留手机号与银行登记不一致', '已开通 · 尾号6617', true],
    ['a refused card without reason', null, null, card({}), '收款账户未通过。', '已驳回', '暂无', true],
    ['an open card', OPEN, null, null, '当前收款账户已开通。', '无待审核更新', '已开通 · 尾号6617', true],
    ['a card of another status', card({ auditStatus: 'X', tailNo: '' }), null, null, '当前有收款账户。开通以审核状态为准。', '无待审核更新', '银行卡', true],
    ['a pending card', OPEN, PENDING, REJECTED, '收款账户审核中。提交后不会直接变成已开通。', '审核中 · 尾号0921', '已开通 · 尾号6617', false],
    ['a pending card without status', null, card({ tailNo: '' }), null, '收款账户审核中。提交后不会直接变成已开通。', '审核中', '暂无', false],
    ['a pending card already refused', null, card({ auditStatus: 'REJECTED' }), null, '收款账户审核中。提交后不会直接变成已开通。', '已驳回 · 尾号6617', '暂无', true],
  ])('%s', (_n, a, p, r, warn, update, active, editable) => {
    const s = state(a, p, r)
    // toMatchObject compares these three texts and ignores the other fields of the result, such as
    // certType and rejectedReason.
    expect(applyAccountData(s)).toMatchObject({ warnText: warn, pendingSummary: update, activeSummary: active })
    // Only the pending card decides the lock; an open or refused card leaves the form editable.
    expect(canEditBankForm(s.pending)).toBe(editable)
  })

  // applyAccountData passes opened through unchanged, so the strictness tested here is the
  // reader's: the string '1', true and 2 all become 0.
  it('counts the account as opened only for the number 1', () => {
    expect([1, '1', true, 2].map((opened) => applyAccountData(readBankAccount({ opened })).opened)).toEqual([1, 0, 0, 0])
  })

  it.each([
    ['pending', state(OPEN, PENDING, null), '审核中'],
    ['pending without status', state(null, card({}), null), '审核中'],
    ['open', state(OPEN, null, null), '已开通'],
    ['refused', state(null, null, REJECTED), '预留手机号与银行登记不一致'],
    ['refused without reason', state(null, null, card({})), '已驳回'],
    ['nothing', state(null, null, null), '已提交'],
  ])('the toast after a save: %s', (_n, s, want) => expect(savedToast(s)).toBe(want))
})

// Empty parts are dropped before joining, so no stray separator appears. The account part at the
// end has a text either way, which is why a card with neither bank nor tail number still reads
// '尚未开户'.
describe('cardBrief', () => {
  // 'ZZ' is left out of this list so that one row takes the fallback, '卡类型 ZZ'.
  const TYPES = [{ code: 'DC', codeName: '借记卡' }]
  // Regions 440000 and 440300 have no name here, so the brief prints their codes instead.
  const NAMES = { '510000': '四川省', '510100': '成都市' }
  it.each([
    [
      { holderName: '李*轩', reservedMobileMask: '138****6721', auditStatus: 'OPEN', cardType: 'DC', bankProvId: '510000', bankAreaId: '510100', opened: 1 },
      '户名 李*轩 · 招商银行 · 尾号 6617 · 预留手机 138****6721 · 已开通 · 借记卡 · 四川省 成都市 · 已有汇付用户号',
    ],
    [{ auditStatus: 'REJECTED', rejectReason: '卡号有误', cardType: 'ZZ', bankProvId: '440000', bankAreaId: '440300' }, '招商银行 · 尾号 6617 · 已驳回 · 卡号有误 · 卡类型 ZZ · 440000 440300 · 尚未开户'],
    [{ bankName: '', tailNo: '' }, '尚未开户'],
  ])('%j', (fields, want) => expect(cardBrief(readBankAccount({ active: card(fields) }).active!, TYPES, NAMES)).toBe(want))

  // A province is needed when its own name or its city's name is unknown, because the city's name
  // comes with that province's list.
  it('asks for the city lists of provinces whose names are missing, once each', () => {
    const s = readBankAccount({ active: card({ bankProvId: '510000', bankAreaId: '510100' }), pending: card({ bankProvId: '440000', bankAreaId: '440300' }), rejected: card({ bankProvId: '440000' }) })
    // 510000 is skipped since both its names are known. 440000 is named, but the pending card's
    // city 440300 is not, so it is asked for. The rejected card has no city and a named province,
    // so it adds nothing.
    expect(provincesToComplete([s.active, s.pending, s.rejected], { '510000': '四川省', '510100': '成都市', '440000': '广东省' })).toEqual(['440000'])
  })
})

// Each row spoils one field of a form that otherwise passes, so the toast can only come from that
// field's check. The 11 and 20 digit numbers sit just outside the accepted 12 to 19.
describe('the card form', () => {
  // Spaces and a dash are put in on purpose: the card number holds 16 digits once they are
  // removed, the mobile 11.
  const full: BankForm = { bankName: ' 中国工商银行 ', cardNo: '6214 8312-3456 7890', reservedMobile: '139 0000 1111', idNo: ' 510104199003152317 ', bankProvId: '510000', bankAreaId: '510100' }
  it.each<[string, Partial<BankForm>, string]>([
    ['no bank', { bankName: ' ' }, '请填写开户银行'],
    ['11 digits', { cardNo: '62148312345' }, '请填写 12～19 位银行卡号'],
    ['20 digits', { cardNo: '62148312345678901234' }, '请填写 12～19 位银行卡号'],
    ['no certificate number', { idNo: '' }, '请填写证件号码'],
    ['a mobile not beginning with 1', { reservedMobile: '23900001111' }, '请填写 11 位预留手机号'],
    ['a province only', { bankAreaId: '' }, '请选择银行卡所在省市'],
  ])('%s is refused', (_n, change, toast) => expect(checkBankForm({ ...full, ...change })).toEqual({ toast }))

  // The first failing check wins, so the order of the checks is part of what the user sees.
  it('checks the mobile before the region, and sends the digits alone', () => {
    // Mobile and region are both empty here, yet only the mobile is reported. The 12 digit card
    // number is the shortest one accepted.
    expect(checkBankForm({ ...emptyBankForm(), bankName: 'x', cardNo: '621483123456', idNo: 'y' })).toEqual({ toast: '请填写 11 位预留手机号' })
    // Separators inside the card number and mobile are removed, whereas bank name and certificate
    // number are only trimmed at the ends.
    expect(checkBankForm(full)).toEqual({
      body: { bankName: '中国工商银行', cardNo: '6214831234567890', reservedMobile: '13900001111', idNo: '510104199003152317', bankProvId: '510000', bankAreaId: '510100' },
    })
  })
})

// Validity and nationality are sent only when their flag is set, the mobile whenever it is not
// blank. A touched validity group goes whole, even if its values did not change. A badly formed
// nationality is left out without a toast of its own; 'us' alone therefore ends in the toast for
// an empty update.
describe('the opening profile', () => {
  // Validity type '0' is not the long-term one, so the expiry survives the filling of the form;
  // the row with '1' shows the other case, where no expiry is required or sent.
  const opened = readBankAccount({ opened: 1, certType: '13', certValidityType: '0', certBeginDate: '2018-03-15', expireAt: '2038-03-15', certNationality: 'USA' })
  // Shared by all the cases below; each spreads it into a new object, so no row affects another.
  const p = profileFromState(opened)

  it('is filled from the state without the mobile', () => {
    // The begin day is compacted to 20180315 while the expiry keeps its dashes, the form
    // profileBody insists on. An empty mobile means it is not sent unless typed.
    expect(p).toEqual({ certValidityType: '0', certBeginDate: '20180315', expireAt: '2038-03-15', certNationality: 'USA', mobileNo: '' })
  })

  it.each([
    ['only the mobile', { mobileNo: '13900002222' }, { validity: false, nation: false }, { body: { mobileNo: '13900002222' } }],
    ['the same begin day again and the mobile', { mobileNo: '13900002222' }, { validity: true, nation: false }, { body: { certValidityType: '0', certBeginDate: '20180315', expireAt: '2038-03-15', mobileNo: '13900002222' } }],
    ['long-term validity', { certValidityType: '1', expireAt: '' }, { validity: true, nation: false }, { body: { certValidityType: '1', certBeginDate: '20180315' } }],
    ['no begin day', { certBeginDate: '' }, { validity: true, nation: false }, { toast: '请填写证件有效期' }],
    ['an expiry in another form', { expireAt: '2038/03/15' }, { validity: true, nation: false }, { toast: '请选择证件截止日' }],
    ['a short mobile', { mobileNo: '1390000' }, { validity: false, nation: false }, { toast: '请填写预留手机号' }],
    ['a nationality of the wrong form alone', { certNationality: 'us' }, { validity: false, nation: true }, { toast: '请填写要修改的资料' }],
    ['a nationality', { certNationality: 'GBR' }, { validity: false, nation: true }, { body: { certNationality: 'GBR' } }],
  ])('%s', (_n, change, flags, want) => expect(profileBody({ ...p, ...change }, flags, '13')).toEqual(want))

  // The flag is set and GBR is well formed, but type '00' discards it quietly. Nothing else was
  // touched, so the body stays empty and the update is stopped.
  it('drops a nationality for any type but 13', () => {
    expect(profileBody({ ...p, certNationality: 'GBR' }, { validity: false, nation: true }, '00')).toEqual({ toast: '请填写要修改的资料' })
  })
})
