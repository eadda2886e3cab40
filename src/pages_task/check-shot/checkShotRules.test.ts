/*
 * Covers the photo collection page's rules: which slots show, what is still missing, and how a
 * stored draft merges into the form. The form keeps photos and ready flags as two arrays in slot
 * order, so one index means the same slot in both. A fix round differs from a first submission in
 * the slots shown, the photos demanded and what the draft may fill in.
 */
import { describe, it, expect } from 'vitest'
import { riderConfig } from '@/utils/riderConfig'
import { startObservation } from '@/utils/verificationFlow'
import { applyDraft, defaultFixReason, dropDraftPhotos, missingFixes, missingRequired, thumbOf, visibleSlots } from './checkShotRules'

describe('the default fix note', () => {
  // A lone LICENSE gets the shorter 许可证照片, as does a list with nothing named; beside another entry
  // it takes its full label. Blank entries are dropped, repeated ones are kept.
  it.each([
    [['LICENSE'], '已重新采集清晰的许可证照片。'],
    [['DOOR'], '已重新采集清晰的门头照片。'],
    [['DOOR', 'INDOOR'], '已重新采集清晰的门头照片、店内现场照片。'],
    [['LICENSE', 'LICENSE'], '已重新采集清晰的现场许可证照片、现场许可证照片。'],
    [['店内价目表', ''], '已重新采集清晰的店内价目表。'],
    [[''], '已重新采集清晰的许可证照片。'],
    [[], '已重新采集清晰的许可证照片。'],
  ])('%j: %s', (items, want) => expect(defaultFixReason(items)).toBe(want))
})

describe('slots and the checks before preview and fix submit', () => {
  it('shows the named slots in slot order, all four without fixes, none when forced without items', () => {
    expect(visibleSlots(['LICENSE', 'DOOR', 'x'], false).map((s) => s.key)).toEqual(['DOOR', 'LICENSE'])
    expect(visibleSlots([], false)).toHaveLength(4)
    // The second argument tells a fix round with no items from an ordinary collection, which shows
    // all four slots.
    expect(visibleSlots([], true)).toEqual([])
  })

  it('lists missing required titles in slot order and missing fix labels in list order', () => {
    // A slot is satisfied by a held photo or by its flag, so ADDRESS passes on its photo and only
    // DOOR and INDOOR are listed.
    expect(missingRequired(['', 'http://a/1.png', '', ''], [false, false, false, true])).toEqual(['门头照片', '店内现场照片'])
    expect(missingRequired(['', '', '', ''], [true, true, true, false])).toEqual([])
    // an item without a slot can never be satisfied; the licence, optional elsewhere, is demanded here
    expect(missingFixes(['价目表', 'LICENSE', 'DOOR'], ['blob:x', '', '', ''], [false, false, false, false])).toEqual(['价目表', '现场许可证照片'])
  })
})

describe('the draft laid over the form', () => {
  // A function, so each call starts from fresh arrays and no case sees another's changes.
  const cur = () => ({ obs: { ...startObservation(), mismatchReason: 'typed' }, fixReason: '', checkPhotos: ['', 'blob:picked', 'blob:kept', ''], photoReady: [false, false, false, false] })
  const draft = {
    foundStatus: 'NOT_FOUND',
    nameMatch: '',
    mismatchReason: '招牌已换',
    doorSubmitted: 1,
    doorUrl: '/files/door.png',
    addressSubmitted: 1,
    addressUrl: 'https://cdn.example/a.png',
    indoorSubmitted: 0,
  }

  it('takes non-empty codes and the reason; a stored path becomes a whole address, never a phone path', () => {
    // The empty nameMatch leaves the form's MATCH in place, and the draft's reason replaces the
    // typed one and also fills the fix note.
    const out = applyDraft(draft, false, cur())
    expect([out.obs.foundStatus, out.obs.nameMatch, out.obs.mismatchReason, out.fixReason]).toEqual(['NOT_FOUND', 'MATCH', '招牌已换', '招牌已换'])
    expect(out.checkPhotos).toEqual([riderConfig.imgUrl + '/files/door.png', 'https://cdn.example/a.png', 'blob:kept', ''])
    expect(out.checkPhotos[0]).toMatch(/^https?:\/\//)
    expect(out.photoReady).toEqual([true, true, false, false])
  })

  // Order matters: applying a draft in fix mode leaves the photos as they are, so those taken from
  // an earlier draft have to be dropped beforehand. The photo without a ready flag, blob:kept,
  // survives.
  it('in fix mode takes no photo or flag, and the draft photos already shown are dropped', () => {
    const shown = applyDraft(draft, false, cur())
    const dropped = dropDraftPhotos(shown)
    expect(dropped).toEqual({ checkPhotos: ['', '', 'blob:kept', ''], photoReady: [false, false, false, false] })
    const fixing = applyDraft(draft, true, { ...shown, ...dropped })
    expect([fixing.checkPhotos, fixing.photoReady]).toEqual([dropped.checkPhotos, dropped.photoReady])
    // Unlike the codes, an empty reason in the draft does overwrite the typed one.
    expect(applyDraft({ mismatchReason: '' }, true, { ...cur(), fixReason: 'keep' }).obs.mismatchReason).toBe('')
  })
})

describe("a photo row's thumbnail", () => {
  it.each([
    // [photo held, a draft flag, what shows]
    ['blob:picked', false, { kind: 'photo', src: 'blob:picked' }],
    ['https://cdn.example/door.jpg', true, { kind: 'photo', src: 'https://cdn.example/door.jpg' }],
    // only what an image may load is drawn: anything else is a held photo's tick
    ['javascript:alert(1)', false, { kind: 'check', src: '' }],
    ['//evil.example/x.jpg', false, { kind: 'check', src: '' }],
    ['', true, { kind: 'check', src: '' }],
    ['', false, { kind: 'camera', src: '' }],
  ])('%s (flag %s)', (photo, ready, want) => expect(thumbOf(photo, ready)).toEqual(want))
})
