// Toast, the one loading veil, the system modal and the action sheet, over Vant's function calls.
import { showToast as vantToast, showLoadingToast, closeToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'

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

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  /** A text field under the content; the answer carries what was typed. */
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  /** The field's text (editable modals only). */
  content?: string
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  if (opts.editable) return showEditableModal(opts)
  const base = {
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText || '确定',
    cancelButtonText: opts.cancelText || '取消',
    allowHtml: false,
    messageAlign: 'center' as const,
  }
  const shown = opts.showCancel === false ? showDialog(base) : showConfirmDialog(base)
  return shown.then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

// The field is ours, drawn inside the dialog; its text is read as plain text, never as markup.
function showEditableModal(opts: ModalOptions): Promise<ModalResult> {
  const text = ref('')
  const message = () =>
    h('div', { class: 'rider-modal-field' }, [
      opts.content ? h('div', { class: 'rider-modal-field__content' }, opts.content) : null,
      h('textarea', {
        class: 'rider-modal-field__input',
        rows: 3,
        maxlength: 500,
        placeholder: opts.placeholderText ?? '',
        value: text.value,
        onInput: (e: Event) => (text.value = (e.target as HTMLTextAreaElement).value),
      }),
    ])
  const base = {
    title: opts.title || undefined,
    message,
    confirmButtonText: opts.confirmText || '确定',
    cancelButtonText: opts.cancelText || '取消',
    allowHtml: false,
    messageAlign: 'left' as const,
  }
  const shown = opts.showCancel === false ? showDialog(base) : showConfirmDialog(base)
  return shown.then(
    () => ({ confirm: true, cancel: false, content: text.value }),
    () => ({ confirm: false, cancel: true, content: text.value }),
  )
}

export interface ActionSheetResult {
  tapIndex: number
}

export function showActionSheet(opts: { itemList: string[]; title?: string; cancelText?: string }): Promise<ActionSheetResult> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (idx: number) => {
      if (settled) return
      settled = true
      show.value = false
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
      if (idx >= 0) resolve({ tapIndex: idx })
      else reject(new Error('showActionSheet:fail cancel'))
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: opts.title,
          actions: opts.itemList.map((name) => ({ name })),
          cancelText: opts.cancelText ?? '取消',
          closeOnClickAction: true,
          teleport: 'body',
          onSelect: (_a: unknown, i: number) => finish(i),
          onCancel: () => finish(-1),
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(-1)
          },
        }),
    })
    app.mount(host)
  })
}
