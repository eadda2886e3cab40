/*
 * Checks where a rider lands when going back is refused, and when an onward address gives way to
 * the hall. Only the stack moves and the top entry are mocked; the navigation and address helpers
 * run for real, so the expected values are literal URLs. The navigation module remembers its last
 * fallback between calls, so the order of steps inside a test matters.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory would otherwise read `nav`
 * before it exists.
 */
const nav = vi.hoisted(() => ({
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  reLaunch: vi.fn((_o: { url: string }) => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  topEntry: vi.fn((): { id: number; route: string } | undefined => undefined),
}))
// The spread order lets the mocks win while the rest of the module, such as splitUrl, stays real;
// fallBack and onwardAddress compare its path with the top route.
vi.mock('@/runtime/pageStack', async (actual) => ({ ...(await actual<object>()), ...nav }))

import { backOrRelaunch, backOrReplace, fallBack, onwardAddress } from './riderNav'
import { admitPage, auditFailPage, auditPage, hallPage, orderPage, settingsPage } from './address'

// Clears recorded calls only: a topEntry value set with mockReturnValue carries over into later
// tests.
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

describe('a back with nothing behind leads neither nowhere nor in a circle', () => {
  const on = (id: number, route: string) => nav.topEntry.mockReturnValue({ id, route })
  const alone = () => nav.navigateBack.mockReturnValueOnce(Promise.reject({ errMsg: 'navigateBack:fail' }))

  // In the first two rows the fallback is the page already on top, so both ways end in the hall;
  // in the last two the paths differ, and the way asked for decides between reLaunch and
  // redirectTo.
  it.each([
    ['relaunch', 'pages_index/settings/settings', settingsPage(), 'reLaunch', '/pages/index/index?segment=pick'],
    ['replace', 'pages_index/settings/settings', settingsPage(), 'reLaunch', '/pages/index/index?segment=pick'],
    ['relaunch', 'pages_index/tips/tips', settingsPage(), 'reLaunch', '/pages_index/settings/settings'],
    ['replace', 'pages_index/tips/tips', settingsPage(), 'redirectTo', '/pages_index/settings/settings'],
  ] as const)('%s from %s to %s: %s %s', async (how, here, url, call, want) => {
    on(1, here)
    alone()
    await (how === 'relaunch' ? backOrRelaunch(url) : backOrReplace(url))
    expect(nav[call]).toHaveBeenCalledWith({ url: want })
  })

  it('a page opened as the fallback of the audit page does not route the rider back to it', async () => {
    on(1, 'pages_index/audit/audit')
    // The top entry has to change before the move resolves, since fallBack reads it again
    // afterwards and remembers entry 2 together with the audit route it came from.
    nav.navigateTo.mockImplementationOnce(() => {
      on(2, 'pages_index/admit/admit')
      return Promise.resolve({ errMsg: 'navigateTo:ok' })
    })
    await fallBack(admitPage(), 'open')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_index/admit/admit', events: undefined })
    expect(onwardAddress(auditPage())).toBe(hallPage('pick'))
    // elsewhere it still routes as the record says
    expect(onwardAddress(auditFailPage())).toBe(auditFailPage())
    // the same page opened afresh later is another entry and routes as before
    on(3, 'pages_index/admit/admit')
    expect(onwardAddress(auditPage())).toBe(auditPage())
  })
})
