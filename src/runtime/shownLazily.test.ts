/*
 * Drives the lazy wrapper through a small host page and a counted load function, so that fetching
 * and drawing can be checked apart. Each test builds its own wrapper through host, because the
 * fetched part is kept per shownLazily call and a shared wrapper would carry it from one test into
 * the next. flushPromises lets the load promise settle before the page is read.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { shownLazily } from './shownLazily'

// a stand-in for Vant's popup: draws its slot while shown, passes its attributes on
const Part = defineComponent({
  props: { show: Boolean },
  emits: ['update:show'],
  setup: (props, { slots }) => () => (props.show ? h('div', { class: 'part' }, slots.default?.()) : null),
})

function host(load: () => Promise<unknown>) {
  const Lazy = shownLazily('LazyPart', load as never)
  const Page = defineComponent({
    __scopeId: 'data-v-page',
    props: { open: Boolean },
    render() {
      return h(Lazy, { show: this.open, class: 'sheet', 'onUpdate:show': () => undefined }, { default: () => h('p', '内容') })
    },
  })
  return { Lazy, Page }
}

describe('shownLazily', () => {
  it('fetches nothing while hidden; shown, draws the part with its attributes, slot and the caller’s scope', async () => {
    const load = vi.fn(() => Promise.resolve(Part))
    const { Page } = host(load)
    const w = mount(Page, { props: { open: false } })
    await flushPromises()
    expect(load).not.toHaveBeenCalled()
    expect(w.find('.part').exists()).toBe(false)

    await w.setProps({ open: true })
    await flushPromises()
    const el = w.find('.part')
    expect(el.text()).toBe('内容')
    expect(el.classes()).toContain('sheet')
    // The attribute is Page's __scopeId, which the wrapper copies from its own vnode onto the
    // part's.
    expect(el.attributes()).toHaveProperty('data-v-page')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('once fetched, a second one shows in the same update as its opening', async () => {
    const load = vi.fn(() => Promise.resolve(Part))
    const { Page } = host(load)
    // This first page makes the fetch and leaves the part with the wrapper for the second page.
    mount(Page, { props: { open: true } })
    await flushPromises()
    const w = mount(Page, { props: { open: false } })
    await w.setProps({ open: true })
    // No flushPromises here: the show watcher finds the part already loaded and sets it
    // synchronously.
    await nextTick()
    expect(w.find('.part').exists()).toBe(true)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('a failed fetch is said and asked again at the next opening', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Part)
    const { Page } = host(load)
    const w = mount(Page, { props: { open: true } })
    await flushPromises()
    expect(w.find('.part').exists()).toBe(false)
    expect(error).toHaveBeenCalledWith('[LazyPart] failed to load', 'offline')

    // The watcher runs only when show changes, so the page has to close before an opening can ask
    // again.
    await w.setProps({ open: false })
    await w.setProps({ open: true })
    await flushPromises()
    expect(w.find('.part').exists()).toBe(true)
    expect(load).toHaveBeenCalledTimes(2)
    error.mockRestore()
  })
})
