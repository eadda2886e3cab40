// A long list freshly drawn shows the phone's first screen of it in one frame and the
// rest after it, a slice a task, so the frame that answers a tap or an arriving answer stays short.
import { defineComponent, markRaw } from 'vue'
import { pageScope, type ScopedHandle } from '@/utils/pageScope'
import { firstOf } from './firstRows'

export { FIRST_SCREEN_ROWS } from './firstRows'

export function firstScreenFirst(firstScreen: number) {
  return defineComponent({
    data() {
      return {
        drawCap: Infinity,
        drawTimer: markRaw({ handle: null as ScopedHandle | null }),
      }
    },
    methods: {
      drawnOf<T>(cards: readonly T[]): readonly T[] {
        return firstOf(cards, this.drawCap)
      },
      drawFirstScreen(total: number) {
        if (total <= firstScreen) return
        this.drawTimer.handle?.stop()
        this.drawCap = firstScreen
        // After the frame that shows the first cards, two screens more a task: an answer or a
        // tap that comes in meanwhile waits for one slice, not for the whole list (the hall's
        // other 46 offers were one task of 170 ms on a slow phone).
        const more = () => {
          const next = this.drawCap + 2 * firstScreen
          this.drawCap = next >= total ? Infinity : next
          if (this.drawCap !== Infinity) this.drawTimer.handle = pageScope(this).timeout(more, 0)
        }
        requestAnimationFrame(() => {
          if (this.drawCap === Infinity) return
          this.drawTimer.handle = pageScope(this).timeout(more, 0)
        })
      },
    },
  })
}
