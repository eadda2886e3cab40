/*
 * Mounts the tab bar and checks how it marks the chosen tab, what it emits on a tap and how a page
 * can draw a tab's content. The chosen key belongs to the page: it comes in as modelValue, and a
 * tap only emits update:modelValue.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import RiderTabs from './rider-tabs.vue'

/**
 * Key 0 is falsy on purpose of use here: a truthiness test on the key would lose the first tab.
 */
const tabs = [
  { key: 0, label: '账户余额' },
  { key: 1, label: '保证金', test: 'tab-deposit' },
  { key: 2, label: '推广收益' },
]

/**
 * Reads each tab as text, aria-selected and the on class together, so what is seen and what is
 * announced cannot drift apart unnoticed.
 */
const on = (w: ReturnType<typeof mount>) =>
  w.findAll('[role="tab"]').map((b) => [b.text(), b.attributes('aria-selected'), b.classes().includes('rider-tabs__tab--on')])

describe('rider-tabs', () => {
  it('marks the chosen tab alone, as a tab list a screen reader knows', () => {
    const w = mount(RiderTabs, { props: { tabs, modelValue: 1 } })
    expect(w.attributes('role')).toBe('tablist')
    expect(on(w)).toEqual([
      ['账户余额', 'false', false],
      ['保证金', 'true', true],
      ['推广收益', 'false', false],
    ])
    // A button without a type submits the form around it.
    expect(w.findAll('button').every((b) => b.attributes('type') === 'button')).toBe(true)
    expect(w.find('[data-test="tab-deposit"]').text()).toBe('保证金')
  })

  it.each([
    [0, 2, 2],
    [0, 0, 0],
  ])('on %s, a tap on tab %s tells %s (the chosen one too)', async (current, tapped, told) => {
    const w = mount(RiderTabs, { props: { tabs, modelValue: current } })
    await w.findAll('button')[tapped].trigger('click')
    // Comparing the whole list also proves that one tap emits exactly once.
    expect(w.emitted('update:modelValue')).toEqual([[told]])
  })

  it('follows the page’s value and takes text keys', async () => {
    const w = mount(RiderTabs, { props: { tabs: [{ key: 'a', label: 'A' }, { key: 'b', label: 'B' }], modelValue: 'a' } })
    await w.setProps({ modelValue: 'b' })
    expect(on(w)).toEqual([
      ['A', 'false', false],
      ['B', 'true', true],
    ])
  })

  it('a page draws a tab’s odd content through the slot', () => {
    const w = mount(RiderTabs, {
      props: { tabs, modelValue: 2 },
      slots: { tab: '<template #tab="{ tab, on }">{{ tab.label }}<i v-if="on">•</i></template>' },
    })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['账户余额', '保证金', '推广收益•'])
  })
})
