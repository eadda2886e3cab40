// Toast, the one loading veil, the system modal and the action sheet, over Vant's function calls.
import { showToast as vantToast, showLoadingToast, closeToast } from 'vant'
import 'vant/es/toast/style'
import type { ActionSheetOptions, ActionSheetResult, ModalOptions, ModalResult } from './feedbackDialogs'

export type { ActionSheetOptions, ActionSheetResult, ModalOptions, ModalResult }

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

let loadingShown = false
/** A transition name with no styles: Vue ends it in the frame after it starts. */
export const VEIL_TRANSITION = 'rider-veil'

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  loadingShown = false
  const text = String(o.title ?? '')
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : 'text'
  // Texts only: server words are never read as markup.
  vantToast({ message: text, type, duration: o.duration ?? 1500, forbidClick: !!o.mask, wordBreak: 'break-word' })
}

export function hideToast(): void {
  if (!loadingShown) closeToast()
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingShown = true
  // The veil blocks touches while it is up. It comes and goes without the fade: a fading veil
  // would cover the answer it waited for a good while after it is drawn (the name has no CSS).
  showLoadingToast({ message: opts.title ?? '', forbidClick: true, duration: 0, loadingType: 'spinner', transition: VEIL_TRANSITION })
}

export function hideLoading(): void {
  if (loadingShown) {
    loadingShown = false
    closeToast()
  }
}

export function isLoadingShown(): boolean {
  return loadingShown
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

/** Fetches the dialogs' code ahead of their first use, once the app is idle. */
export function preloadDialogs(): void {
  void loadDialogs().catch(() => undefined)
}
