// A long list freshly drawn shows the phone's first screen of it in one frame and the
// rest in the next, so the frame that answers a tap or an arriving answer stays short.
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
        // after the frame that shows the first cards
        requestAnimationFrame(() => {
          if (this.drawCap === Infinity) return
          this.drawTimer.handle = pageScope(this).timeout(() => (this.drawCap = Infinity), 0)
        })
      },
    },
  })
}
