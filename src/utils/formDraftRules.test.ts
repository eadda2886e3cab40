/*
 * Exercises the draft rules as pure functions: the time, the route and the test for a live photo
 * path are passed in, so no case needs storage or a fake clock. The cases follow a draft's life,
 * from picking fields and deciding to keep it, through age, page and shape checks, to the merge
 * into a form. Secret names are tested at picking, reading back and restoring, since each of these
 * filters them itself.
 */
import { describe, it, expect } from 'vitest'
import { DRAFT_TTL_MS, draftFresh, draftOfPage, draftToKeep, isSecretField, pickFields, restoredFields, shapeDraft, type FormDraft } from './formDraftRules'

const T0 = 1_760_000_000_000
const draft = (over: Partial<FormDraft> = {}): FormDraft => ({ route: 'pages_index/ticket/ticket', query: {}, fields: { title: 'x' }, savedAt: T0, ...over })

describe('secret fields', () => {
  // Matching ignores case and mostly looks for a fragment, as `pwd` in `payPwd`, while `cid` must
  // be the whole name. The false rows matter as much: a field matched by mistake would silently
  // vanish from drafts.
  it.each([
    ['token', true],
    ['smsCode', true],
    ['code', true],
    ['receiptCode', true],
    ['password', true],
    ['payPwd', true],
    ['idCardNo', true],
    ['idNumber', true],
    ['bankCardNo', true],
    ['cid', true],
    ['ticket', true],
    ['title', false],
    ['content', false],
    ['images', false],
    ['reason', false],
    ['fileUrls', false],
    ['photo', false],
    ['mobile', false],
    ['taskNo', false],
    ['appealKind', false],
    ['observation', false],
  ])('%s → %s', (name, secret) => {
    expect(isSecretField(name)).toBe(secret)
  })

  it('are never picked, at any depth, and what is picked is a copy', () => {
    const src = { form: { reason: 'r', smsCode: '1234', files: [{ url: 'u', token: 't' }] }, token: 'tk', note: 'n', other: 'o' }
    // `token` is skipped for its name, `missing` because the source lacks it, and `other` because
    // it was not asked for.
    const got = pickFields(src, ['form', 'token', 'note', 'missing'])
    expect(got).toEqual({ form: { reason: 'r', files: [{ url: 'u' }] }, note: 'n' })
    // A shared object would let later typing in the form alter the picked fields.
    expect(got.form).not.toBe(src.form)
  })

  it('are dropped from a stored draft read back', () => {
    expect(shapeDraft({ ...draft(), fields: { title: 'x', token: 't', form: { smsCode: '1' } } })?.fields).toEqual({ title: 'x', form: {} })
  })
})

describe('what is worth keeping', () => {
  const base = { title: '', content: '', images: [] }
  // Text compares trimmed, so two spaces equal the empty baseline; a photo list compares by its
  // JSON. Without a route the result is null whatever was typed.
  it.each([
    ['the form as it started', { title: '', content: '', images: [] }, 'pages_index/ticket/ticket', false],
    ['only spaces typed', { title: '  ', content: '', images: [] }, 'pages_index/ticket/ticket', false],
    ['a text typed', { title: '配送费少结', content: '', images: [] }, 'pages_index/ticket/ticket', true],
    ['a photo chosen', { title: '', content: '', images: [{ fileId: 1, url: 'u' }] }, 'pages_index/ticket/ticket', true],
    ['no page to come back to', { title: '配送费少结', content: '', images: [] }, '', false],
  ])('%s', (_n, fields, route, kept) => {
    const d = draftToKeep({ route, query: { from: 'chat' }, fields, baseline: base, now: T0 })
    expect(d !== null).toBe(kept)
    if (d) expect(d).toEqual({ route, query: { from: 'chat' }, fields, savedAt: T0 })
  })
})

