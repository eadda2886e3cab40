/*
 * Holds each named preview scene to its duty state, popup kind and number of sample offers, and
 * checks that the list scene gives out new card objects.
 */
import { describe, it, expect } from 'vitest'
import { previewScene, DEMO_OFFERS } from './hallDemo'

describe('previewScene', () => {
  it.each([
    ['empty', true, true, null, 0],
    ['off', false, false, null, 0],
    ['list', true, false, null, 3],
    ['match', true, false, 'INVITE', 0],
    ['shop', true, false, 'ASSIGNED', 0],
  ])('%s: on duty %s, offers hidden %s, popup %s, %i sample offers', (scene, online, emptyFeed, popupKind, listed) => {
    const s = previewScene(scene)
    expect(s?.online).toBe(online)
    expect(s?.emptyFeed).toBe(emptyFeed)
    // An absent popup reads as null here, and so would a null scene; the `online` check above is
    // what catches that one.
    expect(s?.popup?.offerKind ?? null).toBe(popupKind)
    expect(s?.list?.length ?? 0).toBe(listed)
  })

  it('ignores any other scene, and hands out copies of the samples', () => {
    expect(previewScene('x')).toBeNull()
    expect(previewScene(undefined)).toBeNull()
    const list = previewScene('list')?.list ?? []
    expect(list[0]).toEqual(DEMO_OFFERS[0])
    expect(list[0]).not.toBe(DEMO_OFFERS[0])
  })
})
