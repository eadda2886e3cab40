/*
 * Checks the address builders against the two things that consume their output: the route table
 * and splitUrl, which takes a URL apart again. Some tests compare the exact URL text, which fixes
 * parameter order and encoding; others send a value through a builder and splitUrl and expect it
 * back unchanged. A sweep over the module's exports ties the page builders to existing routes, so
 * a renamed route shows up here.
 */
import { describe, it, expect } from 'vitest'
import { splitUrl } from '@/runtime/pageStack'
import { routes } from '@/routes'
import * as address from './index'

describe('page addresses', () => {
  it('encode every query value once, and the page host reads it back unchanged', () => {
    // The value holds the characters that divide a URL, plus '%2E', which would turn into a dot if
    // it were decoded twice.
    const hostile = 'A&b=1?c=%2E%2E/../#x 空'
    const url = address.orderPage(hostile)
    expect(url).toBe('/pages_task/order/order?taskNo=' + encodeURIComponent(hostile))
    // The path comes back without its leading slash, the form the route table is compared in.
    expect(splitUrl(url)).toEqual({ path: 'pages_task/order/order', query: { taskNo: hostile } })
  })

  // An empty string counts as missing, just like undefined: no bare 'taskNo=' is left behind.
  it('leave out missing values', () => {
    expect(address.hallPage()).toBe('/pages/index/index')
    expect(address.orderPage('')).toBe('/pages_task/order/order')
    expect(address.resultPage('cancel', undefined)).toBe('/pages_task/result/result?k=cancel')
    expect(address.loginPage('')).toBe('/pages_index/login/login')
  })

  it('every builder names a route of the table', () => {
    const known = new Set(routes.map((r) => r.path))
    for (const [name, fn] of Object.entries(address)) {
      // Builders are picked by the ending 'Page', so a new one is covered as soon as it is
      // exported under such a name. promoEntryAddress falls outside this and is tested separately
      // below.
      if (typeof fn !== 'function' || !name.endsWith('Page')) continue
      // The cast lets builders with different parameters be called alike; the arguments do not
      // matter because only the path is compared.
      const url = (fn as (...a: unknown[]) => string)('x', 'y')
      // The second argument puts the builder's name in the failure message, since the loop runs
      // inside one test.
      expect(known.has(address.addressPath(url)), name).toBe(true)
    }
  })
})

describe('promotion addresses', () => {
  it('a hub entry opens its page by the name rule, and every name is a route', () => {
    const known = new Set(routes.map((r) => r.path))
    for (const name of ['promo-poster', 'promo-clients', 'promo-shop-poster', 'promo', 'promo-sub', 'promo-rules'] as const) {
      // The name fills both path segments, so 'promo' gives /pages_index/promo/promo.
      const url = address.promoEntryAddress(name)
      expect(url).toBe(`/pages_index/${name}/${name}`)
      expect(known.has(address.addressPath(url))).toBe(true)
    }
  })

  it('ids go into the query encoded once', () => {
    expect(address.promoOrderPage('PE 1&x=2')).toBe('/pages_index/promo-order/promo-order?id=PE%201%26x%3D2')
    // The '/' and '?' inside the id must not be taken for a path step or the start of a query.
    expect(splitUrl(address.promoSubDetailPage('a/b?c')).query).toEqual({ id: 'a/b?c' })
    expect(address.promoPage('account')).toBe('/pages_index/promo/promo?from=account')
    expect(address.promoSubPage('settle')).toBe('/pages_index/promo-sub/promo-sub?tab=settle')
  })
})

describe('credit addresses', () => {
  const q = { period: 'CUSTOM', taskScope: 'CATERING', periodFrom: '2026-05-01', periodTo: '2026-05-31' }
  it('carry the scope, then the record, each value once', () => {
    expect(address.creditRecordPage({ kind: 'complaint', ticketNo: 'TS 1&2' }, q)).toBe(
      '/pages_index/credit/detail?kind=complaint&period=CUSTOM&taskScope=CATERING&periodFrom=2026-05-01&periodTo=2026-05-31&ticketNo=TS%201%262',
    )
    // With periodTo empty, periodFrom is left out as well: the date range travels as a pair or not
    // at all.
    expect(address.creditRecordPage({ kind: 'duty' }, { ...q, periodTo: '' })).toBe('/pages_index/credit/detail?kind=duty&period=CUSTOM&taskScope=CATERING')
    expect(address.creditPeriodPage({ taskScope: 'ERRAND', contextPeriod: 'ALL', periodFrom: '' })).toBe('/pages_index/credit/period?taskScope=ERRAND&contextPeriod=ALL')
  })

  it('hand a record on by the number it was opened with, read back whole by the page host', () => {
    // The record carries both numbers on purpose. As a complaint it is handed on by ticketNo, and
    // as a duty record, further down, by taskNo.
    const p = { kind: 'complaint', ticketNo: 'TS 50%&x=1', taskNo: 'HT1', query: q }
    const url = address.creditExtraPage(p)
    expect(url).toBe(
      '/pages_index/credit/extra?flow=extra&period=CUSTOM&taskScope=CATERING&periodFrom=2026-05-01&periodTo=2026-05-31&kind=complaint&ticketNo=TS%2050%25%26x%3D1',
    )
    // The bare '%' would make a second decodeURIComponent throw, so this also proves the value is
    // decoded once.
    expect(splitUrl(url).query.ticketNo).toBe('TS 50%&x=1')
    expect(address.creditTaskPage({ ...p, kind: 'duty' })).toBe('/pages_index/credit/task?period=CUSTOM&taskScope=CATERING&periodFrom=2026-05-01&periodTo=2026-05-31&kind=duty&taskNo=HT1')
    const form = address.appealNewPage({ taskNo: 'HT1', reason: '赔付 50% 不合理', draft: '1' })
    expect(splitUrl(form).query.reason).toBe('赔付 50% 不合理')
  })
})
