/*
 * Drives the pull-down handler on a fake page whose paging list merely records its complete calls.
 * The page is bound with call, since the handler finds both the list and reload through this.
 */
import { describe, it, expect, vi } from 'vitest'
import { onRefresh } from './onRefresh'

function page(methods: Record<string, () => unknown>, withPaging = true) {
  const paging = { complete: vi.fn() }
  return { vm: { $refs: withPaging ? { paging } : {}, ...methods }, paging }
}

describe('onRefresh', () => {
  it('does nothing without a paging list', () => {
    const reload = vi.fn()
    const { vm } = page({ reload }, false)
    onRefresh.call(vm)
    expect(reload).not.toHaveBeenCalled()
  })

  it('runs reload alone, once, whatever other loaders the page has', async () => {
    const calls: string[] = []
    // reload stands fourth of five, so neither the first nor the last loader would pass by chance.
    const names = ['refreshPageData', 'load', 'loadDetail', 'reload', 'refresh']
    const { vm, paging } = page(Object.fromEntries(names.map((n) => [n, () => void calls.push(n)])))
    await onRefresh.call(vm)
    expect(calls).toEqual(['reload'])
    expect(paging.complete).toHaveBeenCalledWith(true)
  })

  it.each([
    ['a rejection', () => Promise.reject(new Error('x'))],
    ['false', () => Promise.resolve(false)],
    ['a throw', () => {
      // A synchronous throw is caught around the call itself, while the rejection and false are
      // handled once the promise settles.
      throw new Error('x')
    }],
  ])('%s ends the refresh as failed, with no second request', async (_name, impl) => {
    const reload = vi.fn(impl)
    const { vm, paging } = page({ reload })
    await onRefresh.call(vm)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(paging.complete).toHaveBeenCalledTimes(1)
    expect(paging.complete).toHaveBeenCalledWith(false)
  })

  it('a page with no reload still closes the refresh', async () => {
    const load = vi.fn()
    const { vm, paging } = page({ load })
    await onRefresh.call(vm)
    // Without reload the result is undefined, and anything but false closes the list as a success.
    expect(paging.complete).toHaveBeenCalledWith(true)
    expect(load).not.toHaveBeenCalled()
  })
})
