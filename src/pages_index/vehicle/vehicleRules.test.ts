/*
 * Checks the vehicle page's pure rules: reading a record, the photo cards' status lines, the test
 * for a changed form, the save checks, the confirmation text and the save body. The tables pair
 * one input with one result, and several rows break two rules at once to pin which is tested
 * first. Records are given in the raw field names the API may use, while the form works with
 * Chinese kind labels, so the reading and body tests also cover the translation both ways.
 */
import { describe, it, expect } from 'vitest'
import {
  buildSaveConfirmContent,
  photoStatus,
  pickFileIdFromApi,
  readVehicle,
  saveBody,
  saveRefusal,
  vehicleFormDirty,
  emptyIds,
  type SaveCheck,
} from './vehicleRules'

describe('reading the record', () => {
  it('takes the first photo address per slot, the kind by label, and no plate for a bicycle', () => {
    // With no `photoUrl`, the next field in the list gives '/a' and '/b' is never reached. The
    // pending proof address serves as the last resort. Flags count only as the number 1, so the
    // string '1' in `pending` reads as 0.
    const v = readVehicle({ vehicleKind: 'BICYCLE', plateNo: '川A1', serviceCity: '成都', vehiclePhotoUrl: '/a', photoFileUrl: '/b', pendingProofFileUrl: '/p', photoSubmitted: 1, pending: '1' })
    expect(v).toMatchObject({ kind: '自行车', serviceCity: '成都', plateNo: '', pending: 0, submitted: { vehicle: 1, proof: 0, equipment: 0 } })
    expect(v.urls).toEqual({ vehicle: '/a', proof: '/p', equipment: '' })
    // An unknown kind still gets a label, but a missing one gives null, which tells the page to
    // keep its own choice.
    expect(readVehicle({ vehicleKind: 'TRUCK' }).kind).toBe('自行车')
    expect(readVehicle({})).toMatchObject({ kind: null, serviceCity: null })
    expect(readVehicle(null).kind).toBeNull()
  })

  // An id on the record counts whether or not the photo is submitted, as the second row shows; the
  // flag only decides if the cache may step in. An empty string is no id, so the last row falls
  // through to the empty cache and gives null.
  it.each([
    ['camel-case id', { photoFileId: 5, photo_file_id: 6 }, true, 9, 5],
    ['snake-case id', { photo_file_id: 6 }, false, 9, 6],
    ['submitted, none on record: the cache', {}, true, 9, 9],
    ['not submitted: no cache', {}, false, 9, null],
    ['empty cache', { photoFileId: '' }, true, null, null],
  ])('the file id of a slot: %s', (_n, rec, submitted, cached, want) => {
    expect(pickFileIdFromApi(rec, 'vehicle', submitted, cached)).toBe(want)
  })
})

describe('the photo cards', () => {
  // The proof card tests the submitted flag with an expiry before it looks at the photo. With the
  // flag at 0 the expiry is passed over and the photo's line appears.
  it.each([
    ['vehicle', '/a', 1, '', '已提交 · 更新时保持清晰完整'],
    ['vehicle', '', 1, '', '已提交 · 接口未回显照片，点击可重新上传'],
    ['vehicle', '', 0, '', '请上传车辆与号牌清晰照片'],
    ['proof', '/a', 1, '2026-05-31', '已核验 · 有效至2026-05-31'],
    ['proof', '/a', 0, '2026-05-31', '已提交 · 请保持证件在有效期内'],
    ['proof', '', 1, '', '已提交 · 接口未回显照片，点击可重新上传'],
    ['proof', '', 0, '', '请上传行驶证或相关证明'],
    ['equipment', '/a', 0, '', '已提交 · 头盔与配送箱'],
    ['equipment', '', 0, '', '请上传头盔与配送箱照片'],
  ] as const)('%s photo %j submitted %i expiry %j: %s', (slot, photo, submitted, proofExpireAt, want) => {
    expect(photoStatus(slot, { photo, submitted, proofExpireAt })).toBe(want)
  })
})

