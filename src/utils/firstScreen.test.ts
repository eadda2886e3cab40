/*
 * Mounts a small list component through the mixin and counts its `li` elements as frames and
 * timers are let through one by one. The animation frame is stubbed to fill a queue and the timers
 * are faked, so nothing beyond the first screen is drawn until a test says so. The mixin is made
 * with a first screen of 2, from which the expected counts follow.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h, nextTick, type PropType } from 'vue'
import { mount } from '@vue/test-utils'
import { firstScreenFirst } from '@/utils/firstScreen'

// A list drawn through the mixin, as the hall's panels draw their cards.
const List = defineComponent({
  mixins: [firstScreenFirst(2)],
  props: { cards: { type: Array as PropType<string[]>, required: true } },
  watch: {
    cards(next: string[], prev: string[]) {
      // Runs before the list redraws, so the cap already holds for the first draw of the new
      // cards.
      if (!prev.length) this.drawFirstScreen(next.length)
    },
  },
  created() {
    this.drawFirstScreen(this.cards.length)
  },
  render() {
    return h(
      'ul',
      this.drawnOf(this.cards).map((c) => h('li', c)),
    )
  },
})

const frames: FrameRequestCallback[] = []
function runFrame() {
  // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
  // waits for the next call.
  for (const f of frames.splice(0)) f(0)
}

afterEach(() => {
  vi.useRealTimers()
  frames.length = 0
})

async function settle() {
  // The frame must go first: its callback sets the timer that the next line runs out.
  runFrame()
  vi.runAllTimers()
  await nextTick()
}

describe('a long list draws its first screen one frame before the rest', () => {
  it.each([
    ['opened with ten cards', [], ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'], 2, 10],
    ['opened with two cards', [], ['a', 'b'], 2, 2],
  ])('%s', async (_what, _before, cards, first, all) => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
    const w = mount(List, { props: { cards } })
    expect(w.findAll('li')).toHaveLength(first)
    await settle()
    expect(w.findAll('li')).toHaveLength(all)
  })

  it('draws the rest two screens a task, so what comes in meanwhile waits for one slice', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
    const w = mount(List, { props: { cards: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k'] } })
    runFrame()
    const drawn: number[] = []
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersToNextTimer()
      await nextTick()
      drawn.push(w.findAll('li').length)
    }
    // The cap starts at 2 and grows by 4 a task: 6, 10, then 14, which passes the 11 cards and
    // becomes Infinity.
    expect(drawn).toEqual([6, 10, 11])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('an empty list filled later draws its first screen first; a change of a drawn list draws it whole', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
    const w = mount(List, { props: { cards: [] as string[] } })
    await w.setProps({ cards: ['a', 'b', 'c', 'd', 'e'] })
    expect(w.findAll('li')).toHaveLength(2)
    await settle()
    expect(w.findAll('li')).toHaveLength(5)
    await w.setProps({ cards: ['x', 'a', 'b', 'c', 'd', 'e'] })
    // The list was not empty before this change, so the watcher leaves the cap at Infinity.
    expect(w.findAll('li')).toHaveLength(6)
  })

  it('a list gone before its next frame leaves no timer behind', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
    const w = mount(List, { props: { cards: ['a', 'b', 'c'] } })
    // The frame has run, so a timeout is pending when the component unmounts.
    runFrame()
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
