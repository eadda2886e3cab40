/*
 * Pins down how the admission helpers turn loosely typed server records into checklist entries,
 * labels and truth values, first through tables of exact cases and then through random JSON. The
 * flag cases come first because the two step builders are then fed the same kinds of flags. The
 * agreement cases also go through `localStorage`, the one state carried between calls, so each of
 * them sets up its own stored record. The last block asks just for result types and list lengths,
 * leaving exact values to the tables above it.
 */
import { describe, it, expect, afterEach } from 'vitest'
import fc from 'fast-check'
import * as steps from './admissionSteps'
import {
  stepReady,
  auditStatusLabel,
  isAdmissionApproved,
  buildOpenSteps,
  buildProfileSteps,
  openStepsListReady,
  allAdmissionStepsReady,
  pactAcknowledged,
  setPactAcknowledged,
  vehicleKindToApi,
  vehicleKindFromApi,
  bizTypeToHistoryKey,
} from './admissionSteps'

// The agreement cases share one storage key, so a record left by one case would make a later
// "nothing stored" case read true.
afterEach(() => localStorage.clear())

/**
 * Mixes the number, text and boolean forms of a set flag on purpose, so the builders are exercised
 * with each form that `stepReady` accepts.
 */
const ALL_READY = { realnameReady: 1, healthReady: '1', bankReady: true, vehicleReady: 1, trainingReady: 1 }

describe('stepReady', () => {
  // A flag counts when it converts to the number 1: " 1" and "1.0" both become 1, while "true"
  // becomes NaN and 2 is a different number. In the last row `toString` is not callable, so a
  // plain numeric conversion throws a TypeError; the expected answer is false, not an exception.
  it.each<[string, unknown, boolean]>([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['true', true, true],
    ['" 1"', ' 1', true],
    ['"1.0"', '1.0', true],
    ['0', 0, false],
    ['"0"', '0', false],
    ['false', false, false],
    ['"true"', 'true', false],
    ['2', 2, false],
    ['""', '', false],
    ['null', null, false],
    ['an object that refuses to become a number', { toString: 1 }, false],
  ])('a flag of %s counts as %s', (_n, v, want) => {
    expect(stepReady({ cityReady: v }, 'cityReady')).toBe(want)
  })

  it('an absent record or field is never ready', () => {
    for (const rec of [null, undefined, {}, 'text', 1]) {
      for (const key of ['cityReady', 'registerRealnameReady', 'agreementReady', 'trainingReady']) expect(stepReady(rec, key)).toBe(false)
    }
  })
})

describe('audit status', () => {
  // An empty status reads as a dash and an unknown one is shown as it came. The "toString" row
  // guards the label lookup: a bare index into a plain object would find the inherited function
  // instead of a label.
  it.each<[unknown, string]>([
    ['NOT_SUBMITTED', '待提交'],
    ['REVIEWING', '审核中'],
    ['APPROVED', '已通过'],
    ['REJECTED', '未通过'],
    [undefined, '—'],
    ['', '—'],
    ['PAUSED', 'PAUSED'],
    ['toString', 'toString'],
  ])('%s reads %s', (status, label) => {
    expect(auditStatusLabel(status)).toBe(label)
  })

  it.each<[unknown, boolean]>([
    [{ auditStatus: 'APPROVED' }, true],
    [{ auditStatus: 'approved' }, false],
    [{ auditStatus: null }, false],
    [null, false],
  ])('approved: %j → %s', (rec, want) => {
    expect(isAdmissionApproved(rec)).toBe(want)
  })
})

