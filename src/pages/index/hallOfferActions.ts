// Answering offers: grabbing a public offer, accepting or rejecting one that needs an answer,
// from a card, the preview or the dispatch popup. The hall hands in the state they change.
import { showModal, showToast } from '@/runtime/feedback'
import { afterNextFrame } from '@/runtime/frame'
import { riderApi } from '@/utils/riderApi'
import { openPage } from '@/utils/riderNav'
import { currentTaskStore } from '@/utils/riderStorage'
import { blockErrandGrabIfBusy } from '@/utils/errandBusy'
import { isHallGrabTakenMsg } from '@/utils/hallGrabMessages'
import { hallNeedsAccept, type HallCard, type TaskCard } from '@/utils/taskViewModel'
import { checkInPage } from '@/utils/address'
import { cardTaskNo, failureText, isAcceptOffer, rejectQuestion, type HallSegment } from './hallRules'

export interface OfferHost {
  online: boolean
  grabbing: boolean
  needOnlineSheet: boolean
  seg: HallSegment
  dispatchItem: HallCard | null
  pickList: TaskCard[]
  runList: TaskCard[]
  refreshHall(quiet?: boolean): Promise<void>
  refreshQuietly(): Promise<void>
  loadTasks(): Promise<void>
  closeDispatchPopup(): void
  closePreviewPopup(): void
}

const noop = () => undefined
const succeeded = (p: Promise<unknown>) => p.then(() => true, () => false)

/** Success words wait for the reloads: the loading veil would cover them at once. */
const afterReloads = (loads: Promise<unknown>[]) => Promise.allSettled(loads)

/**
 * After a taken offer: the hall on 待取货 is drawn first; the popup's closing (its transition forces
 * a layout) and the reloads follow in the frame after, so neither delays it.
 */
const closeAndReloadAfterFrame = (close: () => void, start: () => Promise<unknown>[]) =>
  afterNextFrame().then(() => {
    close()
    return afterReloads(start())
  })

/** "拒绝" in the dispatch popup: at once, without a question. */
export async function rejectDispatch(host: OfferHost): Promise<void> {
  const no = cardTaskNo(host.dispatchItem)
  if (!no || !(await succeeded(riderApi.rejectTask(no, {})))) return
  host.closeDispatchPopup()
  await host.refreshHall(false).catch(noop)
  showToast('已拒绝')
}

/** "接单" in the dispatch popup; a failure leaves the popup and its countdown. */
export async function acceptDispatch(host: OfferHost): Promise<void> {
  const card = host.dispatchItem
  if (!card) return
  if (!host.online) {
    host.needOnlineSheet = true
    return
  }
  if (blockErrandGrabIfBusy(card, host.pickList, host.runList)) return
  const no = cardTaskNo(card)
  if (!(await succeeded(riderApi.acceptTask(no)))) return
  currentTaskStore.set(no)
  host.seg = 'pick'
  await closeAndReloadAfterFrame(() => host.closeDispatchPopup(), () => [host.refreshHall(false), host.loadTasks()])
  showToast({ title: '接单成功', icon: 'success' })
}

/** "拒绝" on a card or in the preview: asked first, in the words of the offer's kind. */
export async function rejectFromList(host: OfferHost, card: HallCard | null): Promise<void> {
  const no = cardTaskNo(card)
  if (!card || !no) return
  const q = rejectQuestion(card)
  const res = await showModal({ title: q.title, content: q.content })
  if (!res.confirm || !(await succeeded(riderApi.rejectTask(no, {})))) return
  host.closePreviewPopup()
  await host.refreshHall(false).catch(noop)
  showToast('已拒绝')
}

/** "抢单" or "接单" on a card or in the preview; one at a time. */
export async function takeHallTask(host: OfferHost, card: HallCard | null): Promise<void> {
  if (!card) return
  if (!host.online) {
    host.needOnlineSheet = true
    return
  }
  if (host.grabbing) return
  const no = cardTaskNo(card)
  if (!no) {
    showToast('缺少任务号')
    return
  }
  if (blockErrandGrabIfBusy(card, host.pickList, host.runList)) return
  const accepting = isAcceptOffer(card, hallNeedsAccept)
  const inspect = card.bizType === 'INSPECT'
  host.grabbing = true
  try {
    if (accepting) await riderApi.acceptTask(no)
    else if (inspect) await riderApi.grabVerification(no)
    else await riderApi.grabHallTask(no)
    currentTaskStore.set(no)
    if (inspect) {
      host.closePreviewPopup()
      void openPage(checkInPage(no))
      await afterReloads([host.refreshHall(false)])
    } else {
      host.seg = 'pick'
      await closeAndReloadAfterFrame(() => host.closePreviewPopup(), () => [host.refreshHall(false), host.loadTasks()])
    }
    showToast({ title: accepting ? '接单成功' : '抢单成功', icon: 'success' })
  } catch (e) {
    // quiet, so that the taken message stays readable instead of giving way to the veil
    if (isHallGrabTakenMsg(failureText(e))) host.refreshQuietly().catch(noop)
  } finally {
    host.grabbing = false
  }
}
