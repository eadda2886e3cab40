/*
 * Follows the notice preferences round: a server record is merged into settings, an option from a
 * sheet changes one of them, and the settings go back out as a save body and a summary line. The
 * cases start from the same defaults, which stay unchanged because the functions return copies.
 * Random JSON is also fed to the reader to show that a malformed answer does not make it throw.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import { applyPick, applyPrefs, defaultSettings, endShown, saveBody, summaryText, valueOf, type NoticeSettings } from './notifyRules'

const base = defaultSettings()

describe('applyPrefs', () => {
  it('reads the data of an envelope, or the record itself', () => {
    // Two of the four codes are missing here and are expected on, as in the defaults. The end
    // "07:00" is not later than "21:00", so it gains the next-day prefix.
    const rec = { switches: [{ switchCode: 'PROMO', enabled: 1 }, { switchCode: 'CS', enabled: 0 }], quietEnabled: true, quietStart: '21:00', quietEnd: '07:00' }
    const want = { ...base, chat: false, promo: true, dnd: true, start: '21:00', end: '次日07:00' }
    expect(applyPrefs(base, { code: 200, data: rec })).toEqual(want)
    expect(applyPrefs(base, rec)).toEqual(want)
  })

  it('an answer without switches turns all four on, promo included; quiet hours off unless 1 or true', () => {
    // The defaults have promo off, so true here proves that a missing switch is turned on rather
    // than kept from before.
    expect(applyPrefs(base, { data: {} })).toEqual({ ...base, order: true, chat: true, pay: true, promo: true, dnd: false })
    // The check is strict: the strings "1" and "true" count as off.
    expect(applyPrefs(base, { data: { switches: [{ switchCode: 'NEW_ORDER', enabled: '1' }], quietEnabled: 'true' } })).toMatchObject({ order: false, dnd: false })
  })

  // Times are compared as text, which works for zero-padded HH:MM. The start is settled before the
  // end: with a blank start, "06:00" is held against the earlier "22:00" and becomes next-day.
  it.each([
    // [start, end, shown start, shown end]
    ['22:00', '06:00', '22:00', '次日06:00'],
    ['22:00', '23:30', '22:00', '23:30'],
    ['22:00', '22:00', '22:00', '次日22:00'],
    ['22:00', '次日08:00', '22:00', '次日08:00'],
    ['00:00', '08:00', '00:00', '08:00'],
    ['', '06:00', '22:00', '次日06:00'],
    ['23:00', '', '23:00', '次日08:00'],
  ])('start %s end %s', (quietStart, quietEnd, start, end) => {
    expect(applyPrefs(base, { data: { quietStart, quietEnd } })).toMatchObject({ start, end })
  })

  it('keeps whatever it is given from throwing', () => {
    // The callback returns nothing, so a property fails only when the call throws.
    fc.assert(fc.property(fc.jsonValue(), (v) => void applyPrefs(base, v)))
    fc.assert(fc.property(fc.jsonValue(), (v) => void applyPrefs(base, { data: { switches: v, quietStart: v, quietEnd: v } })))
  })
})

describe('the option sheets', () => {
  it.each([
    ['promo', '开启', { promo: true }],
    ['order', '关闭', { order: false }],
    ['dnd', '已关闭', { dnd: false }],
    ['dnd', '已开启', { dnd: true }],
    ['start', '00:00', { start: '00:00' }],
    ['end', '08:00', { end: '08:00' }],
  ] as const)('%s ← %s', (key, option, change) => {
    const next = applyPick(base, key, option)
    expect(next).toEqual({ ...base, ...change })
    expect(valueOf(next, key)).toBe(option)
  })
})

describe('saving', () => {
  it('sends the four switches in order, 1 or 0, and the end without 次日', () => {
    expect(saveBody(base)).toEqual({
      switches: [
        { switchCode: 'NEW_ORDER', enabled: 1 },
        { switchCode: 'CS', enabled: 1 },
        { switchCode: 'INCOME', enabled: 1 },
        { switchCode: 'PROMO', enabled: 0 },
      ],
      quietEnabled: 1,
      quietStart: '22:00',
      quietEnd: '08:00',
    })
    const plain: NoticeSettings = { ...base, dnd: false, end: '08:00' }
    expect(saveBody(plain)).toMatchObject({ quietEnabled: 0, quietEnd: '08:00' })
    // what goes out comes back as the page showed it, or unchanged with a start of 00:00
    expect(endShown(saveBody(base).quietEnd, '22:00')).toBe('次日08:00')
    // "08:00" is later than "00:00", so no prefix is added; against "22:00" the same end gets one.
    expect(endShown(saveBody(plain).quietEnd, '00:00')).toBe('08:00')
  })

  it('summarises the defaults', () => {
    expect(summaryText(base)).toBe('新订单提醒开启，沟通与客服开启，收入与付款开启，活动与推广关闭。免打扰已开启，起始 22:00，结束 次日08:00。当前配送关键提醒保持提醒。')
  })
})
