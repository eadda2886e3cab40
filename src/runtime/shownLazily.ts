// A popup or dialog whose code comes the first time it is shown. A page mounts its sheets and
// dialogs hidden, and most are never opened: their code (Vant's popup, overlay and transition)
// need not stand before the page's first frame. Once shown it stays mounted, as Vant's own do.
import { defineComponent, h, markRaw, type Component } from 'vue'
import { preloadWithDialogs } from './feedback'

export function shownLazily(name: string, load: () => Promise<Component>) {
  let loaded: Component | null = null
  let loading: Promise<Component> | null = null
  const start = (): Promise<Component> =>
    (loading ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        // the next opening asks again
        loading = null
        throw e
      },
    ))
  // fetched ahead with the dialogs, once the app is idle
  preloadWithDialogs(() => void start().catch(() => undefined))
  return defineComponent({
    name,
    inheritAttrs: false,
    props: { show: { type: Boolean, default: false } },
    data() {
      return { part: null as Component | null }
    },
    watch: {
      show(v: boolean) {
        if (v) this.fetch()
      },
    },
    created() {
      if (this.show) this.fetch()
    },
    methods: {
      fetch(): void {
        if (this.part) return
        // once fetched, the next one opens in the same frame as its tap
        if (loaded) {
          this.part = markRaw(loaded)
          return
        }
        start().then(
          (c) => (this.part = markRaw(c)),
          (e: unknown) => console.error('[' + name + '] failed to load', e instanceof Error ? e.message : e),
        )
      },
    },
    render() {
      if (!this.part) return null
      const v = h(this.part, { ...this.$attrs, show: this.show }, this.$slots)
      // the caller's scoped styles reach the popup, as with Vant's own tag
      v.scopeId = this.$.vnode.scopeId
      return v
    },
  })
}
