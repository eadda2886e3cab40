/*
 * Mounts a bare page that uses the mixin, runs its page hooks by hand and checks that a training
 * refusal reaches the dialog only between show and hide or unload.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

vi.mock('@/runtime/pageStack', async (orig) => ({
  ...(await orig<object>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

import { navigateTo } from '@/runtime/pageStack'
import { globalData } from '@/runtime/globalData'
import { notifyTrainingGateIfNeeded } from './trainingGate'
import { trainingGateMixin } from './trainingGateMixin'

/**
 * Mounting with the test utils does not fire onShow, onHide or onUnload, so they are taken from
 * the component's merged options. An option may hold one function or an array of them, and both
 * forms are run.
 */
const hook = (vm: object, name: string) => {
  const raw = (vm as { $options: Record<string, unknown> }).$options[name]
  for (const fn of (Array.isArray(raw) ? raw : [raw]) as Array<() => void>) fn.call(vm)
}

describe('the training dialog of an offer page', () => {
  it('opens on a refusal only while shown, and 去培训 closes it and opens training for its source', async () => {
    const Page = defineComponent({ mixins: [trainingGateMixin('grab')], render: () => h('div') })
    const vm = mount(Page).vm
    expect(vm.trainingGateOpen).toBe(false)
    expect(vm.trainingGateDesc).toBe('接单前请看完培训视频并通过测验。')
    hook(vm, 'onShow')
    expect(notifyTrainingGateIfNeeded('餐饮配送培训未完成')).toBe(true)
    expect([vm.trainingGateOpen, vm.trainingGateDesc]).toEqual([true, '餐饮配送培训未完成'])
    vm.goTrainingGate()
    expect(vm.trainingGateOpen).toBe(false)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages_index/train/train?from=grab' })
    hook(vm, 'onHide')
    expect(globalData.__openTrainingGate).toBeNull()
    // Binds again so that onUnload has an opener to drop; straight after onHide the last check
    // would pass without it.
    hook(vm, 'onShow')
    hook(vm, 'onUnload')
    expect(notifyTrainingGateIfNeeded('餐饮配送培训未完成')).toBe(false)
  })
})
