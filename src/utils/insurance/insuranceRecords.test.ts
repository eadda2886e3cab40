/*
 * Pins down how loose server JSON turns into the texts, counts and rows shown for capabilities and
 * insurance. Most cases run raw data through insuranceOf or capabilityRows and compare what the
 * readers make of the result, so normalising and reading are tested as one chain. The small
 * builders give well-formed records that a case then spoils in one place. One property test sends
 * generated JSON down the same chain, where only result types and the absence of a throw can be
 * asserted. Nothing shared is changed, so the tests may run in any order.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import {
  capabilityItemsOf,
  capabilityRows,
  hasVerifiedInsurance,
  insuranceOf,
  pendingPolicies,
  policyRows,
  statusName,
  summaryCoverage,
  summaryProvider,
  validityText,
  verifiedCount,
  type PolicyCardShape,
} from './insuranceRecords'

const cap = (code: string, name: string, opened: unknown) => ({ code, name, opened })
/**
 * Folds a row into one string so that order, name and flag are compared together: code CATERING,
 * name 外卖 and opened true give "CATERING:外卖:1".
 */
const rowsText = (items: unknown) => capabilityRows(items).map((r) => `${r.code}:${r.name}:${r.opened ? 1 : 0}`)

describe('capabilityRows', () => {
  // The defaults enter in two ways. When no record survives the filter, all three known rows
  // appear; when at least one does, the server's rows stay in order and only a missing SPECIAL is
  // appended. The flag must convert to exactly 1, so "1" opens a row while 2, "yes" (NaN) and null
  // (0) do not.
  it.each<[string, unknown, string[]]>([
    ['nothing from the server', [], ['CATERING:餐饮配送:0', 'ERRAND:独立跑腿:0', 'SPECIAL:特殊物品配送:0']],
    ['not a list', { items: 1 }, ['CATERING:餐饮配送:0', 'ERRAND:独立跑腿:0', 'SPECIAL:特殊物品配送:0']],
    ['a list of no records', [null, 'x'], ['CATERING:餐饮配送:0', 'ERRAND:独立跑腿:0', 'SPECIAL:特殊物品配送:0']],
    ['two rows, the special one added', [cap('CATERING', '餐饮配送', 1), cap('ERRAND', '独立跑腿', 0)], ['CATERING:餐饮配送:1', 'ERRAND:独立跑腿:0', 'SPECIAL:特殊物品配送:0']],
    ['the special row once, its own name and state, in the server order', [cap('SPECIAL', '贵重物品', 1), cap('CATERING', '外卖', '1')], ['SPECIAL:贵重物品:1', 'CATERING:外卖:1']],
    ['opened read as a number', [cap('A', 'a', '1'), cap('B', 'b', 2), cap('C', 'c', 'yes'), cap('D', 'd', null)], ['A:a:1', 'B:b:0', 'C:c:0', 'D:d:0', 'SPECIAL:特殊物品配送:0']],
    ['a nameless known row takes the known name', [cap('ERRAND', '', 1)], ['ERRAND:独立跑腿:1', 'SPECIAL:特殊物品配送:0']],
  ])('%s', (_name, items, want) => {
    expect(rowsText(items)).toEqual(want)
  })

  it('reads the items of an answer', () => {
    expect(capabilityItemsOf({ items: [cap('A', 'a', 1)] })).toHaveLength(1)
    expect(capabilityItemsOf(null)).toEqual([])
    expect(capabilityItemsOf({ items: 'x' })).toEqual([])
  })
})

/**
 * The spread comes last so a case can override any field, and a key given as null or undefined
 * still replaces the default, which is how missing dates are made.
 */
const policy = (verifyStatus: unknown, more: object = {}) => ({ policyId: 1, provider: 'P', policyNo: 'N', validFrom: '2024-05-01', validTo: '2025-04-30', coverage: '意外', verifyStatus, ...more })

describe('verifiedCount, summaryProvider, summaryCoverage and the insured flag', () => {
  // The insured flag lifts the count only from 0 to 1; with two passed proofs it stays 2. Provider
  // and coverage come from the first passed proof alone, so an insured record with a pending proof
  // still shows an empty provider and the fallback text. Dates stand in for a blank scope only
  // when both are present.
  it.each<[string, unknown, number, string, string, boolean]>([
    ['no record', null, 0, '', '需以有效凭证为准', false],
    ['a pending proof', { insured: 0, policies: [policy('PENDING')] }, 0, '', '需以有效凭证为准', false],
    ['insured with no passed proof', { insured: 1, policies: [policy('PENDING')] }, 1, '', '需以有效凭证为准', true],
    ['insured as the text "1"', { insured: '1' }, 1, '', '需以有效凭证为准', true],
    ['one passed proof, not flagged insured', { insured: 0, policies: [policy('FAILED'), policy('PASSED', { provider: '平安' })] }, 1, '平安', '意外', true],
    ['two passed proofs: the first one speaks', { insured: 1, policies: [policy('PASSED', { provider: 'A', coverage: '甲' }), policy('PASSED', { provider: 'B' })] }, 2, 'A', '甲', true],
    ['passed without scope: its dates', { policies: [policy('PASSED', { coverage: '' })] }, 1, 'P', '2024-05-01 至 2025-04-30', true],
    ['passed without scope and an end date', { policies: [policy('PASSED', { coverage: '', validTo: null })] }, 1, 'P', '需以有效凭证为准', true],
    ['a status in lower case is not passed', { policies: [policy('passed')] }, 0, '', '需以有效凭证为准', false],
  ])('%s', (_name, data, count, provider, coverage, insured) => {
    // All four readers get the same record because they must agree: the insured result is true
    // exactly when the count is above zero.
    const rec = insuranceOf(data)
    expect(verifiedCount(rec)).toBe(count)
    expect(summaryProvider(rec)).toBe(provider)
    expect(summaryCoverage(rec)).toBe(coverage)
    expect(hasVerifiedInsurance(rec)).toBe(insured)
  })

  it('keeps the proofs not passed, in order', () => {
    // Anything other than PASSED stays in the list, a blank status included. Numeric ids come back
    // as text keys.
    const rec = insuranceOf({ policies: [policy('FAILED', { policyId: 3 }), policy('PASSED', { policyId: 4 }), policy('', { policyId: 5 })] })
    expect(pendingPolicies(rec).map((p) => p.key)).toEqual(['3', '5'])
  })
})

