/*
 * Checks the identity page's pure functions on the way from raw record to request body. Raw
 * records go through readRealname first, so its field names and defaults are tested along with the
 * rules. Sheets built by sheetFromRecord then serve as both the current and the opening state in
 * the change check. The refused saves start from a complete form and alter a field or two, so each
 * toast can be traced to that change.
 */
import { describe, it, expect } from 'vitest'
import { readRealname } from '@/utils/documents/realnameRecord'
import { bannerOf, checkSave, emptyForm, fieldRows, fileRowDesc, sheetDirty, sheetFromRecord, uploadStatus, type RealnameForm } from './realnameRules'

const TYPES = [
  { code: '00', codeName: '居民身份证' },
  { code: '13', codeName: '外国人永久居留身份证' },
]
const NATIONS = [{ code: 'USA', codeName: '美国' }]
/**
 * Mixes the shapes a record can take: one file id in snake case and one in camel case, a dashed
 * first day, no certType, and both a pending and a current emblem URL.
 */
const ON_FILE = {
  realName: '李明轩',
  nameMask: '李*轩',
  idMask: '5101**********2317',
  registerReady: 1,
  certValidityType: '0',
  certBeginDate: '2018-03-15',
  expireAt: '2038-03-15',
  submitted: 1,
  portraitSubmitted: 1,
  emblemSubmitted: 1,
  portrait_file_id: 8101,
  emblemFileId: 8102,
  portraitFileUrl: 'http://x/p.svg',
  pendingEmblemFileUrl: 'http://x/e-new.svg',
  emblemUrl: 'http://x/e.svg',
}
const NO_CACHE = { portraitFileId: null, emblemFileId: null }

describe('the record as the page shows it', () => {
  it('rows: a missing type with the registration done reads as the identity card; type 13 adds the nationality; long-term validity', () => {
    // With registerReady at 1 the missing type becomes '00' and takes its name from TYPES. The
    // masked name is shown, not realName, and there is no sixth row because the type is not 13.
    expect(fieldRows(readRealname(ON_FILE), TYPES, NATIONS).map((r) => r.value)).toEqual(['李*轩', '5101**********2317', '居民身份证', '2038-03-15', '2018-03-15'])
    // A last day is present although the validity is long-term, so '长期' below shows that the
    // validity type decides, not the stored day.
    const foreign = readRealname({ certType: '13', certNationality: 'USA', certValidityType: '1', expireAt: '2030-01-01' })
    expect(fieldRows(foreign, TYPES, NATIONS)).toEqual([
      { label: '本人姓名', value: '—' },
      { label: '证件号码', value: '—' },
      { label: '证件类型', value: '外国人永久居留身份证' },
      { label: '证件有效期', value: '长期' },
      { label: '证件起始日', value: '—' },
      { label: '国籍', value: '美国' },
    ])
    // an unknown code shows as it comes; before the first load four dashed rows
    expect(fieldRows(readRealname({ certType: '99' }), [], [])[2].value).toBe('99')
    expect(fieldRows(null, TYPES, NATIONS).map((r) => r.label + r.value)).toEqual(['本人姓名—', '证件号码—', '证件类型—', '证件有效期—'])
  })

  // The order of precedence shows in the two pending rows: a pending update outranks APPROVED, and
  // REJECTED outranks a pending update.
  it.each([
    [{ submitted: 1 }, 'APPROVED', 'success', '身份信息已核验。若证件更新，请重新提交。'],
    [{ submitted: 1, pending: 1 }, 'APPROVED', 'info', '已提交更新资料，平台审核中。通过前仍使用当前有效身份信息。'],
    [{ submitted: 1, pending: 1 }, 'REJECTED', 'warning', '实名审核未通过，请修改资料后重新提交。'],
    [{ submitted: 1 }, 'REVIEWING', 'info', '资料已提交，等待平台核验。可在「身份核验记录」查看进度。'],
    [{}, '', 'warning', '请填写本人实名信息并上传身份证正反面，保存后等待平台核验。'],
  ])('banner of %j under %s', (rec, audit, tone, text) => {
    expect(bannerOf(readRealname(rec), audit)).toMatchObject({ tone, text })
  })

  it.each([
    [false, false, '未提交'],
    [true, true, '审核中 · 页面仍显示有效照片'],
    [true, false, '已提交'],
  ])('photo row desc (submitted %s, pending %s)', (s, p, want) => expect(fileRowDesc(s, p)).toBe(want))

  // In the last row the id 5 is not enough: with no preview and nothing submitted, the text still
  // asks for a photo.
  it.each([
    ['blob:x', 5, false, '已上传，点击更换'],
    ['http://x', null, true, '已提交'],
    ['', null, true, '已提交，接口未回显照片，更换请重新上传'],
    ['', 5, false, '点击上传照片'],
  ])('upload status (%s, %s, %s)', (preview, id, submitted, want) => expect(uploadStatus(preview, id, submitted)).toBe(want))
})