describe('the unchanged-form test and the save checks', () => {
  const base = { selectedKind: '摩托车', serviceCity: '成都', plateNo: '', fileIds: emptyIds() }
  it('counts kind, city, plate (trimmed) and each file id', () => {
    expect(vehicleFormDirty(base, null)).toBe(false)
    expect(vehicleFormDirty({ ...base, plateNo: '  ' }, base)).toBe(false)
    expect(vehicleFormDirty({ ...base, selectedKind: '自行车' }, base)).toBe(true)
    // File ids are compared strictly, without the trimming that texts get, so 3 and '3' would
    // count as a change.
    expect(vehicleFormDirty({ ...base, fileIds: { ...emptyIds(), proof: 3 } }, base)).toBe(true)
  })

  // Passes every check; the rows spoil it by a shallow spread, so a row that changes `ready` must
  // name all three slots.
  const ok: SaveCheck = { dirty: true, serviceCity: '成都', needsPlate: true, plateNo: '川A12345', plateMask: '', ready: { vehicle: true, proof: true, equipment: true } }
  // The order shows in the doubled faults: an unchanged form is reported before the missing city,
  // and missing equipment before the missing proof.
  it.each([
    ['unchanged', { dirty: false, serviceCity: '' }, '请先修改资料'],
    ['no city', { serviceCity: '' }, '请先获取服务城市'],
    ['no equipment', { ready: { vehicle: true, proof: false, equipment: false } }, '请上传车辆与装备照片'],
    ['no plate, no mask', { plateNo: '' }, '请填写车辆号牌'],
    ['a mask stands for the plate', { plateNo: '', plateMask: '川A****7Q' }, ''],
    ['no proof', { ready: { vehicle: true, proof: false, equipment: true } }, '请上传车辆相关证明'],
    ['a bicycle needs neither', { needsPlate: false, plateNo: '', ready: { vehicle: true, proof: false, equipment: true } }, ''],
  ])('%s', (_n, change, want) => {
    expect(saveRefusal({ ...ok, ...change })).toBe(want)
  })
})

describe('the confirmation and the body', () => {
  // The bicycle row passes a plate and an expiry on purpose: both must be ignored in the text.
  it.each([
    [{ kind: '摩托车', cityDisplay: '成都', plateDisplay: '川A12345', proofExpireAt: '' }, '当前仍为摩托车、成都、川A12345。请确认车辆相关证明已上传且清晰有效。'],
    [{ kind: '电动自行车', cityDisplay: '成都', plateDisplay: '川A****7Q', proofExpireAt: '2026-05-31' }, '当前仍为电动自行车、成都、川A****7Q。车辆相关证明仍为已核验，有效至2026-05-31。'],
    [{ kind: '自行车', cityDisplay: '待获取', plateDisplay: '川A1', proofExpireAt: '2026-05-31' }, '当前仍为自行车、待获取、无需号牌。车辆相关证明按车型要求提交。'],
  ])('%j', (input, want) => {
    expect(buildSaveConfirmContent(input)).toBe(want)
  })

  it('sends plate, proof and expiry only for a kind that needs them, and ids only when known', () => {
    const ids = { vehicle: 1, proof: 2, equipment: null }
    // The plate goes out with its spaces, although the changed-form test ignores them. The null
    // equipment id leaves no field at all.
    expect(saveBody({ kind: '摩托车', serviceCity: '成都', plateNo: ' 川A1 ', proofExpireAt: '2026-05-31', ids })).toEqual({
      vehicleKind: 'MOTORCYCLE',
      serviceCity: '成都',
      photoFileId: 1,
      plateNo: ' 川A1 ',
      proofFileId: 2,
      proofExpireAt: '2026-05-31',
    })
    // Same ids as above, yet only the vehicle's id 1 is sent, because the proof is tied to the
    // kind.
    expect(saveBody({ kind: '自行车', serviceCity: '成都', plateNo: '川A1', proofExpireAt: '2026-05-31', ids })).toEqual({ vehicleKind: 'BICYCLE', serviceCity: '成都', photoFileId: 1 })
    expect(saveBody({ kind: '电动自行车', serviceCity: '成都', plateNo: '', proofExpireAt: '', ids: emptyIds() })).toEqual({ vehicleKind: 'EBIKE', serviceCity: '成都' })
  })
})
