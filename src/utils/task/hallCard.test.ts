/*
 * Tests the hall card from raw row to displayed text: pay lines, time block, accept countdown,
 * staleness of the day word, and the labels. Blocks that depend on the clock run under a set phone
 * time zone, once in China and once in Los Angeles, because day words and deadlines must follow
 * UTC+8 wherever the phone is. Fake timers move a card across midnight without waiting.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import {
  mapHallCard,
  hallCardStale,
  hallOfferLabel,
  hallAcceptRemainingSec,
  hallCardHsub,
  hallCardMainTime,
  hallCardShowHsub,
  previewMealClock,
} from './hallCard'
import { hallNeedsAccept } from './labels'
import { MINUS, delivery, errand, inspect, withZone } from './fixtures'

// Several tests freeze the clock; without this reset the frozen time would leak into the tests
// that follow.
afterEach(() => {
  vi.useRealTimers()
})

describe('hall card pay lines', () => {
  // The pay is the net amount when the row has one, otherwise reward minus fee: 8.2 − 0.8 gives
  // 7.40. A given net of 6 changes the pay but not the line below it, and a fee without a reward
  // still fills the fee tip.
  it.each([
    [{ reward: 8.2, infoFee: 0.8 }, '7.40', '报酬 8.20 · 信息费 −0.80', '0.80'],
    [{ reward: 8.2, infoFee: 0.8, netAmount: 6 }, '6.00', '报酬 8.20 · 信息费 −0.80', '0.80'],
    [{ reward: '9' }, '9.00', '报酬 9.00', ''],
    [{ infoFee: 1 }, '—', '', '1.00'],
    [{}, '—', '', ''],
  ])('hall card of %j: pay %s, line %s, fee %s', (money, pay, paySub, feeTip) => {
    const card = mapHallCard({ taskNo: 'H', bizType: 'DELIVERY', ...money })!
    expect([card.pay, card.paySub, card.feeTip]).toEqual([pay, paySub, feeTip])
  })

  it.each([
    [{ reward: 30 }, '核验报酬 · 不收信息费'],
    [{ reward: 30, infoFee: 2 }, '核验报酬 30.00 · 信息费 −2.00'],
    [{ infoFee: 2 }, '核验报酬 · 不收信息费'],
  ])('verification pay line of %j', (money, line) => {
    expect(mapHallCard({ bizType: 'INSPECT', ...money })!.paySub).toBe(line)
  })


  it('fees are written with the minus sign U+2212, never a hyphen', () => {
    const card = mapHallCard({ ...delivery, offerKind: '' })!
    // `MINUS` comes from the fixtures, not from the constant the card code uses, so a change to
    // that constant fails here.
    expect(card.paySub).toBe('报酬 8.20 · 信息费 ' + MINUS + '0.80')
    expect(card.paySub).not.toContain('-')
  })
})

describe('hall card times (Asia/Shanghai)', () => {
  // The zone is set in a `beforeAll`, after the tables of `it.each` have been evaluated. Build any
  // Date that depends on the zone inside a test, not in a table row.
  withZone('Asia/Shanghai')

  // An errand window that parses shows its start, so "今天 14:00-15:00" gives the short "14:00";
  // free text such as "下午送到就行" is shown whole and marked long. For a verification the length of
  // the slot decides: 11 characters are long, 5 are not.
  it.each([
    [{ bizType: 'DELIVERY', etaEnd: '2024-05-01 12:30:00', readyAt: '2024-05-01 12:05:00' }, ['12:30', false, '预计出餐 12:05', true]],
    [{ bizType: 'PICKUP', etaEnd: '2024-05-01 12:30:00' }, ['12:30', false, '', false]],
    [{ bizType: 'FLOWER' }, ['-', false, '按时间要求送达', true]],
    [{ bizType: 'ERRAND', serviceWindow: '今天 14:00-15:00' }, ['14:00', false, '今天 14:00-15:00', true]],
    [{ bizType: 'ERRAND', service_window: '立即取送' }, ['立即取送', false, '立即取送', true]],
    [{ bizType: 'ERRAND', serviceWindow: '下午送到就行' }, ['下午送到就行', true, '下午送到就行', true]],
    [{ bizType: 'ERRAND', etaEnd: '2024-05-01 16:00:00' }, ['16:00', false, '按时间要求送达', true]],
    [{ bizType: 'INSPECT', appointSlot: '14:00-15:00' }, ['14:00-15:00', true, '', false]],
    [{ bizType: 'INSPECT', appointSlot: '14:00' }, ['14:00', false, '', false]],
    [{ bizType: 'OTHER', etaEnd: '2024-05-01 12:30:00' }, ['12:30', false, '', false]],
  ])('hall time block of %j', (row, [time, timeLong, timeSub, showTimeSub]) => {
    const card = mapHallCard(row)!
    expect([card.time, card.timeLong, card.timeSub, card.showTimeSub]).toEqual([time, timeLong, timeSub, showTimeSub])
  })

  it('hall card time helpers', () => {
    expect(hallCardHsub({ timeSub: '预计出餐 —' })).toBe('预计出餐 -')
    // With no `showTimeSub` flag the text decides, and a lone dash still counts as text; in the
    // next case an explicit false beats the text.
    expect(hallCardShowHsub({ timeSub: '—' })).toBe(true)
    expect(hallCardShowHsub({ timeSub: 'x', showTimeSub: false })).toBe(false)
    expect(hallCardShowHsub(null)).toBe(false)
    expect(hallCardMainTime({ time: '' })).toBe('-')
    expect(hallCardMainTime(null)).toBe('-')
    expect(previewMealClock({ timeSub: '预计出餐 12:05' })).toBe('12:05')
    expect(previewMealClock({ timeSub: '预计出餐 ' })).toBe('-')
    expect(previewMealClock({ timeSub: '按时间要求送达' })).toBe('-')
  })


  it('hallAcceptRemainingSec reads the deadline as local time', () => {
    const now = new Date(2024, 4, 1, 12, 0, 0).getTime()
    const card = { acceptDeadlineAt: '2024-05-01 12:00:10' }
    // The deadline is 10.2 seconds away here and rounds up to 11.
    expect(hallAcceptRemainingSec(card, now - 200)).toBe(11)
    expect(hallAcceptRemainingSec(card, now + 60_000)).toBe(0)
    expect(hallAcceptRemainingSec({ acceptDeadlineAt: '' }, now)).toBeNull()
    expect(hallAcceptRemainingSec({ acceptDeadlineAt: 'soon' }, now)).toBeNull()
    expect(hallAcceptRemainingSec(null, now)).toBeNull()
  })

  // The hall keeps a card while its row is unchanged; the card says for which day its day word
  // was read, so that a card kept past midnight (UTC+8) is mapped again.
  it.each([
    ['2024-05-02', '明天', '今天'],
    ['2024-05-01', '今天', '2024-05-01'],
    ['2024-05-03 上午', '2024-05-03', '明天'],
  ])('an appointment on %s reads %s before midnight and %s after', (appointDate, before, after) => {
    vi.useFakeTimers()
    // Months count from 0, so this is 1 May, half a minute before midnight in UTC+8; the advance
    // of 60 seconds below lands at 00:00:30 on 2 May.
    vi.setSystemTime(new Date(2024, 4, 1, 23, 59, 30))
    const row = { taskNo: 'I1', bizType: 'INSPECT', appointSlot: '09:00-10:00', appointDate }
    const kept = mapHallCard(row)!
    expect([kept.timeSub, kept.dayKey, hallCardStale(kept)]).toEqual([before, '2024-05-01', false])
    vi.advanceTimersByTime(60_000)
    // The same card object is asked again without being mapped anew: only the clock has moved, and
    // its stored day key no longer matches.
    expect(hallCardStale(kept)).toBe(true)
    const fresh = mapHallCard(row)!
    expect([fresh.timeSub, fresh.dayKey, hallCardStale(fresh)]).toEqual([after, '2024-05-02', false])
  })

  it('a card without a day word never goes stale', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 4, 1, 23, 59, 30))
    // Neither row has an appointment date, so both day keys are empty and midnight does not matter
    // to them.
    const cards = [mapHallCard(delivery)!, mapHallCard({ bizType: 'INSPECT', appointSlot: '09:00-10:00' })!]
    vi.advanceTimersByTime(60_000)
    expect(cards.map((c) => [c.dayKey, hallCardStale(c)])).toEqual([
      ['', false],
      ['', false],
    ])
    expect(hallCardStale(null)).toBe(false)
  })
})

describe('hall card times in another zone (America/Los_Angeles)', () => {
  withZone('America/Los_Angeles')

  it('an appointment dated today in UTC+8 reads "今天" while the phone is still on the day before', () => {
    vi.useFakeTimers()
    // This instant is 08:30 on 2 May in UTC+8 but 17:30 on 1 May in Los Angeles.
    vi.setSystemTime(new Date('2024-05-02T00:30:00Z'))
    const card = mapHallCard({ taskNo: 'I1', bizType: 'INSPECT', appointSlot: '14:00-15:00', appointDate: '2024-05-02' })!
    expect(card.timeSub).toBe('今天')
    expect(card.showTimeSub).toBe(true)
  })

  it('the accept deadline is China time in this zone too', () => {
    // 04:00 UTC is 12:00 in UTC+8
    const now = Date.UTC(2024, 4, 1, 4, 0, 0)
    expect(hallAcceptRemainingSec({ acceptDeadlineAt: '2024-05-01 12:00:30' }, now)).toBe(30)
  })

  it('a card goes stale at midnight in UTC+8, not at the phone\'s midnight', () => {
    vi.useFakeTimers()
    // 15:59:30 UTC is 08:59:30 in Los Angeles and 23:59:30 in UTC+8.
    vi.setSystemTime(new Date('2024-05-01T15:59:30Z'))
    const kept = mapHallCard({ bizType: 'INSPECT', appointSlot: '09:00-10:00', appointDate: '2024-05-02' })!
    expect([kept.timeSub, hallCardStale(kept)]).toEqual(['明天', false])
    vi.advanceTimersByTime(60_000)
    // Proves that the phone's own date has not changed, so the staleness can only come from the
    // day in UTC+8.
    expect(new Date().getDate()).toBe(1)
    expect(hallCardStale(kept)).toBe(true)
    expect(mapHallCard({ bizType: 'INSPECT', appointSlot: '09:00-10:00', appointDate: '2024-05-02' })!.timeSub).toBe('今天')
  })
})

describe('hall card fields', () => {
  // The method matters for assigned offers only, where it separates the shop from the platform; an
  // unknown or empty kind reads as public and needs no acceptance.
  it.each([
    ['INVITE', 'PARTNER', '智能派单', true],
    ['ASSIGNED', 'PARTNER', '商家指派', true],
    ['ASSIGNED', 'PLATFORM', '平台指派', true],
    ['', 'PLATFORM', '公开单', false],
    ['PUBLIC', '', '公开单', false],
  ])('offer %s/%s is %s', (kind, method, label, accept) => {
    expect(hallOfferLabel(kind, method)).toBe(label)
    expect(hallNeedsAccept(kind)).toBe(accept)
  })

  it('hall card basics', () => {
    // The deadline is given under its snake_case name, so this also covers the row's
    // normalization. For an invitation the dispatch label takes the place of the item kind in
    // `subTag`.
    const c = mapHallCard({ ...errand, offerKind: 'INVITE', accept_deadline_at: '2024-05-01 12:00:10' })!
    expect([c.subTag, c.invite, c.mustAccept, c.chips, c.weight, c.acceptDeadlineAt]).toEqual([
      '智能派单',
      true,
      true,
      ['当面核对', '送达验证码'],
      '小于5kg',
      '2024-05-01 12:00:10',
    ])
    expect(mapHallCard({ ...errand, itemKindName: '物品' })!.subTag).toBe('物品类物品')
    expect(mapHallCard({ bizType: 'ERRAND' })!.subTag).toBe('帮取送')
    const v = mapHallCard(inspect)!
    // A verification has no drop stop, so the card hides it and leaves its name blank instead of
    // using the default "送达点".
    expect([v.showDrop, v.dropName, v.locked, v.pickMark, v.pickMarkClass, v.goodsLabel]).toEqual([false, '', false, '核', 'here', '采集'])
    // Tags sent by the server replace the default chips.
    expect(mapHallCard({ serviceTags: ['保温箱'] })!.chips).toEqual(['保温箱'])
  })

})
