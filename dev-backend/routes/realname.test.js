// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { standIn } from '../test-kit.js'

const kit = standIn()
const { dev, call, upload } = kit

const on = kit.reset
const realname = async () => (await call('GET', '/api/rider/realname')).data

const ID_NO = '510104199003152317'
/**
 * Valid except for the number and the two photos, which each test supplies or leaves out on
 * purpose.
 */
const BASE = { realName: '李明轩', certType: '00', certValidityType: '0', certBeginDate: '20180315', expireAt: '2038-03-15' }

describe('the identity record', () => {
  it.each([
    ['new-rider', null],
    ['reg-city', null],
    ['reg-ready', { realName: '李明轩', nameMask: '李*轩', idMask: '5101**********2317', certValidityType: '0', certBeginDate: '20180315', expireAt: '2038-03-15', portraitFileId: 8101, emblemFileId: 8102 }],
    ['default', { nameMask: '李*轩', registerReady: 1, certType: '00' }],
  ])('%s: %j', async (scenario, want) => {
    await on(scenario)
    const rec = await realname()
    // A null scenario ends here, because the field checks below need a record.
    if (want === null) return expect(rec).toBeNull()
    expect(rec).toMatchObject(want)
    // These keys have to be present even when they hold nothing, so the app can read them without
    // testing for each.
    for (const f of ['name', 'certNationality', 'submitted', 'pending', 'portraitSubmitted', 'emblemSubmitted', 'pendingPortraitFileUrl', 'pendingEmblemFileUrl', 'portraitUrl', 'portraitImageUrl', 'emblemUrl', 'emblemImageUrl']) {
      expect(rec, f).toHaveProperty(f)
    }
    // Neither key may appear at all; `idMask` is the one place the number shows, masked.
    expect(rec).not.toHaveProperty('idNo')
    expect(rec).not.toHaveProperty('idNoMask')
  })

  it('serves the seeded photos at the whole addresses the record gives', async () => {
    await on('reg-ready')
    const rec = await realname()
    // The stored path is relative; the host, the port and the /prod-api prefix are added on
    // reading.
    expect(rec.portraitFileUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/prod-api\/realname-photos\/8101\.svg$/)
    // Fetched without an Authorization header, as an image element would do, so the photo route
    // has to stay public.
    const res = await fetch(rec.emblemFileUrl)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
  })

  it('a first save with two uploaded photos keeps only the masked number and marks the step', async () => {
    await on('reg-city')
    // Two separate uploads, so that each side gets its own file and a mix-up of the sides would
    // show.
    const [a, b] = [await upload(), await upload()]
    const res = await call('PUT', '/api/rider/realname', { ...BASE, idNo: ID_NO, portraitFileId: a.fileId, emblemFileId: b.fileId })
    expect(res.code).toBe(200)
    const rec = await realname()
    // Of 18 characters the mask keeps the first four and the last four, with ten stars between.
    expect(rec).toMatchObject({ nameMask: '李*轩', idMask: '5101**********2317', portraitFileId: a.fileId, emblemFileId: b.fileId, pending: 1 })
    expect(rec.pendingPortraitFileUrl).toMatch(new RegExp('/prod-api' + a.url + '$'))
    // Searches the whole state as text, so the full number is caught wherever it might have been
    // stored, not just in the identity record.
    expect(JSON.stringify(await dev('GET', '/state'))).not.toContain(ID_NO)
    expect((await call('GET', '/api/rider/admissions/current')).data.registerRealnameReady).toBe(1)
  })

  it('a resave on file may leave out the number, a photo and the expiry of a long-term card', async () => {
    await on('reg-ready')
    const b = await upload()
    // An undefined expiry reads as left out. Validity "1" is what makes that acceptable; with "0"
    // the same body would be refused.
    expect((await call('PUT', '/api/rider/realname', { ...BASE, certValidityType: '1', expireAt: undefined, emblemFileId: b.fileId })).code).toBe(200)
    // Only the emblem was sent, so the portrait keeps its seeded id 8101 while the emblem takes
    // the new one.
    expect(await realname()).toMatchObject({ idMask: '5101**********2317', certValidityType: '1', expireAt: '', portraitFileId: 8101, emblemFileId: b.fileId })
  })

  // Each row spoils one field of a valid form. The checks run in a fixed order and the first
  // failure answers, so a second bad field could hide the message under test. The 14-character
  // number is one below the shortest length allowed.
  it.each([
    ['no name', { realName: ' ' }, '请填写本人姓名'],
    ['an unknown type', { certType: '99' }, '证件类型不正确'],
    ['type 13 without nationality', { certType: '13' }, '请选择国籍'],
    ['an unknown validity', { certValidityType: '7' }, '请选择证件有效期类型'],
    ['a dashed begin day', { certBeginDate: '2018-03-15' }, '证件起始日格式不正确'],
    ['no expiry', { expireAt: '' }, '请选择证件截止日'],
    ['a 14-character number', { idNo: '51010419900315' }, '证件号码格式不正确'],
    ['no number and none on file', { idNo: undefined }, '请填写证件号码'],
    ['a file id never handed out', { portraitFileId: 777 }, '照片文件无效，请重新上传'],
    ['no emblem photo', { emblemFileId: undefined }, '请上传身份证国徽面'],
  ])('refuses %s and changes nothing', async (_n, change, msg) => {
    // This scenario starts with no record. The refusals for a missing number and a missing photo
    // need that, as a record on file would supply both.
    await on('reg-city')
    const [a, b] = [await upload(), await upload()]
    // The change is spread last so that it overrides the valid values, including with undefined.
    const body = { ...BASE, idNo: ID_NO, portraitFileId: a.fileId, emblemFileId: b.fileId, ...change }
    const res = await call('PUT', '/api/rider/realname', body)
    expect(res).toMatchObject({ code: 400, msg })
    // Still null after the refusal, which shows that nothing was stored in part.
    expect(await realname()).toBeNull()
  })
})

describe('the code catalogues', () => {
  // The catalogues are read in a freshly reset scenario, so earlier saves play no part.
  beforeEach(() => on('new-rider'))
  it.each([
    ['VALIDITY', { code: '1', codeName: '长期有效' }],
    ['CERT_TYPE', { code: '13', codeName: '外国人永久居留身份证' }],
    ['NATIONALITY', { code: 'USA', codeName: '美国' }],
  ])('%s holds %j', async (catalog, entry) => {
    // Checks for one whole entry, code and name together; the rest of the catalogue may grow
    // freely.
    expect((await call('GET', '/api/huifu/codes?catalog=' + catalog)).data).toContainEqual(entry)
  })
  it('refuses another catalogue', async () => {
    expect((await call('GET', '/api/huifu/codes?catalog=NOPE')).code).toBe(400)
  })
})

describe('agreement texts', () => {
  it('an unavailable text fails with its message; the others still answer', async () => {
    await on('pact-fallback')
    expect(await call('GET', '/api/rider/agreements/current?code=RIDER_PRIVACY')).toMatchObject({ code: 500, msg: '协议服务暂不可用' })
    // A second code is read in the same scenario to show that the failure belongs to one text and
    // not to the whole route.
    expect((await call('GET', '/api/rider/agreements/current?code=SAFETY')).data.versionNo).toBe(2)
  })
})
