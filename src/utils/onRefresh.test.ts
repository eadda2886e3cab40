import { describe, it, expect, vi } from 'vitest'
import { onRefresh } from './onRefresh'

function page(methods: Record<string, () => unknown>, withPaging = true) {
  const paging = { complete: vi.fn() }
  return { vm: { $refs: withPaging ? { paging } : {}, ...methods }, paging }
}

describe('onRefresh', () => {
  it('does nothing without a paging list', () => {
    const load = vi.fn()
    const { vm } = page({ load }, false)
    onRefresh.call(vm)
    expect(load).not.toHaveBeenCalled()
  })

  it('prefers refreshPageData over the other reloads, and calls it once', async () => {
    const refreshPageData = vi.fn(() => Promise.resolve())
    const load = vi.fn()
    const { vm, paging } = page({ refreshPageData, load })
    await onRefresh.call(vm)
    expect(refreshPageData).toHaveBeenCalledTimes(1)
    expect(load).not.toHaveBeenCalled()
    expect(paging.complete).toHaveBeenCalledWith(true)
  })

  it.each([
    [['reload', 'load'], 'reload'],
    [['loadDetail', 'refresh'], 'loadDetail'],
    [['refreshTrainSummary', 'refresh'], 'refreshTrainSummary'],
  ])('of %j runs %s', async (names, expected) => {
    const calls: string[] = []
    const methods = Object.fromEntries(names.map((n) => [n, () => calls.push(n)]))
    const { vm, paging } = page(methods)
    await onRefresh.call(vm)
    expect(calls).toEqual([expected])
    expect(paging.complete).toHaveBeenCalledWith(true)
  })

  it('a rejected reload ends the refresh as failed, with no second request', async () => {
    const load = vi.fn(() => Promise.reject(new Error('x')))
    const { vm, paging } = page({ load })
    await onRefresh.call(vm)
    expect(load).toHaveBeenCalledTimes(1)
    expect(paging.complete).toHaveBeenCalledWith(false)
  })

  it('a page with no reload still closes the refresh', async () => {
    const { vm, paging } = page({})
    await onRefresh.call(vm)
    expect(paging.complete).toHaveBeenCalledWith(true)
  })
})
