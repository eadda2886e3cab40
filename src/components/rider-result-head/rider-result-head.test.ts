/*
 * Mounts the result heading with different props and slots and checks the icon, badge, title and
 * lines it draws. Text given as props must stay text, while slots may bring markup of their own.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import RiderResultHead, { type ResultTone } from './rider-result-head.vue'

/**
 * The stub copies the icon's name into an attribute, so a test can read which icon was asked for.
 */
const stubs = { 'van-icon': { props: ['name'], template: '<i class="icon" :data-name="name" />' } }

describe('rider-result-head', () => {
  // Each tone has its own icon, and a given icon wins over it. The last row shows that only the
  // icon changes: balance-o still gets the bad badge.
  it.each<[ResultTone, string, string]>([
    ['good', '', 'success'],
    ['bad', '', 'cross'],
    ['wait', '', 'clock-o'],
    ['info', '', 'info-o'],
    ['bad', 'balance-o', 'balance-o'],
  ])('tone %s with icon "%s" draws the %s icon in that tone', (tone, icon, drawn) => {
    const w = mount(RiderResultHead, { props: { tone, icon, title: 't' }, global: { stubs } })
    expect(w.find('.icon').attributes('data-name')).toBe(drawn)
    expect(w.find('.rider-result-head__badge').classes()).toContain('rider-result-head__badge--' + tone)
  })

  it('draws the title, and the line under it only when there is one', () => {
    const w = mount(RiderResultHead, { props: { tone: 'good', title: '已确认到账', sub: '本次提现到账记录已更新。' }, global: { stubs } })
    expect(w.find('.rider-result-head__title').text()).toBe('已确认到账')
    expect(w.find('.rider-result-head__sub').text()).toBe('本次提现到账记录已更新。')
    // Mounted without a tone or a sub line, so both must be optional.
    const bare = mount(RiderResultHead, { props: { title: 'x' }, global: { stubs } })
    expect(bare.find('.rider-result-head__sub').exists()).toBe(false)
  })

  it('shows server text as text', () => {
    const w = mount(RiderResultHead, { props: { title: '<b>x</b>', sub: '<img src=x>' }, global: { stubs } })
    expect(w.find('b').exists()).toBe(false)
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.rider-result-head__sub').text()).toBe('<img src=x>')
  })

  it('takes a page’s own sub line, icon and extra lines through slots', () => {
    const w = mount(RiderResultHead, {
      props: { tone: 'bad', title: '本次付款未成功' },
      slots: { sub: '<span data-test="reason">卡号有误</span>', icon: '<b class="own" />', default: '<p>more</p>' },
      global: { stubs },
    })
    // No sub prop is given here, so the slot alone is enough to make the line appear.
    expect(w.find('[data-test="reason"]').text()).toBe('卡号有误')
    expect(w.find('.own').exists()).toBe(true)
    // The page's icon replaces the standard one and is not drawn beside it.
    expect(w.find('.icon').exists()).toBe(false)
    expect(w.find('p').text()).toBe('more')
  })
})
