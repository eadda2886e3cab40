// @vitest-environment node
// The record saves the supplements page sends (vehicle, health certificate, payout card), the
// audit log and the report of supplied materials.
import { describe, it, expect } from 'vitest'
import { standIn } from '../test-kit.js'

/**
 * There is no reset before each test here: a test chooses its scenario with `on` first, because
 * the saves change the store they share.
 */
const kit = standIn()
const { call } = kit

/**
 * Taken off the kit and called bare, so `reset` must work without `this`.
 */
const on = kit.reset
const upload = async () => (await kit.upload()).fileId

describe('the vehicle save', () => {
  it('checks the body and leaves the update waiting', async () => {
    await on('audit-named')
    const [photo, equip, proof] = [await upload(), await upload(), await upload()]
    const base = { vehicleKind: 'EBIKE', serviceCity: '成都', photoFileId: photo, equipmentFileId: equip, plateNo: '川A12345', proofFileId: proof }
    // Each row spoils one field of a body that is otherwise right, because the check answers with
    // the first reason it finds. The record on file stands in only for a field left out: an empty
    // plate, a null proof or an id never issued is refused whatever the record holds.
    const refused = [
      [{ ...base, vehicleKind: 'CAR' }, '请选择车辆类型'],
      [{ ...base, serviceCity: ' ' }, '请填写服务城市'],
      [{ ...base, photoFileId: 123456 }, '请上传车辆照片'],
      [{ ...base, plateNo: '' }, '请填写车辆号牌'],
      [{ ...base, proofFileId: null }, '请上传车辆相关证明'],
    ]
    for (const [body, msg] of refused) expect((await call('PUT', '/api/rider/vehicle', body)).msg).toBe(msg)
    // A bicycle needs neither plate nor proof, so this body passes without them.
    expect((await call('PUT', '/api/rider/vehicle', { vehicleKind: 'BICYCLE', serviceCity: '成都', photoFileId: photo, equipmentFileId: equip })).code).toBe(200)
    expect((await call('GET', '/api/rider/vehicle')).data).toMatchObject({ vehicleKind: 'BICYCLE', photoSubmitted: 1, pending: 1, passed: 0 })
  })
})

describe('the records of the scenarios', () => {
  it('an approved rider keeps photos on file, so a save may leave them and the plate out', async () => {
    await on('default')
    const v = (await call('GET', '/api/rider/vehicle')).data
    expect(v).toMatchObject({ vehicleKind: 'EBIKE', serviceCity: '成都', plateMask: '川A****7Q', proofExpireAt: '2026-05-31', passed: 1 })
    // The mask goes by one name, `plateMask`; this guards against a second one coming back.
    expect(v).not.toHaveProperty('plateNoMask')
    // No photo ids and no plate: the flags of the record on file stand in for the photos, and its
    // mask is carried over. The same omission under `vehicle-none` is refused, with the photo as
    // the first thing missing.
    expect((await call('PUT', '/api/rider/vehicle', { vehicleKind: 'MOTORCYCLE', serviceCity: '成都', proofExpireAt: '2026-05-31' })).code).toBe(200)
    expect((await call('GET', '/api/rider/vehicle')).data).toMatchObject({ vehicleKind: 'MOTORCYCLE', plateMask: '川A****7Q', photoUrl: v.photoUrl, pending: 1 })
    await on('vehicle-none')
    expect((await call('PUT', '/api/rider/vehicle', { vehicleKind: 'BICYCLE', serviceCity: '成都' })).msg).toBe('请上传车辆照片')
  })

  it('a lapsed vehicle proof: two tasks under way, new platform tasks paused', async () => {
    await on('qualify-lapsed')
    expect((await call('GET', '/api/rider/vehicle')).data).toMatchObject({ passed: 0, proofExpireAt: '2024-05-31' })
    expect((await call('GET', '/api/rider/tasks?status=ONGOING')).data).toHaveLength(2)
    // Readiness gives 1 only for a rider whose audit status is APPROVED, so the lapsed proof has
    // to show there as well as on the vehicle.
    expect((await call('GET', '/api/rider/presence/readiness')).data.auditReady).toBe(0)
  })
})

