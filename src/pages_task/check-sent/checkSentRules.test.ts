/*
 * Checks how the review page tells a completed task from a released one, and how it shows version,
 * pay and photos. The photo case builds the rows first, since the viewer works from those rows and
 * not from the draft.
 */
import { describe, it, expect } from 'vitest'
import { feeText, isReleased, photoRows, rewardText, versionText, viewerOf } from './checkSentRules'

describe('completed or released', () => {
  // A known result kind outranks both `released` and the end hint. Without one, any end but ok
  // means released, so an empty record with an empty end is released.
  it.each([
    [{ resultKind: 'pass', released: 1 }, 'off', false],
    [{ reviewResult: 'SUCCESS' }, '', false],
    [{}, 'ok', false],
    [{ released: 1 }, 'ok', true],
    [{}, '', true],
    [{ resultKind: 'FAIL' }, 'ok', true],
    [{ resultKind: 'ODD' }, 'ok', false],
  ])('%j with end %j: released %s', (d, end, want) => expect(isReleased(d, end)).toBe(want))
})

describe('the version and pay texts', () => {
  it.each([
    [3, '第 3 次提交'],
    [' 12 ', '第 12 次提交'],
    [' 补拍后重交 ', '补拍后重交'],
    ['', '—'],
    [undefined, '—'],
  ])('version %j: %s', (v, want) => expect(versionText(v)).toBe(want))

  // Here `fee` never stands in for a missing reward: a fee of 5 alone still reads —.
  it.each([
    [{ reward: 30, infoFee: 1.5 }, '¥30.00', '¥1.50'],
    [{ reward: '12' }, '¥12.00', '¥0.00'],
    [{ reward: '按门店结算', infoFee: '免' }, '按门店结算', '免'],
    [{ fee: 5 }, '—', '¥0.00'],
  ])('%j: reward %s, fee %s', (d, reward, fee) => {
    expect(rewardText(d)).toBe(reward)
    expect(feeText(d)).toBe(fee)
  })
})

describe('the submitted photos', () => {
  it('a flag without address is on but opens nothing; the viewer starts at the tapped address', () => {
    const rows = photoRows({ doorUrl: 'http://h/d.png', addressSubmitted: 1, indoorUrl: 'http://h/i.png' })
    expect(rows.map((r) => [r.key, r.on, r.state])).toEqual([
      ['DOOR', true, '已上传'],
      ['ADDRESS', true, '已上传'],
      ['INDOOR', true, '已上传'],
      ['LICENSE', false, '未上传'],
    ])
    expect(viewerOf(rows, 'ADDRESS')).toBe(null)
    // INDOOR is the third row but opens at 1, since ADDRESS has no address and is left out of the
    // viewer's list.
    expect(viewerOf(rows, 'INDOOR')).toEqual({ urls: ['http://h/d.png', 'http://h/i.png'], current: 1 })
  })
})