describe('the edit sheet', () => {
  it('is filled from the record: no number, the begin day compacted, ids under either name, the pending photo first', () => {
    // The cached ids 1 and 2 lose to the record's own 8101 and 8102.
    const sheet = sheetFromRecord(readRealname(ON_FILE), { portraitFileId: 1, emblemFileId: 2 })
    expect(sheet.form).toEqual({
      realName: '李明轩',
      idNo: '',
      expireAt: '2038-03-15',
      certType: '00',
      certValidityType: '0',
      certBeginDate: '20180315',
      certNationality: '',
      portraitFileId: 8101,
      emblemFileId: 8102,
    })
    expect([sheet.portraitPreviewUrl, sheet.emblemPreviewUrl]).toEqual(['http://x/p.svg', 'http://x/e-new.svg'])
  })

  it('takes the cached id only for a submitted side the record does not echo', () => {
    // The dash given as a name becomes '' in the sheet, so it is not there to be edited or saved
    // as a name.
    const noEcho = readRealname({ portraitSubmitted: 1, emblemSubmitted: 0, realName: '—' })
    const sheet = sheetFromRecord(noEcho, { portraitFileId: 31, emblemFileId: 32 })
    expect([sheet.form.portraitFileId, sheet.form.emblemFileId, sheet.form.realName]).toEqual([31, null, ''])
    expect(sheetFromRecord(noEcho, NO_CACHE).form.portraitFileId).toBeNull()
  })

  it('counts as changed only while open, by a trimmed field or a new preview', () => {
    const base = sheetFromRecord(readRealname(ON_FILE), NO_CACHE)
    const same = { ...base, form: { ...base.form, realName: ' 李明轩 ' } }
    // Added spaces alone are no change, since both sides are compared trimmed.
    expect(sheetDirty(true, same, base)).toBe(false)
    expect(sheetDirty(true, { ...base, form: { ...base.form, idNo: 'x' } }, base)).toBe(true)
    expect(sheetDirty(true, { ...base, portraitPreviewUrl: 'blob:1' }, base)).toBe(true)
    expect(sheetDirty(false, { ...base, portraitPreviewUrl: 'blob:1' }, base)).toBe(false)
    // Without an opening state to compare against, even an open sheet counts as unchanged.
    expect(sheetDirty(true, base, null)).toBe(false)
  })
})

describe('a save', () => {
  // Passes the checks as it stands. Padded texts, a dashed first day and a nationality that type
  // 00 does not need let the accepted case show trimming, compacting and dropping at once.
  const full: RealnameForm = {
    ...emptyForm(),
    realName: ' 李明轩 ',
    idNo: ' 510104199003152317 ',
    certType: '00',
    certValidityType: '0',
    certBeginDate: '2018-03-15',
    expireAt: '2038-03-15',
    certNationality: 'USA',
    portraitFileId: 8101,
    emblemFileId: 8102,
  }

  // A first day written with slashes gets the same toast as a missing field, and the lower-case,
  // two-letter 'us' is refused where 'USA' passes.
  it.each<[string, Partial<RealnameForm>, string]>([
    ['no number', { idNo: ' ' }, '请填写并上传证件'],
    ['no emblem photo', { emblemFileId: null }, '请填写并上传证件'],
    ['no begin day', { certBeginDate: '2018/03/15' }, '请填写并上传证件'],
    ['an expiry in another form', { expireAt: '2038/03/15' }, '请选择证件截止日'],
    ['type 13 without a nationality', { certType: '13', certNationality: 'us' }, '请选择国籍'],
  ])('%s is refused', (_n, change, toast) => expect(checkSave({ ...full, ...change })).toEqual({ toast }))

  it('sends every field trimmed, the expiry only when not long-term, the nationality only for type 13', () => {
    // The comparison covers the whole body, so a certNationality carried over from the form would
    // fail it.
    expect(checkSave(full)).toEqual({
      body: {
        realName: '李明轩',
        idNo: '510104199003152317',
        certType: '00',
        certValidityType: '0',
        certBeginDate: '20180315',
        expireAt: '2038-03-15',
        portraitFileId: 8101,
        emblemFileId: 8102,
      },
    })
    // The empty last day is accepted here because the validity is long-term.
    const long = checkSave({ ...full, certType: '13', certValidityType: '1', expireAt: '' })
    expect(long).toMatchObject({ body: { certNationality: 'USA' } })
    // Tests that the key itself is absent; a key holding undefined would fail, and the partial
    // match above would not notice either.
    expect('expireAt' in (long as { body: object }).body).toBe(false)
  })
})
