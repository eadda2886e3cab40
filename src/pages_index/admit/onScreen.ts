// Whether a page is the one on screen: on the stack, and at its top (a page left by back, or
// with another opened over it, is not).
import type { ComponentPublicInstance } from 'vue'
import { entryOf, topEntry } from '@/runtime/pageStack'

export function onScreen(vm: ComponentPublicInstance): boolean {
  const mine = entryOf(vm)
  return !!mine && topEntry() === mine
}
