/*
 * Drives the navigation bar inside a real page stack, to see whose handler a tap reaches. Every
 * route is made to load one small page whose back and goHall write to a shared list, and the bar
 * sits in a wrapper inside that page. Each case relaunches the page with its own bar props, taps
 * both sides and compares the list.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import { PageHost, setPageMixins } from '@/runtime/PageHost'
import { installPageHookMerge } from '@/runtime/lifecycle'
import { setPageLoaderOverride, pageStackConfig } from '@/routes'
import { configurePageStack, reLaunch, resetStackForTest } from '@/runtime/pageStack'
import { pageNavMixin } from '@/utils/pageNavMixin'
import RiderNavBar from './rider-nav-bar.vue'

const calls: string[] = []
/**
 * A plain variable, not reactive: the page reads it when it renders, so it must be set before the
 * relaunch.
 */
let barProps: Record<string, unknown> = { title: '测试' }
/**
 * Puts a component between page and bar, so the bar's direct parent is not the page that owns the
 * handlers.
 */
const Wrapper = defineComponent({ render() { return h('div', this.$slots.default?.()) } })
const Page = defineComponent({
  methods: {
    back() {
      calls.push('page-back')
    },
    goHall() {
      calls.push('page-hall')
    },
  },
  render: () => h(Wrapper, null, { default: () => [h(RiderNavBar, barProps)] }),
})

let app: App
let host: HTMLElement
async function mountWith(props: Record<string, unknown>) {
  barProps = { title: '测试', ...props }
  await reLaunch({ url: '/pages_index/help/help' })
  // The page comes through a promise and is then drawn, which takes more than one tick.
  for (let i = 0; i < 4; i++) await nextTick()
}
const left = () => (host.querySelector('.rider-nav__left') as HTMLElement).click()
/**
 * With list false there is no right button, so this tap does nothing and the case expects one
 * entry.
 */
const right = () => (host.querySelector('.rider-nav__icon-btn') as HTMLElement | null)?.click()

beforeEach(async () => {
  calls.length = 0
  barProps = { title: '测试' }
  // The stack outlives a single test, so it is emptied and configured before the host mounts and
  // launches.
  resetStackForTest()
  configurePageStack(pageStackConfig)
  setPageLoaderOverride(() => () => Promise.resolve({ default: Page }))
  host = document.createElement('div')
  document.body.appendChild(host)
  app = createApp({ render: () => h(PageHost) })
  installPageHookMerge(app)
  setPageMixins(pageNavMixin)
  app.mount(host)
  await reLaunch({ url: '/pages_index/help/help' })
  for (let i = 0; i < 4; i++) await nextTick()
})
afterEach(() => {
  app.unmount()
  host.remove()
  setPageLoaderOverride(null)
})

describe('riderNavBar', () => {
  it("calls the page's own back and goHall even when nested in another component", () => {
    ;(host.querySelector('.rider-nav__left') as HTMLElement).click()
    ;(host.querySelector('.rider-nav__icon-btn') as HTMLElement).click()
    expect(calls).toEqual(['page-back', 'page-hall'])
  })

  // Handlers passed as props replace the page's own: that row lists only the own entries.
  it.each([
    ['standard', {}, ['page-back', 'page-hall'], true],
    ['back only', { list: false }, ['page-back'], false],
    ['hall on both sides', { leftHall: true }, ['page-hall', 'page-hall'], true],
    ['own handlers', { onLeft: () => calls.push('own-left'), onRight: () => calls.push('own-right') }, ['own-left', 'own-right'], true],
  ])('%s', async (_name, props, want, listIcon) => {
    await mountWith(props)
    calls.length = 0
    left()
    right()
    expect(calls).toEqual(want)
    expect(!!host.querySelector('.rider-nav__icon-btn')).toBe(listIcon)
  })

})
