// The app's one confirm dialog for code that owns no view: questions wait in one queue and are
// shown, one at a time and in the order asked, by the RiderConfirmHost of the page on top;
// a page without a host gets the system modal.
import type { ComponentInternalInstance, VNode } from 'vue'
import { topEntry } from '@/runtime/pageStack'
import { showModal } from '@/runtime/feedback'
import { toText as text } from './task/readers'
import { setConfirmHostClaim } from './confirmHostMixin'

export interface ConfirmOptions {
  title?: string
  content?: string
  desc?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
  iconSrc?: string
  closeOnOverlay?: boolean
}

export interface ConfirmResult {
  confirm: boolean
  cancel: boolean
}

export type ConfirmOpener = (options: ConfirmOptions) => unknown

export const DEFAULT_CONFIRM_ICON = '/static/rider/drawer/ico-pin.svg'
export const HOST_NAME = 'RiderConfirmHost'
const POLLS = 8
const POLL_GAP_MS = 40

export const cancelled = (): ConfirmResult => ({ confirm: false, cancel: true })


/** What a dialog shows for a question, by the rules shared by the host and the system modal. */
export function confirmView(options?: ConfirmOptions | null) {
  const o = options ?? {}
  return {
    title: text(o.title),
    desc: text(o.content) || text(o.desc),
    confirmText: text(o.confirmText) || '确定',
    cancelText: text(o.cancelText) || '取消',
    showCancel: o.showCancel !== false,
    iconSrc: text(o.iconSrc) || DEFAULT_CONFIRM_ICON,
    closeOnOverlay: o.closeOnOverlay === true,
  }
}

interface Question {
  options: ConfirmOptions
  settle: (r: ConfirmResult) => void
}

const state = {
  opener: null as ConfirmOpener | null,
  route: '',
  queue: [] as Question[],
  busy: false,
  watching: false,
}

function topRoute(): string {
  try {
    return topEntry()?.route ?? ''
  } catch {
    return ''
  }
}

function hostReady(): boolean {
  return !!state.opener && state.route !== '' && state.route === topRoute()
}

// ---- the system modal, one at a time (the kit's modal is a single dialog) ----

let modalChain: Promise<unknown> = Promise.resolve()

function systemModal(options: ConfirmOptions): Promise<ConfirmResult> {
  const v = confirmView(options)
  const run = async (): Promise<ConfirmResult> => {
    try {
      const r = await showModal({
        title: v.title,
        content: v.desc,
        showCancel: v.showCancel,
        cancelText: v.cancelText,
        confirmText: v.confirmText,
      })
      return { confirm: r?.confirm === true, cancel: r?.cancel === true }
    } catch {
      return cancelled()
    }
  }
  const shown = modalChain.then(run, run)
  modalChain = shown
  return shown
}

// ---- polling for a ready host ----

/** Claims at 0 ms, then every 40 ms; after the 8th failed claim, gives up. */
function pollForHost(onReady: () => void, onGiveUp: () => void): void {
  let n = 0
  const poll = () => {
    n += 1
    if (claimCurrentPageConfirmHost()) onReady()
    else if (n >= POLLS) onGiveUp()
    else setTimeout(poll, POLL_GAP_MS)
  }
  setTimeout(poll, 0)
}

// Questions already queued must not wait for ever on a host that never comes back: when the
// queue holds questions and no host is ready, they get the same window as a fresh question,
// then go to the system modal in their order.
function watchStalledQueue(): void {
  if (state.watching || !state.queue.length || hostReady()) return
  state.watching = true
  pollForHost(
    () => {
      state.watching = false
      runQueue()
    },
    () => {
      state.watching = false
      if (hostReady()) {
        runQueue()
        return
      }
      for (const q of state.queue.splice(0)) void systemModal(q.options).then(q.settle)
    },
  )
}

// ---- the queue ----

function asResult(r: unknown): ConfirmResult {
  if (!r || typeof r !== 'object') return cancelled()
  const o = r as Partial<ConfirmResult>
  return { confirm: o.confirm === true, cancel: o.cancel === true }
}

function runQueue(): void {
  if (state.busy || !state.opener || !state.queue.length) return
  if (!hostReady()) {
    watchStalledQueue()
    return
  }
  const q = state.queue.shift()!
  const opener = state.opener
  state.busy = true
  let answer: Promise<unknown>
  try {
    answer = Promise.resolve(opener(q.options))
  } catch (e) {
    answer = Promise.reject(e)
  }
  void answer
    .then(asResult, () => systemModal(q.options))
    .then((r) => {
      q.settle(r)
      state.busy = false
      runQueue()
    })
}

function enqueue(q: Question): void {
  state.queue.push(q)
  runQueue()
}

// ---- the public operations ----

/** Asks a question; never rejects. */
export function showRiderConfirm(options?: ConfirmOptions | null): Promise<ConfirmResult> {
  const opts = options ?? {}
  return new Promise<ConfirmResult>((resolve) => {
    const q: Question = { options: opts, settle: resolve }
    if (claimCurrentPageConfirmHost()) {
      enqueue(q)
      return
    }
    pollForHost(
      () => enqueue(q),
      () => void systemModal(opts).then(resolve),
    )
  })
}

export function bindRiderConfirmHost(opener?: unknown): void {
  const route = topRoute()
  const fn = typeof opener === 'function' ? (opener as ConfirmOpener) : null
  if (fn && fn === state.opener && route === state.route) return
  state.opener = fn
  state.route = fn ? route : ''
  state.busy = false
  runQueue()
}

export function unbindRiderConfirmHost(opener?: unknown): void {
  if (opener !== undefined && opener !== state.opener) return
  state.opener = null
  state.route = ''
  state.busy = false
  watchStalledQueue()
}

interface HostProxy {
  _open?: unknown
  claimHost?: () => void
}

function childComponents(inst: ComponentInternalInstance): ComponentInternalInstance[] {
  const out: ComponentInternalInstance[] = []
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return
    const v = node as VNode
    if (v.component) {
      out.push(v.component)
      return
    }
    if (v.suspense) {
      walk(v.suspense.activeBranch)
      return
    }
    if (Array.isArray(v.children)) for (const c of v.children) walk(c)
  }
  walk(inst.subTree)
  return out
}

function findHost(page: ComponentInternalInstance): HostProxy | null {
  const queue = childComponents(page)
  while (queue.length) {
    const c = queue.shift()!
    const proxy = c.proxy as unknown as HostProxy | null
    if ((c.type as { name?: string }).name === HOST_NAME && proxy && typeof proxy._open === 'function') return proxy
    queue.push(...childComponents(c))
  }
  return null
}

/** Has the host of the page on top bind itself; answers whether it is then ready. */
export function claimCurrentPageConfirmHost(): boolean {
  let vm
  try {
    vm = topEntry()?.vm
  } catch {
    vm = null
  }
  const host = vm ? findHost(vm.$) : null
  if (!host) {
    watchStalledQueue()
    return false
  }
  host.claimHost?.()
  return hostReady()
}

// The queue loads with the first page that hosts a dialog or asks a question; from then on the
// page on top claims its host whenever it is ready or shown.
setConfirmHostClaim(() => void claimCurrentPageConfirmHost())

/** Test seam: forget the binding and the queue. */
export function resetRiderConfirmForTest(): void {
  state.opener = null
  state.route = ''
  state.queue = []
  state.busy = false
  state.watching = false
  modalChain = Promise.resolve()
}
