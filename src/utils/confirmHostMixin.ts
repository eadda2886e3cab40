// Binds the confirm-dialog host of the page on top whenever that page is ready or shown.
import type { ComponentPublicInstance } from 'vue'
import { topEntry } from '@/runtime/pageStack'

let claim: (() => void) | null = null

/** The confirm module registers its claim here. */
export function setConfirmHostClaim(fn: () => void): void {
  claim = fn
}

function claimIfTop(this: ComponentPublicInstance): void {
  try {
    const top = topEntry()
    if (!top || top.vm !== this) return
  } catch {
    return
  }
  void this.$nextTick(() => claim?.())
}

export const confirmHostMixin = {
  onReady: claimIfTop,
  onShow: claimIfTop,
}
