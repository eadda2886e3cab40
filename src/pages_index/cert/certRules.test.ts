/*
 * Checks the certificate rules as pure functions, with literal records and forms going in and
 * exact texts or bodies coming out. The file id is the thread between them: the reader picks it
 * from the record or the cache, and the save check, the save body and the upload row then weigh it
 * against the form's own id.
 */
import { describe, it, expect } from 'vitest'
import { healthFormDirty, readHealth, saveBodyOf, saveRefusal, trainSummaryOf, uploadRowText, backTarget, type HealthForm } from './certRules'

const noCache = { fileId: null, photo: '' }

describe('reading the record', () => {
  // Passed outranks submitted, so the record is not under review. Its id is found under file_id
  // because fileId is absent, and both id 7 and the record's photo beat the cached values. The
  // missing number mask becomes a dash.
  it('a valid record with its own photo and id', () => {
    const v = readHealth({ passed: 1, fileSubmitted: 1, holderMask: '李*轩', expireAt: '2026-8-15', file_id: 7, proofUrl: '/p.png' }, { fileId: 3, photo: '/c.png' })
    expect(v).toMatchObject({ healthPassed: true, healthReviewing: false, holderMask: '李*轩', certNoMask: '—', proofFileId: 7, recordPhoto: '/p.png', proofPhotoUrl: '/p.png' })
  })

  it.each([
    ['submitted without photo or id: the caches', { passed: 0, fileSubmitted: 1 }, { fileId: 3, photo: '/c.png' }, 3, '/c.png', true],
    ['submitted, empty caches', { passed: 0, fileSubmitted: 1 }, noCache, null, '', true],
    ['not submitted: no cache counts', { passed: 0, fileSubmitted: 0 }, { fileId: 3, photo: '/c.png' }, null, '', false],
    ['flags only as the number 1', { passed: '1', fileSubmitted: true }, { fileId: 3, photo: '/c.png' }, null, '', false],
  ])('%s', (_n, rec, caches, id, photo, reviewing) => {
    // Caches count only for a record submitted with the number 1; with true or '1' the record is
    // treated as not submitted and both caches are ignored.
    const v = readHealth(rec, caches)
    expect([v.proofFileId, v.proofPhotoUrl, v.healthReviewing]).toEqual([id, photo, reviewing])
  })
})

// Publication is tested before completion, so an unpublished training marked passed still reads
// '暂无培训材料'. Null is kept for data that is no record and tells the caller to leave the line alone.
describe('the training line', () => {
  it.each([
    [{ published: 1, passed: 1 }, '已学完 1 / 1'],
    [{ published: 1, passed: 0 }, '未学完 0 / 1'],
    [{ published: 0, passed: 1 }, '暂无培训材料'],
    [null, null],
  ])('%j: %s', (data, want) => {
    expect(trainSummaryOf(data)).toBe(want)
  })
})

describe('the form', () => {
  const form: HealthForm = { certKind: '食品从业人员健康证明', certNo: '', expireAt: '2026-08-15', fileId: 5 }
  const base = { form, preview: '' }
  // The preview is compared apart from the fields, so a newly picked photo counts before any id
  // has changed. A closed form or a missing baseline gives false before anything is compared.
  it('counts as changed by a field (trimmed) or a new preview, never while closed', () => {
    expect(healthFormDirty(true, { ...form, certNo: '   ' }, '', base)).toBe(false)
    expect(healthFormDirty(true, { ...form, certNo: '12345' }, '', base)).toBe(true)
    expect(healthFormDirty(true, form, 'blob:x', base)).toBe(true)
    expect(healthFormDirty(false, { ...form, certNo: '1' }, '', base)).toBe(false)
    expect(healthFormDirty(true, form, 'blob:x', null)).toBe(false)
  })

  it.each([
    ['unchanged', false, form, 5, '请先修改资料'],
    ['no number', true, form, 5, '请填写健康证明信息'],
    ['no expiry', true, { ...form, certNo: '123456', expireAt: '' }, 5, '请填写健康证明信息'],
    ['five characters', true, { ...form, certNo: ' 12345 ' }, 5, '健康证明编号不正确'],
    ['no file anywhere', true, { ...form, certNo: '123456', fileId: null }, null, '请上传健康证明材料'],
    ['six characters, the record id', true, { ...form, certNo: '123456', fileId: null }, 5, ''],
  ])('%s', (_n, dirty, f, proofId, want) => {
    // Checks run in the order unchanged, missing text, short number, missing file. ' 12345 ' is
    // seven characters raw but five trimmed, so it is refused; six pass, and the record's id 5
    // serves when the form has none.
    expect(saveRefusal(dirty, f, proofId)).toBe(want)
  })

  it('sends the trimmed texts, the dash date and the form id before the record id', () => {
    // Month and day are padded to 2027-05-08, and the form's id 9 is sent although the record has
    // 5.
    expect(saveBodyOf({ certKind: ' 健康证 ', certNo: ' HC123456 ', expireAt: '2027年5月8日', fileId: 9 }, 5)).toEqual({ certKind: '健康证', certNo: 'HC123456', expireAt: '2027-05-08', fileId: 9 })
  })

  it.each([
    [9, 5, true, '已上传，点击可更换'],
    [null, 5, true, '已提交，点击可更换'],
    [null, 5, false, '点击上传照片'],
    [null, null, true, '点击上传照片'],
  ])('upload row: form %j record %j submitted %j', (formId, proofId, submitted, want) => {
    // A record's id changes the text only if the file was submitted, and being submitted without
    // any id changes nothing. Only the text is compared here, not the ok flag.
    expect(uploadRowText(formId, proofId, submitted).text).toBe(want)
  })

  it.each([
    ['profile', 'profile'],
    ['admit', 'admit'],
    ['qualify', 'qualify'],
    ['', 'hall'],
    ['other', 'hall'],
  ])('back from %j with nothing behind: %s', (from, want) => {
    // Just the three known origins are returned as they are; an empty or unknown one falls back to
    // the hall.
    expect(backTarget(from)).toBe(want)
  })
})