describe('admission checklist steps', () => {
  it('an absent record gives four entries, none done, each asking for its material', () => {
    const list = buildOpenSteps(null, false)
    expect(list.map((s) => [s.num, s.action, s.done])).toEqual([
      ['1', '填写本人资料', false],
      ['2', '设置本人收款信息', false],
      ['3', '完善车辆资料', false],
      ['4', '阅读并确认', false],
    ])
    expect(list.map((s) => s.url)).toEqual([
      '/pages_index/realname/realname?from=admit',
      '/pages_index/bank/bank?from=admit',
      '/pages_index/vehicle/vehicle?from=admit',
      '/pages_index/train/train?from=admit',
    ])
  })

  // The acknowledgement is stricter than the record's flags: "1" and 1 count for a flag, but just
  // the boolean true completes the fourth step.
  it.each<[string, unknown, boolean[]]>([
    ['not acknowledged', false, [true, true, true, false]],
    ['acknowledged as "1"', '1', [true, true, true, false]],
    ['acknowledged as 1', 1, [true, true, true, false]],
    ['acknowledged', true, [true, true, true, true]],
  ])('every flag ready, %s', (_n, ack, done) => {
    const list = buildOpenSteps(ALL_READY, ack)
    expect(list.map((s) => s.done)).toEqual(done)
    expect(list.slice(0, 3).map((s) => s.action)).toEqual(['已完成', '已提交', '已完善'])
    // The first three steps are done in each row, so the fourth value alone decides the whole
    // checklist. Both ways of asking, from the record and from the built list, must agree with it.
    expect(allAdmissionStepsReady(ALL_READY, ack)).toBe(done[3])
    expect(openStepsListReady(list)).toBe(done[3])
  })

  it('identity needs the health certificate too', () => {
    expect(buildOpenSteps({ realnameReady: 1 }, true)[0]).toMatchObject({ done: false, action: '填写本人资料' })
  })

  // Entries held in a shared constant would carry the changed title into the second call and fail
  // here.
  it('each call gives fresh entries the page may rewrite', () => {
    const a = buildOpenSteps(null, false)
    a[0].title = 'changed'
    expect(buildOpenSteps(null, false)[0].title).toBe('实名与健康证明')
  })

  // Being ready takes more than having no undone entry: an empty list and three done entries both
  // fail. `{ length: 4 }` shows that a matching length does not stand in for a real array.
  it.each<[string, unknown, boolean]>([
    ['no list', undefined, false],
    ['an empty list', [], false],
    ['three done entries', [{ done: true }, { done: true }, { done: true }], false],
    ['four done entries', [{ done: true }, { done: true }, { done: true }, { done: true }], true],
    ['four entries, one not done', [{ done: true }, { done: false }, { done: true }, { done: true }], false],
    ['not a list', { length: 4 }, false],
  ])('the checklist with %s is ready: %s', (_n, list, want) => {
    expect(openStepsListReady(list)).toBe(want)
  })
})

describe('approved summary steps', () => {
  // In the middle case the last row's text and its done mark part ways: the status follows the
  // training flag alone, while done also needs the health certificate, which that record lacks.
  it.each<[string, unknown, Array<[string, string, boolean]>]>([
    [
      'nothing ready',
      null,
      [
        ['本人证件与身份信息', '待完善', false],
        ['待设置收款账户', '待完善', false],
        ['车辆类型、证件和配送装备', '待完善', false],
        ['安全培训与健康证明', '培训待完成', false],
      ],
    ],
    [
      'training passed without the health certificate',
      { realnameReady: 1, bankReady: 1, vehicleReady: 1, trainingReady: 1 },
      [
        ['本人证件与身份信息', '已完成', true],
        ['已提交收款账户', '已提交', true],
        ['车辆类型、证件和配送装备', '已通过', true],
        ['安全培训与健康证明', '培训已完成', false],
      ],
    ],
    [
      'everything ready',
      ALL_READY,
      [
        ['本人证件与身份信息', '已完成', true],
        ['已提交收款账户', '已提交', true],
        ['车辆类型、证件和配送装备', '已通过', true],
        ['安全培训与健康证明', '培训已完成', true],
      ],
    ],
  ])('%s', (_n, rec, want) => {
    const list = buildProfileSteps(rec)
    expect(list.map((s) => [s.desc, s.status, s.done])).toEqual(want)
    expect(list[3].url).toBe('/pages_index/cert/cert?from=admit')
  })
})

describe('acknowledged service agreement', () => {
  const RIDER = 7
  // Writes the stored shape directly, so reading is tested apart from `setPactAcknowledged`. The
  // rider id is kept as text while `RIDER` is a number, so the matches below also prove that 7 and
  // "7" name the same rider.
  const keep = (versionNo: unknown, riderId: unknown = '7') =>
    localStorage.setItem('riderAdmissionServicePactAck', JSON.stringify({ riderId, versionNo }))

  // A null in the second column means nothing is written, whereas "" writes a record with an empty
  // version. Asking with null or "" accepts whichever version is stored; a given version must
  // equal it as text, so "3" answers 3 but not "4".
  it.each<[string, string | null, unknown, boolean]>([
    ['nothing stored, no version asked', null, null, false],
    ['nothing stored, version 3', null, 3, false],
    ['"" stored', '', '', false],
    ['"3" stored, the number 3', '3', 3, true],
    ['"3" stored, the text "3"', '3', '3', true],
    ['"3" stored, no version', '3', null, true],
    ['"3" stored, version ""', '3', '', true],
    ['"3" stored, version "4"', '3', '4', false],
  ])('%s → %s', (_n, stored, version, want) => {
    if (stored !== null) keep(stored)
    expect(pactAcknowledged(version, RIDER)).toBe(want)
  })

  // The version asked is null, which would accept any stored version, so each false here comes
  // from the rider id or the unreadable text. "{oops" makes `JSON.parse` throw, and the reader
  // must turn that into false.
  it.each<[string, () => void, unknown]>([
    ['stored for another rider', () => keep('3', '8'), 7],
    ['stored without a rider id (an older form)', () => localStorage.setItem('riderAdmissionServicePactAck', JSON.stringify('3')), 7],
    ['asked without a rider id', () => keep('3'), ''],
    ['the store is unreadable', () => localStorage.setItem('riderAdmissionServicePactAck', '{oops'), 7],
  ])('counts for nothing when %s', (_n, prepare, riderId) => {
    prepare()
    expect(pactAcknowledged(null, riderId)).toBe(false)
  })

  it('storing a version replaces the earlier one, stamped with the rider; an empty version or no rider stores nothing', () => {
    // These three calls must run before any valid one, since the null check after them proves that
    // nothing was written.
    setPactAcknowledged('', RIDER)
    setPactAcknowledged(null, RIDER)
    setPactAcknowledged(3, '')
    expect(localStorage.getItem('riderAdmissionServicePactAck')).toBeNull()
    setPactAcknowledged(3, RIDER)
    expect(JSON.parse(localStorage.getItem('riderAdmissionServicePactAck') ?? '')).toEqual({ versionNo: '3', riderId: '7' })
    setPactAcknowledged('5', RIDER)
    // One record is kept, not a history: after "5" replaces "3", asking for 3 fails even though
    // this rider acknowledged it earlier.
    expect(pactAcknowledged(3, RIDER)).toBe(false)
    expect(pactAcknowledged(5, RIDER)).toBe(true)
    expect(pactAcknowledged(5, 8)).toBe(false)
  })
})

