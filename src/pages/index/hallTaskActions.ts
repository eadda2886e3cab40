// The buttons of the held-task cards: arrival with a position fix, pick-up, the way on to the
// task's own pages, and the answer to a paid favour. The hall hands in what they change.
import { showToast } from '@/runtime/feedback'
import { riderApi } from '@/utils/riderApi'
import type { RiderCoords } from '@/utils/riderLocation'
import { openPage } from '@/utils/riderNav'
import type { TaskCard } from '@/utils/taskViewModel'
import { checkInPage, checkShotPage, contactPage, errandIssuePage, fileDropPage, issueSubmitPage, orderPage, proofPage } from '@/utils/address'
import { cardTaskNo, failureText, isErrandCard, usableFix, type HallSegment } from './hallRules'

export interface HeldTaskHost {
  seg: HallSegment
  coords: RiderCoords | null
  loadTasks(): Promise<unknown>
}

/** Success words wait for the reload: the loading veil would cover them at once. */
const afterReload = (host: HeldTaskHost) => Promise.allSettled([host.loadTasks()])

/** The order page of the card (a tap on it, its 导航 and 详情). */
export function goDetail(card: TaskCard): void {
  const no = cardTaskNo(card)
  if (!no) showToast('缺少任务号')
  else void openPage(orderPage(no))
}

export function goTaskContact(card: TaskCard): void {
  const no = cardTaskNo(card)
  if (!no) showToast('缺少任务号')
  else void openPage(contactPage(no))
}

/** 上报问题: the errand's own form, else the general one; opened even without a task number. */
export function goTaskIssue(card: TaskCard): void {
  const no = cardTaskNo(card)
  const errand = card.bizType === 'ERRAND' || card.tagClass === 'run'
  void openPage(errand ? errandIssuePage(no) : issueSubmitPage('run', no))
}

/** The main button of a pick card. */
export function pickMain(host: HeldTaskHost, card: TaskCard): Promise<void> | void {
  if (card.isInspect) {
    const no = cardTaskNo(card)
    void openPage(card.arrived ? checkShotPage(no) : checkInPage(no))
    return
  }
  return card.arrived ? confirmPickup(host, card) : goArrived(host, card)
}

export async function confirmPickup(host: HeldTaskHost, card: TaskCard): Promise<void> {
  const no = cardTaskNo(card)
  if (!no) {
    showToast('缺少任务号')
    return
  }
  // an errand is picked up on its order page
  if (isErrandCard(card)) {
    void openPage(orderPage(no))
    return
  }
  try {
    await riderApi.pickupTask(no, {})
  } catch {
    return
  }
  host.seg = 'run'
  await afterReload(host)
  showToast('已确认取餐')
}

export async function goArrived(host: HeldTaskHost, card: TaskCard): Promise<void> {
  const no = cardTaskNo(card)
  if (!no) {
    showToast('缺少任务号')
    return
  }
  const { getRiderCoords } = await import('@/utils/riderLocation')
  const fix = await getRiderCoords({ timeoutMs: 13000 })
  if (!usableFix(fix)) {
    showToast('请提供当前位置')
    return
  }
  host.coords = fix
  try {
    await riderApi.arriveShop(no, { lat: fix.lat, lng: fix.lng })
  } catch {
    showToast('确认到达失败')
    return
  }
  await afterReload(host)
  showToast('已到店')
}

/** The main button of a run card. */
export function goDelivering(card: TaskCard): void {
  const no = cardTaskNo(card)
  if (card.isInspect) void openPage(checkShotPage(no))
  else if (card.isErrand) void openPage(fileDropPage(no))
  else void openPage(proofPage(no))
}

export async function favorRespond(host: HeldTaskHost, card: TaskCard, decision: 'ACCEPT' | 'REJECT'): Promise<void> {
  const f = card?.favor
  const no = cardTaskNo(card)
  if (!f || !f.favorNo || !no) {
    showToast('暂无帮忙单信息')
    return
  }
  const { favorPaidOk, persistFavorRespond } = await import('@/utils/favorStore')
  if (!favorPaidOk(f)) {
    showToast('帮忙尚未支付')
    return
  }
  try {
    await riderApi.respondFavor(no, String(f.favorNo), { decision })
  } catch (e) {
    showToast(failureText(e) || '操作失败')
    return
  }
  persistFavorRespond(no, f, decision)
  await afterReload(host)
  showToast(decision === 'ACCEPT' ? '已接受' : '已拒绝')
}
