/*
 * Checks the pick-up page's decisions on partial views: when it hands over, which note rows and
 * code line it shows, and where each stop's navigation leads.
 */
import { describe, expect, it } from 'vitest'
import { pastPickupStep, pickupCodeLine, placeholderView, receivingNoteRows, showReceivingNote, stopLeg } from './pickupRules'

// The hand-over goes by a list of three stages, not by progress, so DONE stays false although it
// comes later.
describe('pick-up page rules', () => {
  it.each([
    ['ARRIVED', true],
    ['PICKED', true],
    ['DELIVERING', true],
    ['TO_SHOP', false],
    ['DONE', false],
    ['', false],
    ['SOMETHING', false],
    [null, false],
  ])('stage %j hands over: %j', (stage, want) => {
    expect(pastPickupStep(stage)).toBe(want)
  })

  // The errand flag hides the card even when there is a note.
  it.each([
    ['a catering note', { isErrand: false, dropOffNote: '放门口' }, true],
    ['a blank note', { isErrand: false, dropOffNote: '  ' }, false],
    ['an errand with a note', { isErrand: true, dropOffNote: '放门口' }, false],
  ])('receiving-note card: %s', (_n, v, want) => {
    expect(showReceivingNote(v)).toBe(want)
  })

  // Only otherNote has a fallback; the other three values are passed through as they are.
  it('receiving-note rows, "无" for no other note', () => {
    const rows = receivingNoteRows({ recvAllowCall: '不允许', recvAllowKnock: '允许', recvDropPlace: '放门口', otherNote: '' })
    expect(rows).toEqual([
      { k: '骑手电话联系', v: '不允许' },
      { k: '骑手敲门/按铃', v: '允许' },
      { k: '联系不上时', v: '放门口' },
      { k: '其他说明', v: '无' },
    ])
  })

  // A count of 0 drops the separator along with the unit.
  it.each([
    [3, 'A17 · 3件'],
    [0, 'A17'],
  ])('pick-up code with %j goods', (count, want) => {
    expect(pickupCodeLine({ pickupCode: 'A17', goodsCount: count })).toBe(want)
  })

  it('each stop has its own leg, whatever the stage', () => {
    // The pick stop is left blank to force its default name, and the spaces around 红星路 show that
    // the address is trimmed. TO_SHOP must not stop the drop leg from being built.
    const view = { ...placeholderView(), riderStage: 'TO_SHOP', pickName: '', pickAddr: '', dropName: '银石', dropAddr: ' 红星路 ', dropLat: 30.6, dropLng: 104.1 }
    expect(stopLeg(view, 'pick')).toEqual({ name: '取货点', address: '', lat: null, lng: null })
    expect(stopLeg(view, 'drop')).toEqual({ name: '银石', address: '红星路', lat: 30.6, lng: 104.1 })
    expect(stopLeg({ ...view, dropName: '', dropAddr: '' }, 'drop').name).toBe('送达点')
  })
})