describe('how long a draft lasts', () => {
  // The age limit is inclusive, so one millisecond decides between the second and third rows. A
  // save time ahead of `now` is tolerated up to 60 seconds: 30 seconds passes, 10 minutes does
  // not.
  it.each([
    ['just kept', T0, true],
    ['at the end of its time', T0 + DRAFT_TTL_MS, true],
    ['past its time', T0 + DRAFT_TTL_MS + 1, false],
    ['a clock set back a little', T0 - 30_000, true],
    ['kept "in the future" by far', T0 - 10 * 60_000, false],
  ])('%s', (_n, now, fresh) => {
    expect(draftFresh(draft(), now)).toBe(fresh)
  })

  it('none is never fresh', () => {
    expect(draftFresh(null, T0)).toBe(false)
  })
})

describe('which page a draft belongs to', () => {
  const d = draft({ route: 'pages_index/appeal-case/appeal-case', query: { root: 'AP1', from: 'hall' } })
  // Key order must not matter. In the row with a value more, every stored value matches, so only
  // the comparison of counts tells the pages apart.
  it.each([
    ['the same page and query', 'pages_index/appeal-case/appeal-case', { from: 'hall', root: 'AP1' }, true],
    ['another record', 'pages_index/appeal-case/appeal-case', { root: 'AP2', from: 'hall' }, false],
    ['a query value more', 'pages_index/appeal-case/appeal-case', { root: 'AP1', from: 'hall', x: '1' }, false],
    ['a query value less', 'pages_index/appeal-case/appeal-case', { root: 'AP1' }, false],
    ['another page', 'pages_index/appeal-new/appeal-new', { root: 'AP1', from: 'hall' }, false],
  ])('%s', (_n, route, query, same) => {
    expect(draftOfPage(d, route, query)).toBe(same)
  })
})

describe('a stored draft read back', () => {
  // One bad field rejects the whole draft. The route pattern admits neither dots nor colons, which
  // rules out the three odd routes.
  it.each([
    ['a draft', draft(), true],
    ['a route that climbs out', { ...draft(), route: '../pages_index/ticket/ticket' }, false],
    ['an outside address', { ...draft(), route: 'https://evil.example/x' }, false],
    ['a script address', { ...draft(), route: 'javascript:alert(1)' }, false],
    ['a query value that is not text', { ...draft(), query: { a: 1 } }, false],
    ['no time', { ...draft(), savedAt: 'now' }, false],
    ['fields that are not a record', { ...draft(), fields: ['x'] }, false],
    ['nothing', {}, false],
  ])('%s', (_n, raw, ok) => {
    expect(shapeDraft(raw as Record<string, unknown>) !== null).toBe(ok)
  })
})

describe('what goes back into the form', () => {
  const live = (p: string) => p === 'blob:live'
  // The form's current value sets the kind: `5` cannot replace a text, so that key is absent from
  // the result. Inside a nested form the current value stays instead, as `appealKind` shows.
  it.each([
    ['texts and photos of the same kind', { title: 't', images: [{ url: 'u' }] }, { title: '', images: [] }, { title: 't', images: [{ url: 'u' }] }],
    ['a value of another kind is left out', { title: 5, images: 'x' }, { title: '', images: [] }, {}],
    ['a field the form does not have is left out', { title: 't', admin: true }, { title: '' }, { title: 't' }],
    ['a photo path of an earlier run is dropped, one of this run kept', { imgs: ['blob:dead', 'blob:live'], photo: 'blob:dead' }, { imgs: [], photo: '' }, { imgs: ['blob:live'] }],
    ['a nested form merges key by key', { form: { reason: 'r', appealKind: 9, extra: 1 } }, { form: { taskNo: 'T1', appealKind: 'RIDER_FEE', reason: '' } }, { form: { taskNo: 'T1', appealKind: 'RIDER_FEE', reason: 'r' } }],
    ['a secret field is never restored', { token: 'tk', title: 't' }, { token: '', title: '' }, { title: 't' }],
  ])('%s', (_n, saved, current, want) => {
    expect(restoredFields(saved as Record<string, unknown>, current as Record<string, unknown>, live)).toEqual(want)
  })
})
