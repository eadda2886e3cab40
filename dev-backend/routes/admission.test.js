// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { standIn } from '../test-kit.js'

const kit = standIn()
const { dev, call } = kit

const on = kit.reset
/**
 * The route builds the record on first read and lays the rider's own auditStatus over it, so this
 * shows the status a submission has set.
 */
const record = async () => (await call('GET', '/api/rider/admissions/current')).data

describe('the admission record', () => {
  it.each([
    ['default', { auditStatus: 'APPROVED', cityReady: 1, registerRealnameReady: 1, agreementReady: 1, trainingReady: 1, serviceCity: '成都市' }],
    ['training-gate', { auditStatus: 'APPROVED', trainingReady: 0 }],
    ['new-rider', { auditStatus: 'NOT_SUBMITTED', cityReady: 0, registerRealnameReady: 0, agreementReady: 0, serviceCity: '' }],
    ['reg-city', { auditStatus: 'NOT_SUBMITTED', cityReady: 1, registerRealnameReady: 0, serviceDistrict: '武侯区' }],
    ['reg-ready', { auditStatus: 'NOT_SUBMITTED', cityReady: 1, registerRealnameReady: 1, agreementReady: 1 }],
    ['reg-reviewing', { auditStatus: 'REVIEWING', agreementReady: 1 }],
    ['reg-rejected', { auditStatus: 'REJECTED', registerRealnameReady: 0, rejectReason: '身份证人像面模糊，请重新拍摄' }],
    ['reg-closed-city', { serviceProvince: '西藏自治区', serviceCity: '拉萨市', cityReady: 1 }],
    ['admit-open', { auditStatus: 'NOT_SUBMITTED', agreementReady: 1, realnameReady: 1, healthReady: 0, bankReady: 0, vehicleReady: 0, trainingReady: 0 }],
    ['admit-ready', { auditStatus: 'NOT_SUBMITTED', realnameReady: 1, healthReady: 1, bankReady: 1, vehicleReady: 1, trainingReady: 1 }],
    ['audit-rejected', { auditStatus: 'REJECTED', admissionNo: 'AD20231', realnameReady: 0, vehicleReady: 0, healthReady: 1, auditItem: 'VEHICLE', auditItemLabel: '车辆资料更新', rejectReason: '车辆照片与行驶证信息不一致', rejectedAt: '2024-06-11 15:42', namedMaterialKinds: [] }],
    ['audit-rejected-nono', { auditStatus: 'REJECTED', admissionNo: '' }],
  ])('%s carries every field, with its own values', async (scenario, want) => {
    await on(scenario)
    const rec = await record()
    // toMatchObject compares just the fields named in the row, so a scenario states what sets it
    // apart and leaves the rest unchecked.
    expect(rec).toMatchObject(want)
    // Presence is checked apart from value: an empty string, 0 or an empty list passes, a missing
    // key fails. The second argument of expect puts the field's name in the failure message.
    for (const f of ['admissionNo', 'serviceProvince', 'serviceDistrict', 'healthReady', 'bankReady', 'vehicleReady', 'realnameReady', 'namedMaterialKinds', 'items', 'auditItem', 'auditItemLabel', 'submittedAt', 'approvedAt', 'rejectedAt', 'resultAt']) {
      expect(rec, f).toHaveProperty(f)
    }
  })

  it('signing with the submission marks the agreements; without city or identity nothing is submitted', async () => {
    await on('pact-fallback')
    // Submitting needs cityReady, registerRealnameReady and agreementReady all at 1. The agreed: 1
    // in the body sets the last of them, so the scenario has to bring the other two.
    expect((await call('POST', '/api/rider/admissions', { agreed: 1 })).code).toBe(200)
    expect(await record()).toMatchObject({ agreementReady: 1, auditStatus: 'REVIEWING' })
    await on('reg-city')
    expect((await call('POST', '/api/rider/admissions', { agreed: 1 })).msg).toBe('请先完成注册资料')
    // The signature is stored before the three steps are checked, so a refused submission still
    // leaves agreementReady at 1 while the audit status stays unchanged.
    expect(await record()).toMatchObject({ agreementReady: 1, auditStatus: 'NOT_SUBMITTED' })
  })
})

