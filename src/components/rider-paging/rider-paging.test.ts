import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import RiderPaging from './rider-paging.vue'

// jsdom has no IntersectionObserver: this one hands the page's callback to the test
let deliver: (entries: Array<{ isIntersecting: boolean }>) => void = () => undefined
let observed = 0
class FakeObserver {
  constructor(cb: (entries: Array<{ isIntersecting: boolean }>) => void) {
    deliver = cb
  }
  observe() {
    observed++
  }
  unobserve() {}
  disconnect() {}
}

const stubs = { 'van-pull-refresh': { template: '<div><slot /></div>' } }
const list = () => ({ rows: [1], state: 'idle', pageNum: 1, empty: false, failedFirst: false, more: vi.fn(), reload: vi.fn() })
const at = (top: number) => vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) })

afterEach(() => vi.restoreAllMocks())

describe('rider-paging: the bottom coming into view', () => {
  it.each([
    ['in view now', 500, 1],
    // measured before the first page was drawn, delivered after: the rows push the bottom away
    ['a late entry, the bottom now below the screen', 2400, 0],
  ])('%s', (_what, top, calls) => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const l = list()
    mount(RiderPaging, { props: { list: l as never }, global: { stubs } })
    at(top)
    deliver([{ isIntersecting: true }])
    expect(l.more).toHaveBeenCalledTimes(calls)
    vi.unstubAllGlobals()
  })

  it('waits while a first page shows only its first screenful, and looks again once every row is drawn', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const l = reactive({ ...list(), drawCap: 8 })
    observed = 0
    mount(RiderPaging, { props: { list: l as never }, global: { stubs } })
    at(500)
    deliver([{ isIntersecting: true }])
    expect(l.more).not.toHaveBeenCalled()
    l.drawCap = Infinity
    await nextTick()
    // observed anew: the next entry, once the frame is laid out, says where the bottom is
    expect(observed).toBe(2)
    expect(l.more).not.toHaveBeenCalled()
    deliver([{ isIntersecting: true }])
    expect(l.more).toHaveBeenCalledTimes(1)
    vi.unstubAllGlobals()
  })
})