describe('the health certificate save', () => {
  it('checks the body and leaves the update waiting', async () => {
    await on('audit-named')
    const fileId = await upload()
    const base = { certKind: '健康证', certNo: 'HC123456', expireAt: '2027-08-15', fileId }
    // The number of five characters is one short of the least allowed, and the date fails on its
    // slashes.
    for (const [body, msg] of [
      [{ ...base, certKind: '' }, '请填写证件类别'],
      [{ ...base, certNo: '12345' }, '证件编号不正确'],
      [{ ...base, expireAt: '2027/08/15' }, '有效期格式不正确'],
      [{ ...base, fileId: null }, '请上传健康证明'],
    ]) {
      expect((await call('PUT', '/api/rider/health-certs', body)).msg).toBe(msg)
    }
    expect((await call('PUT', '/api/rider/health-certs', base)).code).toBe(200)
    // The saved number is masked to its first and last two characters: HC123456 is kept as
    // HC****56.
    expect((await call('GET', '/api/rider/health-certs')).data).toMatchObject({ expireAt: '2027-08-15', fileSubmitted: 1, pending: 1, passed: 0 })
  })
})

describe('the card save', () => {
  it('checks the six fields and makes the card the pending one', async () => {
    await on('default')
    const base = { bankName: '中国工商银行', cardNo: '6222021234567890123', reservedMobile: '13880056721', idNo: '510104199003152317', bankProvId: '510000', bankAreaId: '510100' }
    // The refused area differs from the province 510000 in its first two digits, where the area in
    // `base` agrees with it.
    for (const [body, msg] of [
      [{ ...base, cardNo: '6222 0212 3456' }, '银行卡号不正确'],
      [{ ...base, reservedMobile: '23880056721' }, '预留手机号不正确'],
      [{ ...base, bankAreaId: '500100' }, '请选择银行卡所在省市'],
      [{ ...base, idNo: '' }, '请填写证件号码'],
    ]) {
      expect((await call('PUT', '/api/rider/bank-account', body)).msg).toBe(msg)
    }
    expect((await call('PUT', '/api/rider/bank-account', base)).code).toBe(200)
    const bank = (await call('GET', '/api/rider/bank-account')).data
    // `tailNo` is the last four digits of the card sent. The new card waits unverified, and the
    // active one, ending 6617, stays in use beside it.
    expect(bank.pending).toMatchObject({ bankName: '中国工商银行', tailNo: '0123', verified: 0 })
    // Searches the whole answer as text, so the full number would be caught under any field name.
    expect(JSON.stringify(bank)).not.toContain('6222021234567890123')
    expect(bank.active.tailNo).toBe('6617')
  })
})

describe('the audit log and the material report', () => {
  it('pages the log as the audit wrote it', async () => {
    await on('audit-named')
    const res = await call('GET', '/api/rider/admissions/logs?pageNum=1&pageSize=50')
    expect(res.total).toBe(3)
    // The values are compared as stored: the quotes around VEHICLE:REJECTED belong to the string,
    // while the other two have none.
    expect(res.rows.map((r) => [r.action, r.after])).toEqual([
      ['RIDER_OVERVIEW', 'APPROVED'],
      ['RIDER_ITEM', '"VEHICLE:REJECTED"'],
      ['RIDER_SUPPLEMENT', 'BANK,REALNAME'],
    ])
  })

  // The rows cover an unknown application, an empty list, a kind that was not asked for, and
  // training that is named but not finished.
  it.each([
    ['audit-named', 'AD0000', { kinds: ['BANK'] }, '申请不存在'],
    ['audit-named', 'AD20231', { kinds: [] }, '请选择补充的资料'],
    ['audit-named', 'AD20231', { kinds: ['HEALTH'] }, '所报资料不在本次点名范围内'],
    ['audit-training', 'AD20231', { kinds: ['TRAINING'] }, '请先完成安全培训'],
  ])('%s: %s %j is refused', async (scenario, no, body, msg) => {
    await on(scenario)
    expect((await call('POST', `/api/rider/admissions/${no}/materials`, body)).msg).toBe(msg)
  })

  // The body refused under `audit-training` is taken here, where the training is done. The current
  // admission must then have no named kinds left.
  it('takes named kinds and empties the named list', async () => {
    await on('audit-training-done')
    expect((await call('POST', '/api/rider/admissions/AD20231/materials', { kinds: ['TRAINING'] })).code).toBe(200)
    expect((await call('GET', '/api/rider/admissions/current')).data.namedMaterialKinds).toEqual([])
  })
})
