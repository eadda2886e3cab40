// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { standIn } from '../test-kit.js'

const kit = standIn()
const { call } = kit

/**
 * Each test picks its own scenario through this reset, so none depends on what another has added.
 */
const on = kit.reset
const insurance = async () => (await call('GET', '/api/rider/insurance')).data

describe('capabilities and insurance by scenario', () => {
  // Each row holds a scenario, its number of capabilities and the part of the insurance record
  // that must match. Fields not named are ignored, but arrays must agree in length, so an empty
  // list here demands an empty list in the answer.
  it.each([
    ['default', 2, { insured: 0, policies: [{ verifyStatus: 'PENDING', policyNo: 'PA2024050100187' }], claims: [] }],
    ['insured', 2, { insured: 1, policies: [{ verifyStatus: 'PASSED', validFrom: '2024-05-01', validTo: '2025-04-30' }], claims: [{ claimNo: 'CL20240612003', status: '资料审核中' }] }],
    ['insure-empty', 0, { insured: 0, policies: [], claims: [], accidents: [] }],
  ])('%s', async (scenario, capabilityCount, want) => {
    await on(scenario)
    expect((await call('GET', '/api/rider/capabilities')).data.items).toHaveLength(capabilityCount)
    expect(await insurance()).toMatchObject(want)
  })
})

describe('what the rider adds', () => {
  it('appends a pending proof, a claim receipt and an accident report', async () => {
    // Starting from empty lists matters: the lists expected below have one element each, and a
    // seeded row would break the length match.
    await on('insure-empty')
    const policy = { provider: '人保', policyNo: 'P1', validFrom: '2026-01-01', validTo: '2026-12-31', coverage: '' }
    expect((await call('POST', '/api/rider/insurance/policies', policy)).code).toBe(200)
    const claim = await call('POST', '/api/rider/insurance/claims', { policyNo: 'P1', receiptNo: 'R9', content: '已报案' })
    // The number contains the current date, so only its prefix and the digits after it can be
    // fixed here.
    expect(claim.data.claimNo).toMatch(/^CL\d+/)
    const acc = await call('POST', '/api/rider/insurance/accidents', { orderNo: '', content: '路口被剐蹭' })
    expect(acc.data.accidentNo).toMatch(/^SG\d+/)
    // The record still says insured 0 after the proof is added, because a pending proof does not
    // count as cover. The two generated numbers are compared with those the POST calls returned.
    expect(await insurance()).toMatchObject({
      insured: 0,
      policies: [{ ...policy, verifyStatus: 'PENDING' }],
      claims: [{ claimNo: claim.data.claimNo, policyNo: 'P1', receiptNo: 'R9', reason: '已报案' }],
      accidents: [{ accidentNo: acc.data.accidentNo, orderNo: '', content: '路口被剐蹭' }],
    })
  })

  // Bodies of blanks are included because the routes trim before they test for missing text; the
  // second row has an end date before its start date.
  it.each([
    ['/api/rider/insurance/policies', { provider: ' ', policyNo: 'P1' }, '请填写保障提供方和保单编号'],
    ['/api/rider/insurance/policies', { provider: 'A', policyNo: 'P1', validFrom: '2026-02-01', validTo: '2026-01-01' }, '保单有效期不正确'],
    ['/api/rider/insurance/claims', { policyNo: 'P1', receiptNo: '' }, '请填写报案回执号'],
    ['/api/rider/insurance/accidents', { orderNo: 'X', content: '  ' }, '请填写事故说明'],
  ])('%s refuses %j', async (path, body, msg) => {
    await on('default')
    // The record is read before and after the call, so a refusal that had already stored something
    // would fail the test.
    const before = await insurance()
    expect(await call('POST', path, body)).toMatchObject({ code: 500, msg })
    expect(await insurance()).toEqual(before)
  })
})
