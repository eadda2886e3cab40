/*
 * Mounts a small page component with stepTaskMixin and drives it as the runtime would: the test
 * opens the task, fires the page hooks by hand, emits on the real event bus and counts the reads
 * that result. Page host and page files are mocked, so stopping the spinner and fetching the next
 * page show up as recorded calls. The flow itself is the real one, including its listener on the
 * realtime channel.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'

// Vitest lifts both mocks above the imports, so the mixin receives the same fakes that the
// assertions below inspect.
vi.mock('@/runtime/PageHost', () => ({ stopPullDownRefresh: vi.fn() }))
vi.mock('@/runtime/pageFiles', () => ({ warmPage: vi.fn() }))

import { stopPullDownRefresh } from '@/runtime/PageHost'
import { warmPage } from '@/runtime/pageFiles'
import { emit, listenerCount } from '@/runtime/eventBus'
import { REALTIME_CHANNEL } from './taskLoader'
import { stepTaskMixin } from './stepTaskFlowMixin'

/**
 * Vue never calls these page hooks itself, so they are taken from the merged options and called
 * with the page as `this`, which the mixin uses as the key to its flow. A missing hook calls
 * nothing.
 */
const hook = (vm: object, name: string) => {
  const raw = (vm as { $options: Record<string, unknown> }).$options[name]
  for (const fn of (Array.isArray(raw) ? raw : raw ? [raw] : []) as Array<() => void>) fn.call(vm)
}
const settle = flushPromises

/** A step page whose read answers the task number it was asked for. */
function page(reloadOnShow: boolean, next?: string) {
  const reads: string[] = []
  const drawn: unknown[] = []
  const Page = defineComponent({
    mixins: [stepTaskMixin({ reloadOnShow, next })],
    data: () => ({ taskNo: 'T9' }),
    methods: {
      readTask(no: string): Promise<unknown> {
        reads.push(no)
        return Promise.resolve({ taskNo: no, status: 'ARRIVED' })
      },
      showTask(row: unknown): void {
        drawn.push(row)
      },
    },
    render: () => h('div'),
  })
  return { vm: mount(Page).vm, reads, drawn }
}

describe('a step page on its task flow', () => {
  it.each([
    // [reloads when shown again, reads after open → the first show → a show on the way back →
    // progress event → pull-down]; the first show comes right after the open, which has read
    [false, 3],
    [true, 4],
  ])('reload on show %s: reads %i times, and stops the spinner and every read once unloaded', async (reloadOnShow, count) => {
    const p = page(reloadOnShow)
    // The bus is shared by the whole module, so the listener count is compared with this baseline
    // and not with zero.
    const before = listenerCount(REALTIME_CHANNEL)
    await p.vm.openTask()
    expect(listenerCount(REALTIME_CHANNEL)).toBe(before + 1)
    // The first show only marks the page as shown, so the read made by the open stays the single
    // one under either option.
    hook(p.vm, 'onShow')
    await settle()
    expect(p.reads).toEqual(['T9'])
    hook(p.vm, 'onShow')
    emit(REALTIME_CHANNEL, { eventCode: 'RIDER_TASK_PROGRESS', bizNo: 'T9' })
    // another task's progress is not this page's
    emit(REALTIME_CHANNEL, { eventCode: 'RIDER_TASK_PROGRESS', bizNo: 'T8' })
    hook(p.vm, 'onPullDownRefresh')
    await settle()
    expect(p.reads).toEqual(Array(count).fill('T9'))
    expect(p.drawn).toHaveLength(count)
    expect(stopPullDownRefresh).toHaveBeenCalled()
    hook(p.vm, 'onUnload')
    expect(listenerCount(REALTIME_CHANNEL)).toBe(before)
    hook(p.vm, 'onShow')
    // A direct call after the unload covers the closed flow even where `reloadOnShow` is false and
    // the show above would not read anyway.
    await p.vm.loadTask()
    expect(p.reads).toHaveLength(count)
  })

  it('fetches the page its main button leads to once the task is on screen', async () => {
    const p = page(false, '/pages_task/order/order')
    const opened = p.vm.openTask()
    // The fetch hangs on the promise of the open, so nothing may be requested while the first read
    // is still pending.
    expect(warmPage).not.toHaveBeenCalled()
    await opened
    await settle()
    expect(p.drawn).toHaveLength(1)
    expect(warmPage).toHaveBeenCalledWith('/pages_task/order/order')
  })
})
