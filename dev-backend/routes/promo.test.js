// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { standIn } from '../test-kit.js'

const kit = standIn()
const api = kit.call
const reset = kit.reset

describe('promotion stand-in', () => {
  it('earnings list without adjustments, detail with them; questions get ticket numbers', async () => {
    // The reset empties the stored questions, which the exact ticket numbers below depend on.
    await reset('default')
    const list = await api('GET', '/api/rider/promo/earnings?pageNum=1&pageSize=50&kind=ORDER')
    // Amounts are compared as text, in list order, so the plus sign and trailing zeros have to
    // survive.
    expect(list.rows.map((r) => r.amount)).toEqual(['-0.80', '0.96', '+2.36', '1.20', '0.50'])
    // `in` looks for the key itself, so a row with `adjustments: undefined` would fail too.
    expect(list.rows.some((r) => 'adjustments' in r)).toBe(false)
    const one = await api('GET', '/api/rider/promo/earnings/PE260518001')
    expect(one.data.adjustments.map((a) => a.id)).toEqual(['PA260520001'])
    expect((await api('GET', '/api/rider/promo/earnings/nope')).code).toBe(500)
    expect((await api('POST', '/api/rider/promo/adjustments/PA260520001/issues', {})).data).toEqual({ ticketNo: 'TK2605210033' })
    // The same question again is not merged with the first; the stored list has grown by one, so
    // the number does as well.
    expect((await api('POST', '/api/rider/promo/adjustments/PA260520001/issues', {})).data).toEqual({ ticketNo: 'TK2605210034' })
  })

  // The ranges nest: no range returns all three rows, 90 days drops the oldest and 30 days keeps
  // only the newest.
  it.each([
    ['', ['PS260501001', 'PS260402002', 'PS260210003']],
    ['&days=30', ['PS260501001']],
    ['&days=90', ['PS260501001', 'PS260402002']],
  ])('subscription earnings%s', async (q, ids) => {
    await reset('default')
    expect((await api('GET', '/api/rider/promo/subscription-earnings?pageNum=1&pageSize=50' + q)).rows.map((r) => r.id)).toEqual(ids)
  })

  it('promo-unlinked: linked 0, nothing published, no earnings', async () => {
    await reset('promo-unlinked')
    expect((await api('GET', '/api/rider/promo/account')).data).toMatchObject({ linked: 0, rateText: '' })
    expect((await api('GET', '/api/rider/promo/rules')).data.content).toBe('')
    // An empty list is still a normal answer with rows, not a failure.
    expect((await api('GET', '/api/rider/promo/earnings?kind=ORDER')).rows).toEqual([])
    expect((await api('GET', '/api/rider/promo/subscription-earnings')).rows).toEqual([])
  })
})
