/*
 * Pins the favour page's rules: how a source is merged into the fields, what is shown for the
 * content, place and requirement, and when a decision may be sent. Merging is tested on fixed
 * records and on generated JSON, the rest on small tables. The display cases feed the same content
 * through three functions at once, because they split one text between them.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import {
  amountLabel,
  applyFavorSource,
  completionReqText,
  contentMain,
  decisionAllowed,
  execPlaceText,
  initialFields,
  missingFavorFailure,
  priceNote,
  shownMoney,
} from './favorRules'

/**
 * Mixes a full-width and a half-width colon and adds blanks after one of them, so both forms of
 * meta line are read.
 */
const CONTENT = '顺路买一瓶冰可乐\n执行地点：小区门口便利店\n完成要求:  拍照小票'

describe('favour page rules', () => {
  it('reads a source under its aliases; absent fields stay, an empty pay status counts', () => {
    const start = { ...initialFields('FV1'), payStatus: 'PAID', status: 'WAIT' }
    expect(
      applyFavorSource(start, { favor_no: 'FV2', favorAmount: 5, favorContent: CONTENT, favorStatus: 'ACCEPTED', execLocation: '门口', requirement: '拍照' }),
    ).toEqual({ favorNo: 'FV2', amount: '5', contentText: CONTENT, status: 'ACCEPTED', payStatus: 'PAID', execPlace: '门口', completionReq: '拍照' })
    // An empty status or amount is treated as absent and the old value stays, but an empty
    // payStatus replaces "PAID".
    expect(applyFavorSource(start, { payStatus: '', status: '', amount: '' })).toEqual({ ...start, payStatus: '' })
    expect(applyFavorSource(start, null)).toEqual(start)
  })

  it('never throws on any JSON', () => {
    fc.assert(fc.property(fc.jsonValue(), (v) => typeof applyFavorSource(initialFields(), v).amount === 'string'))
  })

  // Precedence is the server's field, then the meta line in the content, then a fixed default.
  // When stripping the meta lines leaves nothing, the main text falls back to the default content.
  it.each([
    ['meta lines read out of the content', { contentText: CONTENT, execPlace: '', completionReq: '' }, '顺路买一瓶冰可乐', '小区门口便利店', '拍照小票'],
    ['the server values win', { contentText: CONTENT, execPlace: '驿站', completionReq: '签收' }, '顺路买一瓶冰可乐', '驿站', '签收'],
    ['no meta lines', { contentText: '帮忙带垃圾', execPlace: '', completionReq: '' }, '帮忙带垃圾', '本单送达地址附近', '按顾客说明完成并拍照确认'],
    ['only meta lines', { contentText: '执行地点：A\n完成要求：B', execPlace: '', completionReq: '' }, '请按顾客说明完成帮忙，完成后在送达环节提交凭证。', 'A', 'B'],
  ])('%s', (_n, f, main, place, req) => {
    expect([contentMain(f.contentText), execPlaceText(f), completionReqText(f)]).toEqual([main, place, req])
  })

  // Each refused row breaks one condition. An empty status still counts as awaiting, and the pay
  // status is matched despite its case and surrounding blanks.
  it.each([
    ['paid and waiting', 'T', { favorNo: 'F', payStatus: ' paid ', status: 'WAIT' }, false, true],
    ['paid, no status', 'T', { favorNo: 'F', payStatus: 'SUCCESS', status: '' }, false, true],
    ['accepted', 'T', { favorNo: 'F', payStatus: 'PAID', status: 'ACCEPTED' }, false, false],
    ['unpaid', 'T', { favorNo: 'F', payStatus: 'PENDING', status: 'WAIT' }, false, false],
    ['being sent', 'T', { favorNo: 'F', payStatus: 'PAID', status: 'WAIT' }, true, false],
    ['no favour number', 'T', { favorNo: '', payStatus: 'PAID', status: 'WAIT' }, false, false],
    ['no task number', '', { favorNo: 'F', payStatus: 'PAID', status: 'WAIT' }, false, false],
  ])('decision: %s', (_n, no, f, submitting, want) => {
    expect(decisionAllowed(no, f, submitting)).toBe(want)
  })

  it('amounts, notes and missing-favour failures', () => {
    expect([shownMoney('5'), shownMoney(undefined), shownMoney('待定')]).toEqual(['5.00', '—', '待定'])
    expect(priceNote(false)).toBe('顾客尚未支付 · 支付成功后方可接受 · 金额不可修改')
    expect(amountLabel(true)).toBe('顾客已付帮忙金额')
    // The match is on part of the message, so text after "帮忙尚未支付" does not matter; null is read as
    // an empty message.
    expect([missingFavorFailure('帮忙不存在'), missingFavorFailure('帮忙尚未支付，请稍后'), missingFavorFailure('服务器出错！'), missingFavorFailure(null)]).toEqual([
      true,
      true,
      false,
      false,
    ])
  })
})
