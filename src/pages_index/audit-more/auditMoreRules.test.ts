/*
 * Pins the supplements page's rules by calling them directly with plain objects, with no page or
 * network involved. The validation cases take forms that pass each check, change one thing and
 * compare the returned text, so a failure points at one rule. They depend on that baseline: if the
 * full forms stopped passing, an earlier check would answer in place of the one under test. The
 * remaining cases compare save bodies, cards, labels and prefill results, and a closing property
 * sends random JSON through the readers.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import {
  bankBody,
  cardsOf,
  emptyForms,
  itemsOf,
  namedOf,
  noticeTimeOf,
  pickerLabels,
  realnameBody,
  savesFor,
  validate,
  vehicleBody,
  vehiclePrefill,
  warningBar,
  type Forms,
} from './auditMoreRules'
import type { MaterialKind } from '@/utils/riderLogin'

/** Every form filled so that each check passes. */
function fullForms(): Forms {
  // A fresh object comes back on each call, so the cases may spoil their forms freely. Fields not
  // assigned below, such as certNationality and proofExpireAt, stay ''.
  const f = emptyForms()
  Object.assign(f.realname, { realName: '李明轩', idNo: '510104199003152317', certType: '00', certValidityType: '0', certBeginDate: '20180315', expireAt: '2038-03-15', portraitFileId: 1, emblemFileId: 2 })
  // The slashes in the expiry are deliberate: the health check asks for a non-blank text, while
  // the identity expiry has to match the dashed form.
  Object.assign(f.health, { certKind: '健康证', certNo: 'HC123456', expireAt: '2027/08/15', fileId: 3 })
  // Grouped as 4+4+4+4+3, the card number has 19 digits once the spaces go, which is the upper
  // limit of the check.
  Object.assign(f.bank, { bankName: '中国工商银行', cardNo: '6222 0212 3456 7890 123', reservedMobile: '13880056721', idNo: '510104199003152317', bankProvId: '510000', bankAreaId: '510100' })
  Object.assign(f.vehicle, { kind: '电动自行车', serviceCity: '成都', plateNo: '川A12345', photoFileId: 4, equipmentFileId: 5, proofFileId: 6 })
  return f
}
const DONE = { trainingDone: true, agreementDone: true }
/**
 * Exactly the reverse of the order in which the checks run, so a validate that followed the
 * caller's order would return a different text as soon as two kinds failed.
 */
const ALL: MaterialKind[] = ['AGREEMENT', 'TRAINING', 'VEHICLE', 'BANK', 'HEALTH', 'REALNAME']

