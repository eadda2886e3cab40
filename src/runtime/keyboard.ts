// The on-screen keyboard, as the page's styles see it: two variables on the root element,
// `--r-keyboard-inset` (how much of the bottom of the window the keyboard covers) and
// `--r-visible-height` (the height left above it). A web view that shrinks itself for the
// keyboard keeps the inset at 0. Installed once, for the life of the app.
import { afterNextFrame } from './frame'

let installed = false

export function trackKeyboardInset(): void {
  if (installed || typeof window === 'undefined') return
  const vv = window.visualViewport
  if (!vv) return
  installed = true
  const root = document.documentElement
  // A new value on the root restyles the whole document: written only when it changes, and not at
  // all while no keyboard has come up (the styles' fallbacks say the same).
  let last: string | null = null
  const update = () => {
    const inset = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
    const height = Math.round(vv.height)
    const now = inset + '/' + height
    if (now === last || (last === null && inset === 0 && height === window.innerHeight)) return
    last = now
    root.style.setProperty('--r-keyboard-inset', inset + 'px')
    root.style.setProperty('--r-visible-height', height + 'px')
  }
  vv.addEventListener('resize', update)
  vv.addEventListener('scroll', update)
  // Reading the window's height lays the page out, and the root's new variables restyle all of
  // it: done while a page mounts, that costs its first frame a second pass. Until the first
  // measure the styles' fallbacks (no keyboard) hold.
  void afterNextFrame().then(update)
}

/** Hides the on-screen keyboard: the focused field loses focus (and runs its blur handlers). */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return
  const el = document.activeElement
  if (el instanceof HTMLElement && el !== document.body) el.blur()
}
