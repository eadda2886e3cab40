// The system modal and the action sheet over Vant's, loaded with their first use.
import { showDialog, showConfirmDialog } from 'vant/es/dialog'
import { ActionSheet } from 'vant/es/action-sheet'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { createApp, h, ref } from 'vue'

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

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
  cancelText?: string
}

export function showActionSheet(opts: ActionSheetOptions): Promise<ActionSheetResult> {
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
          // Vant reports the tapped action only after it has closed the sheet; closing it here,
          // on the tap itself, keeps that close from reading as a cancel
          closeOnClickAction: false,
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
