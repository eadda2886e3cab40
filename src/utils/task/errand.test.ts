/*
 * Checks the pure errand helpers on literal views and raw records: which of several texts wins,
 * what stands in for a missing one, and how coordinates are read.
 */
import { describe, it, expect } from 'vitest'
import { errandDropLine, errandPickStage, errandPlaceholderView, errandStopLeg, errandWeight } from './errand'

describe('the drop line', () => {
  // The lead word goes only together with its colon and the blanks after it: "交付方式:  放前台" leaves
  // "放前台", while "收货备注放门口" has no colon and stays whole.
  it.each([
    ['a note that differs from the address', { deliveryWay: '收货备注：到楼下打电话', dropAddr: '金融城2栋' }, '金融城2栋 · 到楼下打电话'],
    ['a half-width colon and blanks', { deliveryWay: '交付方式:  放前台', dropAddr: 'A座' }, 'A座 · 放前台'],
    ['the note when the way is empty', { deliveryNote: '收货备注：敲门', dropAddr: '' }, '敲门'],
    ['the address alone when the note equals it', { deliveryWay: '金融城2栋', dropAddr: '金融城2栋' }, '金融城2栋'],
    ['a lead word without a colon stays', { deliveryWay: '收货备注放门口', dropAddr: '' }, '收货备注放门口'],
    ['neither', { dropAddr: '' }, '—'],
  ])('%s', (_n, v, want) => {
    // Blank defaults let each row name just the fields it is about.
    expect(errandDropLine(Object.assign({ deliveryWay: '', deliveryNote: '', dropAddr: '' }, v))).toBe(want)
  })
})

describe('the stops, stage and weight', () => {
  const view = { ...errandPlaceholderView(), pickName: '天府广场', pickAddr: '', dropName: '', dropAddr: '金融城' }
  it('names each stop, takes coordinates from the raw record and no dashes from the placeholder', () => {
    // `pickAddr` is blank, so the address falls back to the name; the latitude arrives as text and
    // comes out as a number.
    expect(errandStopLeg(view, { pickupLat: '30.6', pickupLng: 104.06, dropoffLat: 'x' }, 'pick')).toEqual({ name: '天府广场', address: '天府广场', lat: 30.6, lng: 104.06 })
    expect(errandStopLeg(view, null, 'drop')).toEqual({ name: '送达点', address: '金融城', lat: null, lng: null })
    // Placeholder dashes count as blank. The default label fills the name only, so the address
    // stays empty.
    expect(errandStopLeg(errandPlaceholderView(), {}, 'pick')).toEqual({ name: '取货点', address: '', lat: null, lng: null })
  })
  it.each([
    [{ arrived: true, subLabel: '配送中' }, '取件核验'],
    [{ arrived: false, subLabel: '配送中' }, '配送中'],
    [{ arrived: false, subLabel: '' }, '前往取件'],
  ])('stage %o', (v, want) => expect(errandPickStage(v)).toBe(want))
  it.each([
    [{ itemVolume: 5 }, '5'],
    [{ itemVolume: ' 小于5kg ' }, '小于5kg'],
    [{}, '—'],
    [null, '—'],
  ])('weight %o', (raw, want) => expect(errandWeight(raw)).toBe(want))
})
