/*
 * Checks the identity form's rules as pure functions, mostly in tables of input and expected
 * answer. The form cases start from one complete form and override only the fields a row is about,
 * so a refusal can be traced to that change. Record cases pass through the real readRealname
 * first, and so cover the two functions together.
 */
import { describe, it, expect } from 'vitest'
import { certDatesOk, datePickers, emblemEmphasised, formFromRecord, hasId, ready, saveBody, validityLabel, beginLabel, type IdForm } from './idRules'
import { readRealname } from '@/utils/documents/realnameRecord'

/**
 * 18 characters long, so slices of 14 and 15 land on either side of the limit.
 */
const N18 = '510104199003152317'
/**
 * Both file ids are null, so each photo rests on its path alone and clearing that path is enough
 * to make the side missing.
 */
const full = (o: Partial<IdForm> = {}): IdForm => ({
  realName: '李明轩',
  idNo: N18,
  idMask: '',
  certValidityType: '0',
  certBeginDate: '20180315',
  expireAt: '2038-03-15',
  frontPath: 'blob:a',
  backPath: 'blob:b',
  portraitFileId: null,
  emblemFileId: null,
  agreed: true,
  ...o,
})

describe('hasId', () => {
  // Length is measured after trimming: the padded row is 18 characters raw but 14 trimmed, and
  // fails. Blanks alone count as nothing typed, which leaves the decision to the mask.
  it.each<[string, string, boolean]>([
    ['51010419900315', '', false],
    ['510104199003152', '', true],
    ['  51010419900315  ', '', false],
    ['', '5101**********2317', true],
    ['   ', '', false],
    // a short typed number is not saved by the mask on file
    ['5101', '5101**********2317', false],
  ])('typed %j, on file %j: %s', (idNo, mask, want) => expect(hasId(idNo, mask)).toBe(want))
})

describe('certDatesOk', () => {
  // The two dates have opposite shapes: eight bare digits for the begin, dashes with a two-digit
  // month and day for the end. Long term waives the end date but not the begin.
  it.each<[string, string, string, boolean]>([
    ['0', '20180315', '2038-03-15', true],
    ['', '20180315', '2038-03-15', false],
    ['0', '2018-03-15', '2038-03-15', false],
    ['0', '20180315', '20380315', false],
    ['0', '20180315', '2038-3-15', false],
    ['1', '20180315', '', true],
    ['1', '', '', false],
  ])('validity %j, begin %j, end %j: %s', (v, b, e, want) => expect(certDatesOk(v, b, e)).toBe(want))
})

describe('ready', () => {
  it.each<[string, Partial<IdForm>, boolean]>([
    ['everything present', {}, true],
    ['a blank name', { realName: '  ' }, false],
    ['14 characters', { idNo: N18.slice(0, 14) }, false],
    ['15 characters', { idNo: N18.slice(0, 15) }, true],
    ['a number on file, none typed', { idNo: '', idMask: '5101**********2317' }, true],
    ['no portrait photo', { frontPath: '' }, false],
    ['a portrait id on file without preview', { frontPath: '', portraitFileId: 8101 }, true],
    ['no emblem photo', { backPath: '', emblemFileId: null }, false],
    ['consent unticked', { agreed: false }, false],
    ['an end date on file as eight digits', { expireAt: '20380315' }, false],
    ['long term without end', { certValidityType: '1', expireAt: '' }, true],
  ])('%s: %s', (_n, o, want) => expect(ready(full(o))).toBe(want))

  it('the emblem card asks for attention only while the portrait side alone is done', () => {
    expect(emblemEmphasised(full({ backPath: '' }))).toBe(true)
    expect(emblemEmphasised(full())).toBe(false)
    expect(emblemEmphasised(full({ frontPath: '', backPath: '' }))).toBe(false)
  })
})

describe('labels and the record', () => {
  const list = [
    { code: '0', codeName: '非长期有效' },
    { code: '1', codeName: '长期有效' },
  ]
  // An empty code gives the prompt without a lookup; '9' is not in the list and reads as the code
  // itself.
  it.each<[string, string]>([
    ['', '请选择'],
    ['1', '长期有效'],
    ['9', '9'],
  ])('validity %j reads %s', (code, want) => expect(validityLabel(list, code)).toBe(want))

  it('dates read dashed or "请选择"', () => {
    expect(beginLabel('20180315')).toBe('2018-03-15')
    expect(beginLabel('')).toBe('请选择')
  })

  // The blanks around ' 1 ' must be gone before formFromRecord compares it with LONG_TERM, or the
  // end date would stay. An empty file id has to become null, because hasBack takes anything else
  // as a photo on file.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a dashed start day is kept as eight digits', { certBeginDate: '2018-03-15', certValidityType: '0', expireAt: '2038-03-15' }, { certBeginDate: '20180315', expireAt: '2038-03-15' }],
    ['a long-term card drops its end date', { certValidityType: ' 1 ', expireAt: '2038-03-15' }, { certValidityType: '1', expireAt: '' }],
    ['an unreadable start day is none', { certBeginDate: '2018/03/15' }, { certBeginDate: '' }],
    ['ids and mask from the record', { idMask: '5101**2317', portraitFileId: 8101, emblemFileId: '' }, { idMask: '5101**2317', portraitFileId: 8101, emblemFileId: null }],
  ])('%s', (_n, data, want) => expect(formFromRecord(readRealname(data))).toMatchObject(want))

  // The key itself must be absent: load assigns this object onto the host, so even an empty idNo
  // would wipe what the rider has typed.
  it('the record never fills the typed number', () => {
    expect(formFromRecord(readRealname({ idNo: N18, idMask: 'x' }))).not.toHaveProperty('idNo')
  })

  it('the pickers span 1960 to next year and last year to thirty years on', () => {
    // Months count from zero, so this is 1 May 2026; a fixed day keeps the expected years from
    // moving with the clock.
    const p = datePickers(new Date(2026, 4, 1))
    expect(p.begin).toMatchObject({ startYear: 1960, endYear: 2027, fallback: '2000-01-01' })
    expect(p.expire).toMatchObject({ startYear: 2025, endYear: 2056, fallback: '2030-01-01' })
  })
})

describe('saveBody', () => {
  // Optional keys are left out, not sent empty: with no typed number the body has no idNo and the
  // mask is not sent in its place, a long-term card has no expireAt, and a side without a new id
  // is not mentioned.
  it.each<[string, Partial<IdForm>, Parameters<typeof saveBody>[1], Record<string, unknown>]>([
    [
      'a first save',
      {},
      { portrait: 9001, emblem: 9002 },
      { realName: '李明轩', certType: '00', certValidityType: '0', certBeginDate: '20180315', idNo: N18, expireAt: '2038-03-15', portraitFileId: 9001, emblemFileId: 9002 },
    ],
    [
      'a resave retaking the emblem side with the number on file',
      { idNo: '', realName: ' 李明轩 ' },
      { emblem: 9003 },
      { realName: '李明轩', certType: '00', certValidityType: '0', certBeginDate: '20180315', expireAt: '2038-03-15', emblemFileId: 9003 },
    ],
    ['a long-term card', { certValidityType: '1', expireAt: '' }, {}, { realName: '李明轩', certType: '00', certValidityType: '1', certBeginDate: '20180315', idNo: N18 }],
  ])('%s', (_n, o, ids, want) => expect(saveBody(full(o), ids)).toEqual(want))
})
