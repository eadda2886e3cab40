/*
 * Mounts the connection-lost page with a mocked task request and runs its load hook by hand. One
 * case has a task number in storage and expects its stage; the other has storage that throws and
 * expects the page to open anyway with its placeholder texts.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'

/**
 * Hoisted because vi.mock is lifted above the imports and its factory reads this object.
 */
const api = vi.hoisted(() => ({ getOwnedTask: vi.fn(async () => ({ data: { taskNo: 'T1', riderStage: 'TO_SHOP' } })) }))
vi.mock('@/utils/riderApi', () => ({ riderApi: api }))

import OfflinePage from './offline.vue'

type Hook = (this: unknown, ...a: unknown[]) => unknown
function page() {
  const w = mount(OfflinePage, { global: { stubs: { 'rider-nav-bar': true, 'rider-paging': { template: '<div><slot /></div>' }, 'van-icon': true } } })
  const hook = (name: string, ...args: unknown[]) => (OfflinePage as unknown as Record<string, Hook>)[name].call(w.vm, ...args)
  return { w, hook }
}

afterEach(() => {
  // Must run before the clear: the stubbed storage has no clear method.
  vi.unstubAllGlobals()
  localStorage.clear()
})

describe('connection-lost page', () => {
  it.each([
    ['a stored task', () => localStorage.setItem('riderTaskNo', '"T1"'), 'T1', '前往取餐'],
    [
      'a blocked store',
      () => {
        const boom = () => {
          throw new Error('SecurityError')
        }
        vi.stubGlobal('localStorage', { getItem: boom, setItem: boom, removeItem: boom })
      },
      '—',
      '没有任务号',
    ],
  ])('opens on %s and says what it knows', async (_n, arrange, code, stage) => {
    arrange()
    const { w, hook } = page()
    hook('onLoad', {})
    await flushPromises()
    expect(w.find('[data-test="code"]').text()).toBe(code)
    expect(w.find('[data-test="stage"]').text()).toBe(stage)
  })
})