describe('the service area', () => {
  it('lists the open cities; the regions give provinces and the children of a code', async () => {
    await on('new-rider')
    const cities = (await call('GET', '/api/rider/service-cities')).data
    expect(cities.map((c) => c.regionName)).toEqual(['成都市', '绵阳市', '重庆市', '深圳市', '东莞市'])
    // An open city can come without a region code. Saving it without a district still works, since
    // the lookup by code runs just when a district is named.
    expect(cities[4].regionCode).toBe('')
    // Without parentCode the answer holds the provinces; with one, the regions directly under it,
    // and for an unknown code an empty list instead of an error.
    expect((await call('GET', '/api/huifu/regions')).data.map((r) => r.codeName)).toContain('四川省')
    expect((await call('GET', '/api/huifu/regions?parentCode=500100')).data[0]).toEqual({ code: '500103', codeName: '渝中区' })
    expect((await call('GET', '/api/huifu/regions?parentCode=999999')).data).toEqual([])
  })

  it.each([
    ['an open city and its district', { serviceProvince: '重庆市', serviceCity: '重庆市', serviceDistrict: '渝中区' }, 200],
    ['an open city without district', { serviceProvince: '广东省', serviceCity: '东莞市', serviceDistrict: '' }, 200],
    ['a city no longer open', { serviceProvince: '西藏自治区', serviceCity: '拉萨市', serviceDistrict: '' }, 400],
    ["another city's district", { serviceProvince: '重庆市', serviceCity: '重庆市', serviceDistrict: '锦江区' }, 400],
  ])('saving %s answers %i', async (_n, body, code) => {
    // Each row starts again from a rider with no saved city, so the refused rows can prove that
    // nothing was written.
    await on('new-rider')
    const res = await call('PUT', '/api/rider/service-city', body)
    expect(res.code).toBe(code)
    const rec = await record()
    // The route checks city and district before it assigns anything. The district of another city
    // is therefore refused whole: its open city is not saved either, and cityReady stays 0.
    if (code === 200) expect(rec).toMatchObject({ ...body, cityReady: 1 })
    else expect(rec).toMatchObject({ serviceCity: '', cityReady: 0 })
  })
})

describe('submission', () => {
  it('is refused until the three steps are done, then puts the registration under review', async () => {
    await on('reg-city')
    // In reg-city the identity step is still 0, so signing alone does not get the submission
    // through.
    expect(await call('POST', '/api/rider/admissions', { agreed: 1 })).toMatchObject({ code: 400, msg: '请先完成注册资料' })
    expect((await record()).auditStatus).toBe('NOT_SUBMITTED')
    await on('reg-ready')
    expect((await call('POST', '/api/rider/admissions', { agreed: 1 })).code).toBe(200)
    const rec = await record()
    expect(rec.auditStatus).toBe('REVIEWING')
    expect(rec.submittedAt).not.toBe('')
    // The effect reaches beyond the admission record: presence readiness reports the audit as not
    // ready while the review is running.
    expect((await call('GET', '/api/rider/presence/readiness')).data.auditReady).toBe(0)
  })
})

describe('re-review', () => {
  // The number becomes one path segment, so it is encoded to keep a character such as a slash from
  // splitting the route.
  const review = (no, body) => call('POST', '/api/rider/admissions/' + encodeURIComponent(no) + '/reviews', body)

  it('takes one request with an item, then refuses the next as too frequent', async () => {
    await on('audit-rejected')
    // The review number is RV, the admission number, then the count of stored reviews plus one,
    // padded to two digits: RV + AD20231 + 01.
    expect(await review('AD20231', { item: 'VEHICLE' })).toMatchObject({ code: 200, data: { reviewNo: 'RVAD2023101' } })
    // The limit goes by admission number and not by item, so a request for a different item would
    // be refused as well.
    expect(await review('AD20231', { item: 'VEHICLE' })).toMatchObject({ code: 429, msg: '复核申请过于频繁，请稍后再试' })
    const state = await dev('GET', '/state')
    // The store is read directly to show that the refused second request added no entry.
    expect(state.store.admissionReviews.map((r) => [r.admissionNo, r.item])).toEqual([['AD20231', 'VEHICLE']])
  })

  it.each([
    ['another number', 'AD9', { item: 'VEHICLE' }, 404],
    ['no item', 'AD20231', {}, 400],
  ])('refuses %s', async (_n, no, body, code) => {
    // The admission number is checked before the item, so a foreign number answers 404 even with a
    // valid item, and 400 needs the right number with no item.
    await on('audit-rejected')
    expect((await review(no, body)).code).toBe(code)
  })
})

describe('the payout card waiting for verification', () => {
  it('sits beside the verified one in bank-pending', async () => {
    await on('bank-pending')
    const bank = (await call('GET', '/api/rider/bank-account')).data
    // A new card waits under pending with verified 0 and does not displace the verified card,
    // which stays under active.
    expect(bank.active).toMatchObject({ tailNo: '6617', verified: 1 })
    expect(bank.pending).toMatchObject({ bankName: '中国工商银行', tailNo: '0921', verified: 0 })
  })
})
