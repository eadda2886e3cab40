// Toast, the one loading veil, the system modal and the action sheet, over Vant's function calls.
import { createApp, h, reactive, type VNode } from 'vue'
import { Icon } from 'vant/es/icon'
import { Loading } from 'vant/es/loading'
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'
import 'vant/es/toast/style'
import './feedback.css'
import { afterNextFrame } from './frame'
import type { ActionSheetOptions, ActionSheetResult, ModalOptions, ModalResult } from './feedbackDialogs'

export type { ActionSheetOptions, ActionSheetResult, ModalOptions, ModalResult }

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  /** Accepted, not used: only the veil blocks touches (a toast drawn afresh would leave the lock behind). */
  mask?: boolean
}

/** The toast sits above the veil and every dialog (the permission purpose card's 30000 too). */
export const TOAST_Z_INDEX = 40000

// The toast and the veil are two layers, each its own Vant toast: the veil of the next request
// must not take the place of a toast the rider has not read yet.
const note = reactive({
  /** Each toast is drawn afresh, a repeat of the same text too: its full duration starts again. */
  seq: 0,
  show: false,
  message: '',
  type: 'text' as 'text' | 'success' | 'fail',
  duration: 1500,
})
const veil = reactive({ show: false, message: '', zIndex: 2000 })

/** Vant's centred toast box: `more` adds to its classes (after "van-toast--"). */
function toastBox(more: string, style: Record<string, string | number>, mark: VNode | null, message: string, key?: number): VNode {
  return h('div', { key, class: `van-popup van-popup--center van-toast van-toast--middle van-toast--${more}`, role: 'status', style }, [
    mark,
    message ? h('div', { class: 'van-toast__text' }, message) : null,
  ])
}

let mounted = false
function mountLayers(): void {
  if (mounted || typeof document === 'undefined') return
  mounted = true
  const host = document.createElement('div')
  document.body.appendChild(host)
  createApp({
    render: () => [
      // The veil blocks touches while it is up, with a clear sheet of its own (feedback.css). It is
      // Vant's loading toast drawn by hand, shown and hidden in place: the popup's transition, even
      // one without styles, takes two frames of its own, and on a slow phone the answer the veil
      // waits for was taken only after them (a write's tap drew its result some 10 ms later).
      toastBox('loading rider-veil-layer', { zIndex: veil.zIndex, display: veil.show ? '' : 'none' }, h(Loading, { class: 'van-toast__loading', type: 'spinner' }), veil.message),
      // Vant's text toast, drawn by hand like the veil: its popup, overlay and transition code
      // then stay out of the start-up bundle (pages load them with the dialogs that use them).
      // Each toast is a node of its own, so its fade-in starts again; texts only: server words
      // are never read as markup.
      note.show
        ? toastBox(
            `break-word van-toast--${note.type} van-fade-enter-active`,
            { zIndex: TOAST_Z_INDEX },
            note.type === 'text' ? null : h(Icon, { name: note.type, class: 'van-toast__icon' }),
            note.message,
            note.seq,
          )
        : null,
    ],
  }).mount(host)
}

type Note = Omit<typeof note, 'show' | 'seq'>
// A toast that comes while another is up waits for it to end, so both can be read (a page's own
// word after the request layer's); a repeat of the showing text shows it again from the start,
// a repeat of the last waiting one is dropped.
const waiting: Note[] = []
const MAX_WAITING = 3

let noteTimer: ReturnType<typeof setTimeout> | undefined

function present(n: Note): void {
  Object.assign(note, n)
  note.seq += 1
  note.show = true
  clearTimeout(noteTimer)
  if (n.duration > 0) noteTimer = setTimeout(noteEnded, n.duration)
}

function noteEnded(): void {
  clearTimeout(noteTimer)
  note.show = false
  const next = waiting.shift()
  if (next) present(next)
}

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  mountLayers()
  const n: Note = {
    message: String(o.title ?? ''),
    type: o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : 'text',
    duration: o.duration ?? 1500,
  }
  if (!note.show || (!waiting.length && note.message === n.message)) return present(n)
  if (waiting.length && waiting[waiting.length - 1].message === n.message) return
  if (waiting.length >= MAX_WAITING) waiting.shift()
  waiting.push(n)
}

export function hideToast(): void {
  waiting.length = 0
  clearTimeout(noteTimer)
  note.show = false
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  veil.message = opts.title ?? ''
  // above every popup opened before it, as Vant's own popups stack
  if (!veil.show) veil.zIndex = useGlobalZIndex()
  veil.show = true
  // A page's opening read raises the veil before the page's first frame: the layers mount once
  // that frame is drawn, not before it (nothing is there to touch yet).
  if (!mounted) void afterNextFrame().then(() => veil.show && mountLayers())
}

export function hideLoading(): void {
  veil.show = false
}

export function isLoadingShown(): boolean {
  return veil.show
}

// The modal and the action sheet come with their first use: no page's first frame needs them.
let dialogs: Promise<typeof import('./feedbackDialogs')> | null = null
const loadDialogs = () => (dialogs ??= import('./feedbackDialogs').catch((e: unknown) => {
  dialogs = null
  throw e
}))

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return loadDialogs().then((m) => m.showModal(opts))
}

export function showActionSheet(opts: ActionSheetOptions): Promise<ActionSheetResult> {
  return loadDialogs().then((m) => m.showActionSheet(opts))
}

const withDialogs: Array<() => void> = []
let preloaded = false

/** Has `fetch` run with the dialogs' preload (at once when that has run). */
export function preloadWithDialogs(fetch: () => void): void {
  if (preloaded) fetch()
  else withDialogs.push(fetch)
}

/** Fetches the dialogs' code ahead of their first use, once the app is idle. */
export function preloadDialogs(): void {
  preloaded = true
  void loadDialogs().catch(() => undefined)
  for (const f of withDialogs.splice(0)) f()
}
