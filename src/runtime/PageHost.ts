// Draws the navigation stack: every page stays mounted, only the top one is visible.
// Each page sits in its own scroll frame so a lower page keeps its scroll position.
import { defineComponent, h, provide, ref, shallowRef, type Component, type ComponentOptions, type ComponentPublicInstance, type PropType } from 'vue'
import { PullRefresh } from 'vant/es/pull-refresh'
import 'vant/es/pull-refresh/style'
import { stack, stackState, pageCreated, pageMounted, callHook, topEntry, routeOptions, type PageEntry } from './pageStack'

const ENTRY_KEY = Symbol('riderPageEntry')
const refreshing = ref(false)
/** Out of sight, out of reach and not drawn, its layout kept for the way back. */
const HIDDEN_PAGE = { visibility: 'hidden', contentVisibility: 'hidden', pointerEvents: 'none' } as const

export function stopPullDownRefresh(): void {
  refreshing.value = false
}

export function startPullDownRefresh(): void {
  const top = topEntry()
  if (!top) return
  refreshing.value = true
  callHook(top, 'onPullDownRefresh')
}

function hasHook(component: unknown, hook: string): boolean {
  const c = component as { [k: string]: unknown; mixins?: unknown[]; extends?: unknown }
  if (!c) return false
  if (c[hook]) return true
  return (c.mixins ?? []).some((m) => hasHook(m, hook)) || (c.extends ? hasHook(c.extends, hook) : false)
}

// What every page's root view carries (the host's binding first, then the app's, in order). A
// mixin given to the app would be merged into every component, each Vant icon of each card too:
// its hooks, fields and methods made again for every one of them.
let pageMixins: ComponentOptions[] = []
const hosted = new WeakSet<object>()

/** The app's mixins for the root view of every page, merged in this order before the page's own. */
export function setPageMixins(...mixins: ComponentOptions[]): void {
  pageMixins = mixins
}

function hostedPage(component: Component): Component {
  const c = component as { mixins?: ComponentOptions[] }
  if (!hosted.has(c)) {
    hosted.add(c)
    c.mixins = [pageHostMixin, ...pageMixins, ...(c.mixins ?? [])]
  }
  return component
}

const PageFrame = defineComponent({
  name: 'RiderPageFrame',
  props: { entry: { type: Object as PropType<PageEntry>, required: true } },
  setup(props) {
    provide(ENTRY_KEY, props.entry)
    const frame = shallowRef<HTMLElement | null>(null)
    let nearBottom = false
    const onScroll = () => {
      const el = frame.value
      if (!el) return
      const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 50
      if (atBottom && !nearBottom) callHook(props.entry, 'onReachBottom')
      nearBottom = atBottom
    }
    return () => {
      const route = routeOptions(props.entry.route)
      const isTop = stack[stack.length - 1] === props.entry
      const page = h(hostedPage(props.entry.component), { key: props.entry.id })
      const withRefresh = hasHook(props.entry.component, 'onPullDownRefresh')
        ? h(
            PullRefresh,
            {
              modelValue: isTop && refreshing.value,
              'onUpdate:modelValue': (v: boolean) => (refreshing.value = v),
              onRefresh: () => callHook(props.entry, 'onPullDownRefresh'),
              class: 'rider-page-refresh',
            },
            { default: () => page },
          )
        : page
      return h(
        'div',
        {
          ref: frame,
          class: ['rider-page', route?.bounce === false && 'rider-page--nobounce', route?.disableScroll && 'rider-page--noscroll'],
          // A page under the top one keeps its layout (no display: none): coming back to it then
          // costs a repaint, not a layout of the whole page.
          style: isTop ? undefined : HIDDEN_PAGE,
          'data-route': props.entry.route,
          onScroll,
        },
        [withRefresh],
      )
    }
  },
})

/** Merged into every page's root view: binds it to its stack entry. */
export const pageHostMixin = {
  created(this: ComponentPublicInstance) {
    const entry = (this.$ as unknown as { provides: Record<symbol, PageEntry | undefined> }).provides[ENTRY_KEY]
    // Only the page's root view, not its child components.
    if (entry && !entry.vm && this.$.type === entry.component) pageCreated(entry, this)
  },
  mounted(this: ComponentPublicInstance) {
    const entry = stack.find((e) => e.vm === this)
    if (entry) pageMounted(entry)
  },
}

export const PageHost = defineComponent({
  name: 'RiderPageHost',
  setup() {
    return () => {
      void stackState.version
      return h(
        'div',
        { class: 'rider-page-host' },
        stack.map((entry) => h(PageFrame, { entry, key: entry.id })),
      )
    }
  },
})
