/*
 * Mounts the label and value row with plain values, with slot content and without a test name, and
 * reads back the drawn text and attributes.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import RiderKv from './rider-kv.vue'

describe('rider-kv', () => {
  // Zero must show as 0, so emptiness can't be a plain falsy check; null draws an empty value.
  it.each([
    ['text', '¥12.30', '¥12.30'],
    ['a number', 0, '0'],
    ['nothing', null, ''],
    ['markup-looking text', '<b>x</b>', '<b>x</b>'],
  ])('draws %s as the value', (_name, value, shown) => {
    const w = mount(RiderKv, { props: { label: '实际净到账', value, test: 'net' } })
    expect(w.find('.r-kv__k').text()).toBe('实际净到账')
    expect(w.find('[data-test="net"]').text()).toBe(shown)
    expect(w.find('b').exists()).toBe(false)
  })

  it('a value with markup takes the slot in the value’s place, under the same data-test', () => {
    const w = mount(RiderKv, {
      props: { label: '提现申请', value: 'ignored', test: 'apply' },
      slots: { default: '<span class="no">W1</span> · <b>¥5.00</b>' },
    })
    const v = w.find('[data-test="apply"]')
    expect(v.classes()).toContain('r-kv__v')
    expect(v.text()).toBe('W1 · ¥5.00')
    // The slot's markup is real elements, unlike a value with tags, which stays text.
    expect(v.find('b').text()).toBe('¥5.00')
  })

  it('draws no data-test when none is given', () => {
    const w = mount(RiderKv, { props: { label: 'k', value: 'v' } })
    expect(w.find('.r-kv__v').attributes('data-test')).toBeUndefined()
  })
})
