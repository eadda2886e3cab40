import { describe, it, expect } from 'vitest'
import { splitUrl } from '@/runtime/pageStack'
import { routes } from '@/routes'
import * as address from './index'

describe('page addresses', () => {
  it('encode every query value once, and the page host reads it back unchanged', () => {
    const hostile = 'A&b=1?c=%2E%2E/../#x 空'
    const url = address.orderPage(hostile)
    expect(url).toBe('/pages_task/order/order?taskNo=' + encodeURIComponent(hostile))
    expect(splitUrl(url)).toEqual({ path: 'pages_task/order/order', query: { taskNo: hostile } })
  })

  it('leave out missing values', () => {
    expect(address.hallPage()).toBe('/pages/index/index')
    expect(address.orderPage('')).toBe('/pages_task/order/order')
    expect(address.resultPage('cancel', undefined)).toBe('/pages_task/result/result?k=cancel')
    expect(address.loginPage('')).toBe('/pages_index/login/login')
  })

  it('every builder names a route of the table', () => {
    const known = new Set(routes.map((r) => r.path))
    for (const [name, fn] of Object.entries(address)) {
      if (typeof fn !== 'function' || !name.endsWith('Page')) continue
      const url = (fn as (...a: unknown[]) => string)('x', 'y')
      expect(known.has(address.addressPath(url)), name).toBe(true)
    }
  })
})
