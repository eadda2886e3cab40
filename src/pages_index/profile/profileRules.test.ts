/*
 * Feeds records through `nextProfile` and checks what the header and the row tails say about the
 * resulting state. Most cases start from the empty profile with all reads failed and add just the
 * records they are about. The later cases chain two refreshes to show what is carried over, and
 * finish with random JSON to show that odd shapes never throw.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import { EMPTY_PROFILE, nextProfile, headerSubLine, profileTails, type ProfileReads } from './profileRules'

/**
 * Null stands for a failed read, so a case only has to name the records that did answer.
 */
const NONE: ProfileReads = { realname: null, admission: null, vehicle: null, health: null, bank: null }
/**
 * Goes from partial reads to tails in one step, so each table row can pair an input record with
 * the words a rider would see.
 */
const tailsOf = (reads: Partial<ProfileReads>, prev = EMPTY_PROFILE) => profileTails(nextProfile(prev, { ...NONE, ...reads }))

describe('profile tails', () => {
  it('every read failed', () => {
    const s = nextProfile(EMPTY_PROFILE, NONE)
    expect(s.displayName).toBe('骑手')
    expect(headerSubLine(s)).toBe('资料加载中…')
    // The list follows the key order of the object `profileTails` returns: city, identity,
    // vehicle, health, bank. Reordering those keys breaks this check though no text changed.
    expect(Object.values(profileTails(s))).toEqual(['待设置', '待完善', '待完善', '待核验', '待设置'])
  })

  it('every record complete', () => {
    const s = nextProfile(EMPTY_PROFILE, {
      realname: { nameMask: '李*轩', submitted: 1 },
      admission: { admissionNo: 'AD20231' },
      vehicle: { serviceCity: '成都市', vehicleKind: 'EBIKE', passed: 1 },
      health: { expireAt: '2027-03-31', passed: 1 },
      bank: { active: { tailNo: '6721' } },
    })
    expect(s.displayName).toBe('李*轩')
    expect(headerSubLine(s)).toBe('骑手编号 AD20231 · 成都市')
    expect(profileTails(s)).toEqual({ city: '成都市', identity: '已核验', vehicle: '电动自行车', health: '有效', bank: '已核验' })
  })

  // Each row checks just the tails it names. A row is done when its own record or its admission
  // flag says so. For the bank, a tail number of ' ' trims to empty and does not count, and a
  // pending card is not looked at. A known vehicle kind is shown even when the vehicle has not
  // passed, because the kind is tried before the passed flag.
  it.each([
    ['the admission flags stand in for every record', { admission: { realnameReady: '1', bankReady: true, vehicleReady: 1, healthReady: 1 } }, { identity: '已核验', vehicle: '已提交', health: '有效', bank: '已核验' }],
    ['a bank flag without a card', { admission: { bankReady: 1 } }, { bank: '已核验' }],
    ['a card with a tail and no flag', { bank: { active: { tailNo: '6721' } } }, { bank: '已核验' }],
    ['a card without a tail', { bank: { active: { tailNo: ' ' } } }, { bank: '待设置' }],
    ['only a pending card', { bank: { active: null, pending: { tailNo: '1234' } } }, { bank: '待设置' }],
    ['a kind code on an unpassed vehicle', { vehicle: { vehicleKind: 'MOTORCYCLE', passed: 0 } }, { vehicle: '摩托车' }],
    ['a kind code outside the three', { vehicle: { vehicleKind: 'TRUCK' } }, { vehicle: '自行车' }],
    ['identity submitted as text', { realname: { submitted: '1' } }, { identity: '已核验' }],
    ['identity not submitted', { realname: { submitted: 0 } }, { identity: '待完善' }],
    ['a certificate not valid', { health: { passed: 2 } }, { health: '待核验' }],
  ])('%s', (_why, reads, want) => {
    expect(tailsOf(reads)).toMatchObject(want)
  })

  // Either part stands alone without the separator; the loading text appears when both are empty.
  it.each([
    ['an admission number alone', { admission: { admissionNo: 'AD1' } }, '骑手编号 AD1'],
    ['a city alone', { vehicle: { serviceCity: '成都市' } }, '成都市'],
  ])('sub-line with %s', (_why, reads, want) => {
    expect(headerSubLine(nextProfile(EMPTY_PROFILE, { ...NONE, ...reads }))).toBe(want)
  })

  // Stale flags would show a step as done after the server stopped saying so, hence the second
  // refresh resets them, whereas the name, city and kind stay to keep the page from going blank.
  it('name, city and kind keep their last values; flags and number do not', () => {
    const first = nextProfile(EMPTY_PROFILE, {
      realname: { nameMask: '李*轩', submitted: 1 },
      admission: { admissionNo: 'AD1', bankReady: 1 },
      vehicle: { serviceCity: '成都市', vehicleKind: 'EBIKE' },
      health: null,
      bank: null,
    })
    // With nothing read, `bankReady` turns false although the first refresh had it true from the
    // admission flag.
    const later = nextProfile(first, NONE)
    expect(later).toMatchObject({ displayName: '李*轩', serviceCity: '成都市', vehicleKind: '电动自行车', admissionNo: '', realnameReady: false, bankReady: false })
  })

  // Records arrive as `unknown`, so arrays, numbers, strings and null must all pass through the
  // field lookup and count as having no fields.
  it('never throws on any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), fc.jsonValue(), fc.jsonValue(), fc.jsonValue(), (realname, admission, vehicle, health, bank) => {
        const s = nextProfile(EMPTY_PROFILE, { realname, admission, vehicle, health, bank })
        expect(typeof headerSubLine(s)).toBe('string')
        expect(typeof profileTails(s).vehicle).toBe('string')
      }),
    )
  })
})
