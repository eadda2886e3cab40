/*
 * Checks the decisions of the rebinding page as plain functions, with literal inputs and no host
 * or requests. The button cases lay small overrides on one idle sheet state. The facts case feeds
 * raw records through the account readers and carries the first result into a second pass, because
 * what a refresh shows depends on what was shown before.
 */
import { describe, it, expect } from 'vitest'
import { readHealthFacts, readRealnameFacts, readRiderProfile } from '@/utils/account/accountRecords'
import { opensSheetAtOnce, sheetButtons, nextRebindFacts, EMPTY_FACTS, rebindPhoneText, type SheetState } from './rebindRules'

// The match is exact and case-sensitive, so "SAFE" and "yes" leave the sheet closed, and a null
// query counts as an empty one.
describe('the sheet opens by itself', () => {
  it.each([
    [{ from: 'safe' }, true],
    [{ openSheet: '1' }, true],
    [{ openSheet: 'true' }, true],
    [{ from: 'profile' }, false],
    [{ from: 'SAFE' }, false],
    [{ openSheet: 'yes' }, false],
    [{}, false],
    [null, false],
  ])('%j: %s', (q, out) => expect(opensSheetAtOnce(q)).toBe(out))
})

describe('sheet buttons', () => {
  const base: SheetState = { oldSent: false, oldCode: '', newPhone: '', newSent: false, newCode: '', sending: false }
  // Codes are measured after trimming: "123 " counts three characters and falls short of
  // `MIN_CODE`, while " 1234" counts four and passes. The new number needs exactly eleven digits
  // once blanks are dropped, and `confirm` tests it again, so shortening it after its code was
  // sent closes that button. `sendOld` stays true in the new-number rows because they leave
  // `oldSent` and `sending` false.
  it.each([
    ['nothing sent: only the first code button', {}, { sendOld: true, next: false, sendNew: false, confirm: false }],
    ['a request runs', { sending: true }, { sendOld: false, next: false, sendNew: false, confirm: false }],
    ['sent, three characters', { oldSent: true, oldCode: '123 ' }, { sendOld: false, next: false, sendNew: false, confirm: false }],
    ['sent, four characters', { oldSent: true, oldCode: ' 1234' }, { sendOld: false, next: true, sendNew: false, confirm: false }],
    ['ten digits of a new number', { newPhone: '1390000111' }, { sendOld: true, next: false, sendNew: false, confirm: false }],
    ['eleven digits', { newPhone: '13900001111' }, { sendOld: true, next: false, sendNew: true, confirm: false }],
    ['eleven digits with blanks', { newPhone: '139 0000 1111' }, { sendOld: true, next: false, sendNew: true, confirm: false }],
    ['twelve digits', { newPhone: '139000011112' }, { sendOld: true, next: false, sendNew: false, confirm: false }],
    ['code to the new number sent and typed', { newPhone: '13900001111', newSent: true, newCode: '4321' }, { sendOld: true, next: false, sendNew: false, confirm: true }],
    ['the new number shortened after its code', { newPhone: '1390000111', newSent: true, newCode: '4321' }, { sendOld: true, next: false, sendNew: false, confirm: false }],
  ])('%s', (_why, over, want) => expect(sheetButtons({ ...base, ...over })).toEqual(want))
})

describe('basic data and health certificate', () => {
  it('fills from the reads, and empty answers keep what was shown', () => {
    const full = nextRebindFacts(
      EMPTY_FACTS,
      readRiderProfile({ mobileMask: '138****6721' }),
      readRealnameFacts({ nameMask: '李*轩', idMask: '5101**********2317' }),
      readHealthFacts({ expireAt: '2027-03-31', passed: 1 }),
    )
    expect(full).toEqual({ phone: '138****6721', nameMask: '李*轩', idMask: '5101**********2317', healthExpire: '2027-03-31', healthStatus: '有效' })
    const failed = nextRebindFacts(full, readRiderProfile(null), readRealnameFacts(null), readHealthFacts(null))
    // Phone and masks fall back to the previous facts, but the certificate is worked out without
    // them: "2027-03-31" gives way to the dash and "有效" to "待核验".
    expect(failed).toEqual({ ...full, healthExpire: '—', healthStatus: '待核验' })
  })

  it.each([
    ['138****6721', '138****6721'],
    ['13880056721', '138 **** 6721'],
    ['', '—'],
  ])('the phone %j shows as %j', (phone, shown) => expect(rebindPhoneText(phone)).toBe(shown))
})