describe('code maps', () => {
  it.each<[unknown, string]>([
    ['自行车', 'BICYCLE'],
    ['电动自行车', 'EBIKE'],
    ['摩托车', 'MOTORCYCLE'],
    ['', 'BICYCLE'],
    [undefined, 'BICYCLE'],
    ['汽车', 'BICYCLE'],
  ])('the vehicle label %j is sent as %s', (label, value) => {
    expect(vehicleKindToApi(label)).toBe(value)
  })

  // Unknown kinds fall back to the bicycle label. "constructor" is inherited by plain objects, so
  // an unguarded lookup would return a function here.
  it.each<[unknown, string]>([
    ['BICYCLE', '自行车'],
    ['EBIKE', '电动自行车'],
    ['MOTORCYCLE', '摩托车'],
    ['SCOOTER', '自行车'],
    [null, '自行车'],
    ['constructor', '自行车'],
  ])('the vehicle kind %j shows as %s', (value, label) => {
    expect(vehicleKindFromApi(value)).toBe(label)
  })

  it.each<[unknown, string]>([
    ['DELIVERY', 'food'],
    ['FLASH', 'food'],
    ['FLOWER', 'food'],
    ['ERRAND', 'errand'],
    ['INSPECT', 'check'],
    [undefined, 'food'],
    ['', 'food'],
    ['OTHER', 'food'],
  ])('a task of kind %j sits under the history tab %s', (biz, key) => {
    expect(bizTypeToHistoryKey(biz)).toBe(key)
  })
})

describe('the readers take any JSON', () => {
  it('never throw and give texts and truth values', () => {
    // Values that break plain conversions: the first two throw when turned into text or a number,
    // and the array throws when its element is joined. `JSON.parse` makes `__proto__` an own key,
    // which an object literal would treat as the prototype.
    const nasty = fc.constantFrom<unknown>({ toString: 1 }, { valueOf: 1, toString: 1 }, [{ toString: 1 }], JSON.parse('{"__proto__": {"x": 1}}'))
    const value = fc.oneof(fc.jsonValue(), nasty)
    // Records are drawn either as dictionaries over the known field names, so odd values reach the
    // fields being read, or as arbitrary values that may not be objects at all.
    fc.assert(
      fc.property(fc.oneof(fc.dictionary(fc.constantFrom('auditStatus', 'realnameReady', 'healthReady', 'bankReady', 'vehicleReady', 'trainingReady', 'cityReady'), value), value), value, (rec, v) => {
        expect(typeof steps.stepReady(rec, 'cityReady')).toBe('boolean')
        expect(typeof steps.auditStatusLabel(v)).toBe('string')
        expect(typeof steps.isAdmissionApproved(rec)).toBe('boolean')
        expect(steps.buildOpenSteps(rec, v)).toHaveLength(4)
        expect(steps.buildProfileSteps(rec)).toHaveLength(4)
        expect(typeof steps.openStepsListReady(v)).toBe('boolean')
        expect(typeof steps.allAdmissionStepsReady(rec, v)).toBe('boolean')
        expect(typeof steps.vehicleKindToApi(v)).toBe('string')
        expect(typeof steps.vehicleKindFromApi(v)).toBe('string')
        expect(typeof steps.bizTypeToHistoryKey(v)).toBe('string')
        expect(typeof steps.pactAcknowledged(v, v)).toBe('boolean')
      }),
    )
  })
})
