/*
 * Covers the check-in page's pure rules, from the card's texts to the addresses its controls open.
 * Most cases pass a partial record through `detailOf` first, as the rules expect its defaults to
 * be filled in. Whether the rider has checked in is handed over separately from the record. A
 * closing property feeds arbitrary JSON through the same path.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import {
  appointmentText,
  contactRaw,
  contactSheetBody,
  detailOf,
  flowSteps,
  isSigned,
  materialsAddress,
  pendingWarning,
  rescheduleAddress,
  rewardText,
  shopLeg,
  statusTag,
} from './checkInRules'

describe('the main card', () => {
  // Being checked in is tested before the status, so the last row reads 已签到 although the record is
  // under review. An unknown status such as ODD falls to the default tag.
  it.each([
    [{ status: 'REVIEWING' }, false, '待审核'],
    [{ status: 'NEED_FIX' }, false, '需补正'],
    [{ status: 'DONE' }, false, '已结束'],
    [{ status: 'ODD' }, false, '预约已确认'],
    [{ status: 'REVIEWING' }, true, '已签到'],
  ])('%j checked in %s: %s', (d, checked, want) => expect(statusTag(detailOf(d), checked)).toBe(want))

  // Only a trimmed year-month-day with dashes and two-digit parts is rewritten; 2024/5/6 fails
  // that pattern and is shown as it stands.
  it.each([
    ['2024-05-06', '14:00–15:00', '5月6日 14:00–15:00'],
    ['2024-12-31', '', '12月31日'],
    [' 2024/5/6 ', undefined, '2024/5/6'],
    ['', ' 15:00–16:00 ', '15:00–16:00'],
    [undefined, undefined, '—'],
  ])('appointment %s %s reads %s', (date, slot, want) => expect(appointmentText(date, slot)).toBe(want))

  // An empty reward counts as absent and lets `fee` take its place, while the text abc counts as
  // filled and keeps the yen sign.
  it.each([
    [{ reward: 30 }, '¥30.00'],
    [{ reward: 'abc' }, '¥abc'],
    [{ reward: '', fee: 5 }, '¥5.00'],
    [{}, '—'],
  ])('reward %j reads %s', (d, want) => expect(rewardText(detailOf(d))).toBe(want))

  it('only the number 1 is signed', () => {
    expect([isSigned(detailOf({ signed: 1 })), isSigned(detailOf({ signed: '1' })), isSigned(detailOf(null))]).toEqual([true, false, false])
  })

  it('the pending warning shows the requested date as sent', () => {
    expect(pendingWarning({ status: 'PENDING', requestedDate: '2024-05-07', requestedSlot: '16:00–17:00' })).toBe('改约确认中：2024-05-07 16:00–17:00。原预约不变。')
    // With no slot the blank after the dash remains, because the text joins date and slot without
    // checking either.
    expect(pendingWarning({ status: 'PENDING' })).toBe('改约确认中：— 。原预约不变。')
  })
})

describe('flow steps', () => {
  const lit = (d: object, checked: boolean) => flowSteps(detailOf(d), checked).filter((s) => s.lit).map((s) => s.label)
  // The collection step needs both the check-in and a reviewed status, so a record under review
  // without a check-in lights the first and last steps and leaves a gap between them.
  it.each([
    [{ status: 'APPOINTED' }, false, ['预约确认']],
    [{ status: 'APPOINTED' }, true, ['预约确认', '现场签到']],
    [{ status: 'REVIEWING' }, true, ['预约确认', '现场签到', '采集提交', '平台审核']],
    [{ status: 'REVIEWING' }, false, ['预约确认', '平台审核']],
    [{ status: 'NEED_FIX' }, true, ['预约确认', '现场签到', '采集提交', '平台审核']],
  ])('%j checked in %s', (d, checked, want) => expect(lit(d, checked)).toEqual(want))
})

describe('leading on', () => {
  // Each missing part has its own fallback: the address takes the name, and the name takes 核验门店. A
  // coordinate that does not read as a number becomes null, not 0.
  it.each([
    ['a full shop', { shopName: ' 喜茶 ', address: ' 红星路 ', lat: '30.6', lng: 104.1 }, { name: '喜茶', address: '红星路', lat: 30.6, lng: 104.1 }],
    ['no coordinates', { shopName: '喜茶', address: '红星路', lat: '', lng: 'x' }, { name: '喜茶', address: '红星路', lat: null, lng: null }],
    ['no address: the name', { shopName: '喜茶' }, { name: '喜茶', address: '喜茶', lat: null, lng: null }],
    ['nothing: the fallback name', {}, { name: '核验门店', address: '核验门店', lat: null, lng: null }],
  ])('the leg of %s', (_n, d, want) => expect(shopLeg(detailOf(d))).toEqual(want))

  // The keys are tried in a fixed order and empty values are skipped: contactMobile is empty here,
  // so contact_mobile gives 138 before shopPhone is reached.
  it.each([
    [{ contactMobile: '', contact_mobile: '138', shopPhone: '139' }, '138'],
    [{ contact_phone: '138****1234' }, '138****1234'],
    [{ shop_phone: 13800001111 }, '13800001111'],
    [{}, ''],
  ])('the contact of %j is %s', (d, want) => expect(contactRaw(detailOf(d))).toBe(want))

  it('the sheet names the shop and the number, never the phone', () => {
    expect(contactSheetBody(detailOf({ shopName: '喜茶', contactMobile: '13800001111' }), 'V1')).toBe('喜茶本次核验任务 V1。联系方式随授权任务下发。')
    // The record's own number V2 wins over the page's V1, and a shop name of blanks counts as
    // none.
    expect(contactSheetBody(detailOf({ shopName: ' ', inspectNo: 'V2' }), 'V1')).toBe('本店本次核验任务 V2。联系方式随授权任务下发。')
    expect(contactSheetBody(detailOf({}), '')).toBe('本店本次核验任务 —。联系方式随授权任务下发。')
  })

  it('the materials and reschedule pages, with the number encoded', () => {
    expect(materialsAddress(detailOf({ status: 'NEED_FIX' }), 'V 1')).toBe('/pages_task/check-fix/check-fix?taskNo=V%201')
    expect(materialsAddress(detailOf({ status: 'APPOINTED' }), 'V1')).toBe('/pages_task/check-shot/check-shot?taskNo=V1')
    expect(rescheduleAddress(true, 'V1')).toBe('/pages_task/check-change-wait/check-change-wait?taskNo=V1')
    expect(rescheduleAddress(false, 'V/1')).toBe('/pages_task/check-change/check-change?taskNo=V%2F1')
  })

  it('nothing throws on any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (rec, checked) => {
        const d = detailOf(rec)
        statusTag(d, checked)
        rewardText(d)
        flowSteps(d, checked)
        shopLeg(d)
        contactSheetBody(d, 'V1')
        // This rule takes the raw value, not the `detailOf` result, because it has to cope with a
        // state that is null or no record.
        pendingWarning(rec as never)
        expect(typeof contactRaw(d)).toBe('string')
        expect(typeof appointmentText(d.appointDate, d.appointSlot)).toBe('string')
      }),
    )
  })
})
