// The pick-up page's decisions and texts: its placeholders, when it hands over to the order page,
// which cards show, the pick-up code line and the leg of each stop's "导航". Pure.
import { placeholderTaskView, type OwnedTaskView } from '@/utils/taskViewModel'
import { navLegOfMarker, type NavLeg } from '@/utils/taskNavigation'
import { toText } from '@/utils/task/readers'

export const PICKUP_TITLE = '前往取餐'
export const NAV_FAIL = '未安装地图或无法打开，请复制地址到地图搜索'

/** The view before the first load: the base placeholder with the pick-up page's own words. */
export function placeholderView(): OwnedTaskView {
  return {
    ...placeholderTaskView(),
    aim: '加载中…',
    subLabel: '前往取餐',
    pickName: '—',
    pay: '0.00',
    tagClass: 'food',
    bizType: '',
    goodsSummary: '—',
    reward: '0.00',
    infoFee: '0.00',
    net: '0.00',
  }
}

/** Past the way to the shop: the order page takes over. */
export function pastPickupStep(riderStage: unknown): boolean {
  const s = toText(riderStage)
  return s === 'ARRIVED' || s === 'PICKED' || s === 'DELIVERING'
}

export function showReceivingNote(view: Pick<OwnedTaskView, 'isErrand' | 'dropOffNote'>): boolean {
  return !view.isErrand && toText(view.dropOffNote).trim() !== ''
}

export interface NoteRow {
  k: string
  v: string
}

export function receivingNoteRows(view: Pick<OwnedTaskView, 'recvAllowCall' | 'recvAllowKnock' | 'recvDropPlace' | 'otherNote'>): NoteRow[] {
  return [
    { k: '骑手电话联系', v: view.recvAllowCall },
    { k: '骑手敲门/按铃', v: view.recvAllowKnock },
    { k: '联系不上时', v: view.recvDropPlace },
    { k: '其他说明', v: view.otherNote || '无' },
  ]
}

/** The pick-up code, with " · N件" when the count is above 0. */
export function pickupCodeLine(view: Pick<OwnedTaskView, 'pickupCode' | 'goodsCount'>): string {
  const n = Number(view.goodsCount)
  return Number.isFinite(n) && n > 0 ? view.pickupCode + ' · ' + n + '件' : view.pickupCode
}

export type Stop = 'pick' | 'drop'

/** The leg of the stop whose "导航" was tapped, whatever the stage. */
export function stopLeg(view: OwnedTaskView, stop: Stop): NavLeg {
  return navLegOfMarker({ ...view, isInspect: false }, stop === 'drop' ? 2 : 1)
}
