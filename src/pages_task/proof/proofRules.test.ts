/*
 * Checks the texts around the delivery photo and the plan for what a confirmation sends. The
 * planSubmission cases share one input that is ready to send and override a few fields of it. Each
 * plan is a message for the rider, an idle result, or a send with separate flags for the delivery
 * and the favour proof. The last two tables cover reading the proof state and turning a refusal
 * into text.
 */
import { describe, it, expect } from 'vitest'
import {
  MSG,
  deliveryLabel,
  deliveryRefusalText,
  deliveryShotHint,
  favorShotHint,
  leadAddress,
  leadTitle,
  planSubmission,
  proofsSubmitted,
  type RunInput,
} from './proofRules'

describe('lead card and receiving note', () => {
  // Each row checks two steps, as the label made from the way is what leadTitle receives. A prefix
  // is cut only at the start of the text, so the last row keeps its 收货备注. The title is the part
  // before the first ' · ', and '—' turns into 送达点; a text that opens with '·' stays whole.
  it.each([
    ['', '—', '送达点'],
    ['   ', '—', '送达点'],
    ['收货备注：放前台', '放前台', '放前台'],
    ['交付方式:  放门口 · 敲门', '放门口 · 敲门', '放门口'],
    ['· 只有后半', '· 只有后半', '· 只有后半'],
    ['合作骑手配送 · 收货备注：放前台', '合作骑手配送 · 收货备注：放前台', '合作骑手配送'],
  ])('"%s" reads "%s" under the title "%s"', (way, label, title) => {
    expect(deliveryLabel(way)).toBe(label)
    expect(leadTitle(deliveryLabel(way))).toBe(title)
  })

  // An address equal to the name is not repeated, and a '—' name gives way to a real address but
  // stays when there is none.
  it.each([
    [{ dropName: '宽窄巷子', dropAddr: '青羊区长顺上街' }, '宽窄巷子\n青羊区长顺上街'],
    [{ dropName: '宽窄巷子', dropAddr: '宽窄巷子' }, '宽窄巷子'],
    [{ dropName: '—', dropAddr: '' }, '—'],
    [{ dropName: '—', dropAddr: '长顺上街' }, '长顺上街'],
  ])('lead address of %o', (view, want) => {
    expect(leadAddress(view)).toBe(want)
  })

  // For the favour slot the first flag alone is not enough: (true, false) still reads as required.
  it('slot hints follow the photo and the favour', () => {
    expect([deliveryShotHint(true, true), deliveryShotHint(true, false), deliveryShotHint(false, true), deliveryShotHint(false, false)]).toEqual([
      '已添加 · 需含放置位置',
      '照片已添加',
      '拍摄商品放置位置',
      '选择或拍摄送达照片',
    ])
    expect([favorShotHint(true, true), favorShotHint(true, false), favorShotHint(false, false)]).toEqual(['帮忙凭证已添加', '必填 · 需对应顾客帮忙说明', '必填 · 需对应顾客帮忙说明'])
  })
})

describe('what a confirmation sends', () => {
  // A finished upload used for both photos; rows that need one without a file id spread over it.
  const PHOTO = { fileId: 9001, url: '/a.jpg', fullurl: 'http://h/a.jpg' }
  const ACCEPTED = { favorNo: 'FV1', status: 'ACCEPTED' }
  // Nothing here blocks a send and no favour is attached, so a different plan is due to the row's
  // override.
  const base: RunInput = { taskNo: 'T1', loaded: true, submitting: false, bizType: 'DELIVERY', uploaded: PHOTO, favor: null, favorUploaded: null, delivered: false }
  // The order of the checks matters: a missing photo is reported even while a run is on, where a
  // complete input would be idle. A file id is needed for the delivery photo, except on an ERRAND,
  // and for an accepted favour's photo; lower-case 'accept' counts as accepted. Once delivered,
  // the delivery photo is no longer asked for, and with no favour due both flags are false yet the
  // plan is still 'send'.
  const cases: Array<[string, Partial<RunInput>, ReturnType<typeof planSubmission>]> = [
    ['the delivery alone', {}, { kind: 'send', delivery: true, favor: false }],
    ['delivery and the accepted favour', { favor: ACCEPTED, favorUploaded: PHOTO }, { kind: 'send', delivery: true, favor: true }],
    ['no delivery photo (or one still uploading)', { uploaded: null }, { kind: 'message', text: MSG.noPhoto }],
    ['no photo comes first, even while a run is on', { uploaded: null, submitting: true }, { kind: 'message', text: MSG.noPhoto }],
    ['an accepted favour without its photo', { favor: ACCEPTED }, { kind: 'message', text: MSG.noFavorPhoto }],
    ['a favour photo without a file id', { favor: { favorNo: 'FV1', status: 'accept' }, favorUploaded: { ...PHOTO, fileId: null } }, { kind: 'message', text: MSG.noFavorPhoto }],
    ['a favour not accepted sends the delivery alone', { favor: { favorNo: 'FV1', status: 'WAIT' } }, { kind: 'send', delivery: true, favor: false }],
    ['a run under way', { submitting: true }, { kind: 'idle' }],
    ['no task number', { taskNo: '' }, { kind: 'idle' }],
    ['no task row yet', { loaded: false }, { kind: 'idle' }],
    ['a delivery photo without file id', { uploaded: { ...PHOTO, fileId: null } }, { kind: 'message', text: MSG.noFileId }],
    ['an errand needs no file id', { bizType: 'ERRAND', uploaded: { ...PHOTO, fileId: null } }, { kind: 'send', delivery: true, favor: false }],
    ['delivered: only the favour proof is left', { delivered: true, favor: ACCEPTED, favorUploaded: PHOTO }, { kind: 'send', delivery: false, favor: true }],
    ['delivered: no delivery photo needed', { delivered: true, uploaded: null, favor: ACCEPTED, favorUploaded: PHOTO }, { kind: 'send', delivery: false, favor: true }],
    ['delivered and nothing due: on to the result', { delivered: true, uploaded: null }, { kind: 'send', delivery: false, favor: false }],
  ]
  it.each(cases)('%s', (_n, change, want) => {
    // The override is spread last and is shallow, so a row's favor or uploaded replaces the base
    // value whole.
    expect(planSubmission({ ...base, ...change })).toEqual(want)
  })

  // The number 1 counts and the string '1' does not; a null row or null proofs reads as not
  // submitted instead of throwing.
  it.each([
    [{ proofs: { submitted: 1, urls: [] } }, true],
    [{ proofs: { submitted: '1' } }, false],
    [{ proofs: null }, false],
    [null, false],
  ])('proof state %o counts as submitted: %s', (row, want) => expect(proofsSubmitted(row)).toBe(want))

  // Only the two known error codes have a text. A plain string gives '' even though it holds a
  // message, and so does an Error with another message.
  it.each([
    [new Error('NO_FILE_ID'), MSG.noFileId],
    [new Error('NO_URL'), MSG.noUrl],
    ['任务已送达', ''],
    [new Error('other'), ''],
  ])('refusal %o reads %s', (e, want) => expect(deliveryRefusalText(e)).toBe(want))
})