describe('labels', () => {
  // "toString" is here because every plain object inherits that name: a label lookup without the
  // own-property check would return a function instead of the code.
  it.each([
    ['PENDING', '待核验'],
    ['PASSED', '已通过'],
    ['FAILED', '未通过'],
    ['MANUAL_REVIEW', 'MANUAL_REVIEW'],
    ['', '—'],
    [null, '—'],
    ['toString', 'toString'],
  ])('%s reads %s', (code, label) => {
    expect(statusName(code)).toBe(label)
  })

  it('writes a validity with an empty side for a missing date', () => {
    // The separator keeps its spaces even when the start date is missing, hence the leading blank.
    expect(validityText(insuranceOf({ policies: [policy('PENDING', { validFrom: undefined })] }).policies[0])).toBe(' 至 2025-04-30')
  })

  it('keeps server text as it comes, keyed by number or place', () => {
    const rec = insuranceOf({
      claims: [{ claimNo: 'CL1', status: ' 资料审核中 ', reason: '<b>x</b>' }, { status: 'y' }],
      accidents: [{ accidentNo: 'SG1', orderNo: '', content: '剐蹭' }],
    })
    // The second claim has no number, so its key is "#" plus its zero-based place. Padding and
    // markup come through untouched, since these fields are neither trimmed nor escaped.
    expect(rec.claims.map((c) => [c.key, c.status, c.reason])).toEqual([
      ['CL1', ' 资料审核中 ', '<b>x</b>'],
      ['#1', 'y', ''],
    ])
    expect(rec.accidents[0]).toEqual({ key: 'SG1', accidentNo: 'SG1', orderNo: '', content: '剐蹭' })
  })
})

describe('nothing throws on any JSON', () => {
  // Objects whose toString cannot be called make a plain Number() or String() conversion throw.
  // JSON.parse is needed to get an own key named __proto__; in an object literal it would set the
  // prototype instead. "PASSED" lets some generated policies reach the passed branches.
  const nasty = fc.constantFrom<unknown>({ toString: 1 }, { toString: null, valueOf: null }, [{ toString: 1 }], JSON.parse('{"__proto__": {"x": 1}}'), -0, 1e300, ' ', 'PASSED')
  const value = fc.oneof(fc.jsonValue(), nasty)
  // With no required keys any field may be absent, and the outer choice also mixes in entries that
  // are not records.
  const item = fc.oneof(fc.record({ code: value, name: value, opened: value, policyId: value, provider: value, verifyStatus: value, claimNo: value, accidentNo: value }, { requiredKeys: [] }), value)
  const record = fc.record({ insured: value, policies: fc.oneof(fc.array(item, { maxLength: 4 }), value), claims: fc.oneof(fc.array(item), value), accidents: fc.oneof(fc.array(item), value), items: fc.oneof(fc.array(item), value) }, { requiredKeys: [] })
  it('for every reader', () => {
    // An exception inside the callback fails the property, so calling the readers is itself the
    // test that they do not throw.
    fc.assert(
      fc.property(fc.oneof(record, value), (data) => {
        const rows = capabilityRows(capabilityItemsOf(data))
        expect(rows.length).toBeGreaterThan(0)
        rows.forEach((r) => expect(typeof r.name).toBe('string'))
        const rec = insuranceOf(data)
        expect(typeof summaryCoverage(rec)).toBe('string')
        expect(Number.isInteger(verifiedCount(rec))).toBe(true)
        rec.policies.forEach((p) => expect(typeof statusName(p.verifyStatus)).toBe('string'))
        ;[...rec.claims, ...rec.accidents].forEach((c) => expect(typeof c.key).toBe('string'))
      }),
    )
  })
})

describe('policyRows', () => {
  // Built in the describe body because the it.each table below needs these values while tests are
  // being collected, before any hook or test runs.
  const full = insuranceOf({ policies: [policy('PASSED')] }).policies[0]
  const bare = insuranceOf({ policies: [{ policyId: 2, verifyStatus: 'ODD' }] }).policies[0]
  const text = (rows: { label: string; value: string }[]) => rows.map((r) => r.label + '=' + r.value)
  // Missing texts turn into a dash, but the validity row does not: two empty dates leave just the
  // separator. The "open" shape drops that row, and "cover" puts the policy number first.
  it.each<[PolicyCardShape, typeof full, string[]]>([
    ['insured', full, ['保障提供方=P', '保单编号=N', '有效期=2024-05-01 至 2025-04-30', '核验=已通过']],
    ['open', full, ['保障提供方=P', '保单编号=N', '核验=已通过']],
    ['cover', full, ['保单编号=N', '保障提供方=P', '有效期=2024-05-01 至 2025-04-30', '核验=已通过']],
    ['insured', bare, ['保障提供方=—', '保单编号=—', '有效期= 至 ', '核验=ODD']],
    ['cover', bare, ['保单编号=—', '保障提供方=—', '有效期= 至 ', '核验=ODD']],
  ])('%s card', (shape, p, rows) => {
    expect(text(policyRows(p, shape))).toEqual(rows)
  })
})
