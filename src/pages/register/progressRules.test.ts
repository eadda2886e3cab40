/*
 * Checks the texts of the progress page as plain functions of a record or a status. progressViewOf
 * takes the raw record, which may be null or malformed, while auditToneOf and gotItOf take a
 * status that is already text. A status outside the three known ones gets the
 * unfinished-registration texts but still the waiting tone.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import { auditToneOf, gotItOf, nameMaskOf, progressViewOf, PROGRESS_START } from './progressRules'

describe('the progress texts by status', () => {
  // A blank rejectReason counts as none and gives way to the default text; a real one is passed on
  // as it came.
  it.each<[string, unknown, Partial<ReturnType<typeof progressViewOf>>]>([
    ['approved', { auditStatus: 'APPROVED' }, { statusTitle: '注册已通过', showEta: false, rejectText: '', auditText: '已通过', noteText: '审核已通过，可以返回首页开始接单。' }],
    ['rejected with a reason', { auditStatus: 'REJECTED', rejectReason: '身份证人像面模糊，请重新拍摄' }, { statusTitle: '注册未通过', showEta: false, rejectText: '身份证人像面模糊，请重新拍摄', auditText: '未通过' }],
    ['rejected without a reason', { auditStatus: 'REJECTED', rejectReason: '  ' }, { rejectText: '请修改资料后重新提交', noteText: '请修改资料后重新提交，审核期间暂时不能接单。' }],
    ['under review', { auditStatus: 'REVIEWING' }, { statusTitle: '资料已提交，审核中', showEta: true, auditText: '审核中', noteText: '审核期间可以修改资料，暂时不能接单。' }],
    ['no status', {}, { statusTitle: '请完成注册资料', showEta: false, auditText: '待提交', noteText: '完成三步资料并提交后，平台将进行审核。' }],
    ['an unknown status', { auditStatus: 'PAUSED' }, { statusTitle: '请完成注册资料', auditText: '待提交' }],
    ['no record', null, { auditStatus: '', cityText: '—', statusTitle: '请完成注册资料' }],
  ])('%s', (_n, rec, want) => expect(progressViewOf(rec)).toMatchObject(want))

  // A district alone gives an empty area text, which the view turns into the dash.
  it.each<[unknown, string]>([
    [{ serviceCity: '成都市', serviceDistrict: '武侯区' }, '成都市 · 武侯区'],
    [{ serviceCity: '东莞市' }, '东莞市'],
    [{ serviceDistrict: '武侯区' }, '—'],
  ])('the area of %j reads %s', (rec, want) => expect(progressViewOf(rec).cityText).toBe(want))

  // This differs from progressViewOf(null), which asks for the registration to be completed: until
  // the first answer the rider sees the review texts.
  it('starts as under review with dashes', () => {
    expect(PROGRESS_START).toMatchObject({ statusTitle: '资料已提交，审核中', showEta: true, cityText: '—', auditText: '审核中' })
  })

  it('never throws on any record', () => {
    // An object whose toString is 1 makes String() throw a TypeError, so this value catches a
    // reader that converts blindly.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom('auditStatus', 'rejectReason', 'serviceCity', 'serviceDistrict', 'nameMask'), fc.oneof(fc.jsonValue(), fc.constant({ toString: 1 })))), (rec) => {
        const v = progressViewOf(rec)
        for (const t of [v.auditStatus, v.cityText, v.statusTitle, v.rejectText, v.auditText, v.noteText, nameMaskOf(rec)]) expect(typeof t).toBe('string')
      }),
    )
  })
})

describe('name, tone and the way back to the hall', () => {
  it.each<[unknown, string]>([
    [{ nameMask: '李*轩' }, '李*轩'],
    [{ nameMask: '' }, '—'],
    [{}, '—'],
    [null, '—'],
  ])('the name of %j reads %s', (rec, want) => expect(nameMaskOf(rec)).toBe(want))

  // Approval alone skips the toast and the wait; otherwise the toast gets 500 ms before the hall
  // opens.
  it.each([
    ['APPROVED', 'good', '', 0],
    ['REJECTED', 'bad', '收到，审核结果会通知你', 500],
    ['REVIEWING', 'wait', '收到，审核结果会通知你', 500],
    ['', 'wait', '收到，审核结果会通知你', 500],
  ])('%s: tone %s, toast %j after which the hall opens in %i ms', (status, tone, toast, delayMs) => {
    expect(auditToneOf(status)).toBe(tone)
    expect(gotItOf(status)).toEqual({ toast, delayMs })
  })
})