describe('validate: the first failed check in the fixed order', () => {
  // Each row holds a name, a function that spoils the full forms and the text expected. A row
  // breaks one check and leaves the earlier ones passing; the type 13 rows work because the full
  // forms carry no valid nationality.
  const cases: Array<[string, (f: Forms) => void, string]> = [
    ['identity photo missing', (f) => (f.realname.emblemFileId = null), '请填写并上传实名证件'],
    ['begin day not eight digits', (f) => (f.realname.certBeginDate = '2018-03-15'), '请填写并上传实名证件'],
    ['expiry missing while not long term', (f) => (f.realname.expireAt = ''), '请选择证件截止日'],
    ['type 13 without a nationality', (f) => (f.realname.certType = '13'), '请选择国籍'],
    ['type 13 with a lower-case nationality', (f) => Object.assign(f.realname, { certType: '13', certNationality: 'usa' }), '请选择国籍'],
    ['health number missing', (f) => (f.health.certNo = ' '), '请填写并上传健康证明'],
    ['an 11-digit card', (f) => (f.bank.cardNo = '62220212345'), '请填写开户银行和 12 到 19 位银行卡号'],
    ['a tab inside the card number', (f) => (f.bank.cardNo = '6222\t021234567890'), '请填写开户银行和 12 到 19 位银行卡号'],
    ['bank id number missing', (f) => (f.bank.idNo = ''), '请填写证件号码'],
    ['no city', (f) => (f.bank.bankAreaId = ''), '请选择银行卡所在省市'],
    ['mobile not starting with 1', (f) => (f.bank.reservedMobile = '23880056721'), '请填写预留手机号'],
    ['no equipment photo', (f) => (f.vehicle.equipmentFileId = null), '请填写服务城市并上传车辆与装备照片'],
    ['no plate for an e-bike', (f) => (f.vehicle.plateNo = ''), '请填写号牌并上传车辆证明'],
  ]
  it.each(cases)('%s', (_n, spoil, text) => {
    const f = fullForms()
    spoil(f)
    expect(validate(ALL, f, DONE)).toBe(text)
  })

  // Both kinds fail on empty forms, so the answer shows which check ran first. The second call
  // names BANK alone and proves that the identity check is skipped when its kind is not named.
  it('checks the identity before the bank whatever the order of the named kinds', () => {
    expect(validate(['BANK', 'REALNAME'], emptyForms(), DONE)).toBe('请填写并上传实名证件')
    expect(validate(['BANK'], emptyForms(), DONE)).toBe('请填写开户银行和 12 到 19 位银行卡号')
  })

  // The flags of a row are laid over DONE, so a row states just what differs. In the agreement row
  // training is named as well but done, which lets the search go on to the agreement.
  it.each<[string, MaterialKind[], Partial<typeof DONE>, string]>([
    ['training not done', ['TRAINING'], { trainingDone: false }, '请先完成安全培训'],
    ['agreement not confirmed', ['AGREEMENT', 'TRAINING'], { agreementDone: false }, '请先确认协议'],
    ['everything passes', ALL, {}, ''],
  ])('%s', (_n, named, flags, text) => {
    expect(validate(named, fullForms(), { ...DONE, ...flags })).toBe(text)
  })

  // Changes that must not be reported: each row empties or reformats a field that the chosen type,
  // vehicle or check does not insist on.
  it.each<[string, (f: Forms) => void]>([
    ['long term needs no expiry', (f) => Object.assign(f.realname, { certValidityType: '1', expireAt: '' })],
    ['a bicycle needs no plate nor proof', (f) => Object.assign(f.vehicle, { kind: '自行车', plateNo: '', proofFileId: null })],
    ['a 19-digit card in groups', (f) => (f.bank.cardNo = '6222 0212 3456 7890 123')],
    ['a health expiry with slashes', (f) => (f.health.expireAt = '2027/08/15')],
  ])('%s', (_n, change) => {
    const f = fullForms()
    change(f)
    expect(validate(ALL, f, DONE)).toBe('')
  })
})

describe('bodies', () => {
  it('identity: long term drops the expiry, type 13 carries the nationality', () => {
    const f = fullForms().realname
    // The form still holds expireAt '2038-03-15' here, so its absence from the body shows that the
    // long-term choice drops it, not that it was blank.
    expect(realnameBody({ ...f, realName: ' 李明轩 ', certValidityType: '1' })).toEqual({
      realName: '李明轩', idNo: '510104199003152317', certType: '00', certValidityType: '1', certBeginDate: '20180315', portraitFileId: 1, emblemFileId: 2,
    })
    // toMatchObject compares the listed keys alone. The validity type is back to '0', so the
    // expiry has to reappear beside the trimmed nationality.
    expect(realnameBody({ ...f, certType: '13', certNationality: ' USA ' })).toMatchObject({ expireAt: '2038-03-15', certNationality: 'USA' })
  })

  it('bank: only U+0020 spaces leave the card number', () => {
    expect(bankBody(fullForms().bank).cardNo).toBe('6222021234567890123')
  })

  it('vehicle: a bicycle sends neither plate nor proof; an empty proof expiry is left out', () => {
    const v = fullForms().vehicle
    // Plate and proof are still filled in v; the kind by itself must keep them out, so values left
    // from an earlier choice of vehicle are not sent.
    expect(vehicleBody({ ...v, kind: '自行车' })).toEqual({ vehicleKind: 'BICYCLE', serviceCity: '成都', photoFileId: 4, equipmentFileId: 5 })
    expect(vehicleBody({ ...v, kind: '摩托车', proofExpireAt: ' 2027-08-15 ' })).toMatchObject({ vehicleKind: 'MOTORCYCLE', plateNo: '川A12345', proofFileId: 6, proofExpireAt: '2027-08-15' })
    // An empty string under the key would fail too: the property must be absent.
    expect(vehicleBody(v)).not.toHaveProperty('proofExpireAt')
  })

  it('saves run identity, health, bank, vehicle for the named kinds only', () => {
    // The input is out of order and contains TRAINING, which has no save, so the result shows both
    // the sorting and the filtering.
    expect(savesFor(['VEHICLE', 'BANK', 'TRAINING', 'REALNAME'])).toEqual(['REALNAME', 'BANK', 'VEHICLE'])
    expect(savesFor(['TRAINING', 'AGREEMENT'])).toEqual([])
  })
})

