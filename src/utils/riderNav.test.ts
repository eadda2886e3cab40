import { describe, it, expect, vi, beforeEach } from 'vitest'

const nav = vi.hoisted(() => ({
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  reLaunch: vi.fn((_o: { url: string }) => Promise.resolve({ errMsg: 'reLaunch:ok' })),
}))
vi.mock('@/runtime/pageStack', async (actual) => ({ ...(await actual<object>()), ...nav }))

import { backOrRelaunch, backOrReplace } from './riderNav'
import { hallPage, orderPage } from './address'

beforeEach(() => vi.clearAllMocks())

describe('back, or the fallback page', () => {
  it('goes back when there is a page below', async () => {
    await backOrRelaunch(hallPage('pick'))
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  it('relaunches the fallback when going back is refused, and never rejects', async () => {
    nav.navigateBack.mockReturnValueOnce(Promise.reject({ errMsg: 'navigateBack:fail' }))
    nav.reLaunch.mockReturnValueOnce(Promise.reject({ errMsg: 'reLaunch:fail' }))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(backOrRelaunch(hallPage('news'))).resolves.toBeUndefined()
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index?segment=news' })
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})

describe('back, or a page in this one\'s place', () => {
  it('goes back when it can, else replaces itself', async () => {
    await backOrReplace(orderPage('T1'))
    expect(nav.redirectTo).not.toHaveBeenCalled()
    nav.navigateBack.mockReturnValueOnce(Promise.reject({ errMsg: 'navigateBack:fail' }))
    await backOrReplace(orderPage('T1'))
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pages_task/order/order?taskNo=T1' })
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })
})
