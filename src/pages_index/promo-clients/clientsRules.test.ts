/*
 * Checks the customer count and the line under it together, since the line is chosen from the
 * cleaned count.
 */
import { describe, it, expect } from 'vitest'
import { clientsSub, clientsTotal } from './clientsRules'

describe('referred customers head', () => {
  it.each([
    [53, false, 53, '已绑定的顾客'],
    ['7', false, 7, '已绑定的顾客'],
    [undefined, false, 0, '还没有已绑定的顾客'],
    [0, true, 0, '推荐客户暂时没有读到'],
  ])('total %j failed %j', (total, failed, count, sub) => {
    // '7' becomes 7 and undefined becomes 0; a failure overrides the empty-list wording.
    expect(clientsTotal(total)).toBe(count)
    expect(clientsSub(clientsTotal(total), failed)).toBe(sub)
  })
})