describe('the cards', () => {
  // In the first row namedKinds wins as a list and 'X' is dropped. In the second it is a string,
  // not a list, so namedMaterialKinds is read and its duplicate collapses to one entry.
  it.each<[unknown, MaterialKind[]]>([
    [{ namedKinds: ['BANK', 'X', 'REALNAME'], namedMaterialKinds: ['HEALTH'] }, ['BANK', 'REALNAME']],
    [{ namedKinds: 'BANK', namedMaterialKinds: ['HEALTH', 'HEALTH'] }, ['HEALTH']],
    [{ namedMaterialKinds: ['PHOTO'] }, []],
    [null, []],
  ])('named of %j', (record, named) => {
    expect(namedOf(record)).toEqual(named)
  })

  it('titles from the item name, else the label; the detail skips "无"', () => {
    // BANK has '无' as its reason, so the note is used. The blank reason of REALNAME gives no
    // detail, TRAINING has no entry at all, and the string 'junk' is filtered out before the cards
    // look at it.
    const items = itemsOf({ items: [{ item: 'BANK', itemName: '收款账户', reason: '无', note: '户名不一致' }, { item: 'REALNAME', reason: '  ' }, 'junk'] })
    const cards = cardsOf(['BANK', 'REALNAME', 'TRAINING'], items)
    expect(cards.map((c) => [c.title, c.detail])).toEqual([
      ['收款账户', '户名不一致'],
      ['实名', ''],
      ['安全培训', ''],
    ])
    expect(warningBar(cards)).toBe('请补充 3 项资料：收款账户、实名、安全培训')
  })

  it.each([
    [{ rejectedAt: 'R', submittedAt: 'S' }, 'R'],
    [{ submittedAt: 'S' }, 'S'],
    [{}, '时间以审核结果为准'],
  ])('notice time of %j', (record, time) => {
    expect(noticeTimeOf(record)).toBe(time)
  })

  it('picker labels fall back when nothing or an unknown code is chosen', () => {
    const f = emptyForms()
    const empty = { certTypes: [], validityTypes: [], nationalities: [], bankProvinces: [], bankCities: [] }
    expect(pickerLabels(f, empty)).toEqual({ certType: '证件类型', validity: '有效期类型', nationality: '国籍', begin: '证件起始日', expire: '证件截止日', prov: '银行卡所在省', city: '银行卡所在市' })
    f.realname.certBeginDate = '20180315'
    f.bank.bankProvId = '510000'
    // The province label needs both the chosen code and a catalogue that contains it; with an
    // empty list the same code would still show the placeholder.
    expect(pickerLabels(f, { ...empty, bankProvinces: [{ code: '510000', codeName: '四川省' }] })).toMatchObject({ begin: '起始日 2018-03-15', prov: '四川省' })
  })

  it('the vehicle record replaces kind, city and proof expiry only', () => {
    const v = { ...fullForms().vehicle, kind: '摩托车', serviceCity: '绵阳' }
    // The plateNo 'X' in the record must not reach the form: the expected value spreads v and
    // overrides three fields.
    expect(vehiclePrefill({ vehicleKind: 'EBIKE', serviceCity: '成都', proofExpireAt: '2027-01-01', plateNo: 'X' }, v)).toEqual({ ...v, kind: '电动自行车', serviceCity: '成都', proofExpireAt: '2027-01-01' })
    // A code that is not known turns into the bicycle, whereas the empty code on the next line
    // leaves the rider's kind alone.
    expect(vehiclePrefill({ vehicleKind: 'TANK' }, v).kind).toBe('自行车')
    expect(vehiclePrefill({ vehicleKind: '' }, v)).toEqual(v)
  })
})

describe('any JSON', () => {
  it('never throws', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (rec) => {
        const named = namedOf(rec)
        cardsOf(named, itemsOf(rec))
        noticeTimeOf(rec)
        vehiclePrefill(rec, emptyForms().vehicle)
        validate(named, emptyForms(), { trainingDone: false, agreementDone: false })
      }),
    )
  })
})
