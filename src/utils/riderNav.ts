// The one way pages and modules move between pages. A move that fails leaves a line in the
// console naming the address, so a missing page is found rather than silently swallowed.
import { entryOf, navigateBack, navigateTo, redirectTo, reLaunch, splitUrl, stackDepth, topEntry } from '@/runtime/pageStack'
import type { ComponentPublicInstance } from 'vue'
import type { EventChannel } from '@/runtime/eventChannel'
import { hallPage } from './address/core'
import type { PageAddress } from './address/build'

function warn(how: string, url: string) {
  return (e: unknown) => {
    console.warn('[nav] ' + how + ' failed: ' + url, (e as { errMsg?: string })?.errMsg ?? '')
  }
}

type Events = Record<string, (...args: unknown[]) => void>

/** Opens a page above this one; resolves with the channel to the opened page (or null). */
export function openPage(url: PageAddress, events?: Events): Promise<EventChannel | null> {
  return navigateTo({ url, events }).then(
    (res) => (res as { eventChannel?: EventChannel } | undefined)?.eventChannel ?? null,
    (e) => {
      warn('navigateTo', url)(e)
      return null
    },
  )
}
/** The channel to the page that opened this one (null when the page is not on the stack). */
export function openerChannel(page: ComponentPublicInstance): EventChannel | null {
  return entryOf(page)?.channel ?? null
}

/** Opens a page above this one; when the stack refuses (it is full), replaces this page instead. */
export function openOrReplacePage(url: PageAddress): Promise<void> {
  return navigateTo({ url }).then(
    () => undefined,
    () => replacePage(url),
  )
}
export function replacePage(url: PageAddress): Promise<void> {
  return redirectTo({ url }).then(() => undefined, warn('redirectTo', url))
}
/** Replaces this page; resolves false when the move failed (the failure is logged). */
export function tryReplacePage(url: PageAddress): Promise<boolean> {
  return redirectTo({ url }).then(
    () => true,
    (e) => {
      warn('redirectTo', url)(e)
      return false
    },
  )
}
export function relaunchPage(url: PageAddress): Promise<void> {
  return reLaunch({ url }).then(() => undefined, warn('reLaunch', url))
}
/** Back `delta` pages; resolves false when there was nothing to go back to. */
export function goBack(delta = 1): Promise<boolean> {
  return navigateBack({ delta }).then(
    () => true,
    () => false,
  )
}
// ---- a back with nothing behind ----
// It opens a fallback page, which must neither be the page itself nor a page that routes the
// rider straight back here (the admission pages route by the record): either way the hall.

let fellBack: { entryId: number; from: string } | null = null

/**
 * Opens the fallback `url` of a page alone on the stack (`open` pushes it, `replace` puts it in
 * this page's place, `relaunch` starts afresh from it); the hall when `url` is this page.
 */
export function fallBack(url: PageAddress, how: 'open' | 'replace' | 'relaunch'): Promise<void> {
  const from = topEntry()?.route ?? ''
  const self = splitUrl(url).path === from
  const go = self ? relaunchPage(hallPage('pick')) : how === 'open' ? openPage(url).then(() => undefined) : how === 'replace' ? replacePage(url) : relaunchPage(url)
  return go.then(() => {
    const top = topEntry()
    fellBack = top && top.route !== from ? { entryId: top.id, from } : null
  })
}

/**
 * Where a page that routes the rider on by itself should go: `url`, or the hall when this page
 * was opened as the back fallback of `url`'s page (the back would come round to where it began).
 */
export function onwardAddress(url: PageAddress): PageAddress {
  const top = topEntry()
  if (fellBack && top && top.id === fellBack.entryId && splitUrl(url).path === fellBack.from) return hallPage('pick')
  return url
}

/** Back one page; with nothing to go back to, relaunches `url` instead. */
export function backOrRelaunch(url: PageAddress): Promise<void> {
  return navigateBack().then(() => undefined, () => fallBack(url, 'relaunch'))
}

/** Back one page; with nothing to go back to, puts `url` in this page's place. */
export function backOrReplace(url: PageAddress): Promise<void> {
  return navigateBack().then(() => undefined, () => fallBack(url, 'replace'))
}

/** Opens a page above this one; when that fails, relaunches the same address. */
export function openOrRelaunch(url: PageAddress): Promise<void> {
  return navigateTo({ url }).then(() => undefined, () => relaunchPage(url))
}

/** The bar's back: one page back, or the hall's pick segment from a page alone on the stack. */
export function back(): void {
  if (stackDepth() <= 1) void relaunchPage(hallPage('pick'))
  else void goBack()
}

/** How many pages are open (0 before the first page is up). */
export function openPageCount(): number {
  return stackDepth()
}

/** Opens a page above this one; rejects when the move fails, for callers with a fallback of their own. */
export function openPageOrFail(url: PageAddress): Promise<void> {
  return navigateTo({ url }).then(() => undefined)
}

/** Relaunches `url`; rejects when the move fails. */
export function relaunchPageOrFail(url: PageAddress): Promise<void> {
  return reLaunch({ url }).then(() => undefined)
}

export function goHall(): void {
  void relaunchPage(hallPage('pick'))
}
