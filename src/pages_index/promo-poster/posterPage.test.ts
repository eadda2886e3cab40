/*
 * Mounts the page built for each poster kind with a stub in place of the poster component, and
 * checks that the kind reaches the stub, the title is set and a reload is passed on. The stub and
 * the fake title setter write to shared lists, which the test reads from the end.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * Vitest lifts `vi.mock` above the imports, so a list used by a mock factory has to be created
 * through `vi.hoisted` to exist by then.
 */
const refreshed = vi.hoisted(() => [] as string[])
vi.mock('./PromoPoster.vue', () => ({
  default: defineComponent({
    props: { kind: { type: String, required: true } },
    methods: {
      // Stands in for the method that the page's `reload` reaches on its child; recording the kind
      // shows which poster was reread.
      refreshPageData(): Promise<void> {
        refreshed.push(this.kind)
        return Promise.resolve()
      },
    },
    render() {
      return h('div', { 'data-kind': this.kind })
    },
  }),
}))
const titles = vi.hoisted(() => [] as string[])
vi.mock('@/runtime/pageStack', () => ({ setNavigationBarTitle: (t: string) => titles.push(t) }))

import { posterPage } from './posterPage'
import { POSTER } from './posterRules'

type Page = { reload(): Promise<void> }
type Hook = (this: unknown) => void

describe('the poster routes', () => {
  it.each(['user', 'shop'] as const)('the %s page draws its kind, takes its title, and its pull-down rereads the poster', async (kind) => {
    const Page = posterPage(kind)
    // Mounting runs Vue's own hooks but not the page hook `onLoad`, so the test calls it by hand
    // with the mounted page as `this`.
    const w = mount(Page)
    ;(Page as unknown as Record<string, Hook>).onLoad.call(w.vm)
    expect(w.find('[data-kind]').attributes('data-kind')).toBe(kind)
    expect(titles.at(-1)).toBe(POSTER[kind].title)
    await (w.vm as unknown as Page).reload()
    // `at(-1)` is needed because the lists are not cleared between the two kinds.
    expect(refreshed.at(-1)).toBe(kind)
  })
})
