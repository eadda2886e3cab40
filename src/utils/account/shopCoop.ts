// Cooperation relations with shops: the list's cards and the labels of a state on each page.
// The list takes the state exactly as it comes; the invitation and end pages trim it and lower
// its case first, so "BOUND" is another text on the list but a running cooperation on the pages.
import { isRec, toText, trimText, type Rec } from '@/utils/task/readers'

export type ShopCoopType = 'wait' | 'bind' | 'pause' | 'end'

export interface ShopCoopCard {
  coopId: string
  name: string
  status: string
  type: ShopCoopType
  code: string
  area: string
  hours: string
  time: string
}

interface StateRow {
  type: ShopCoopType
  list: string
  invite: string
  end: string
}

const STATES: Record<string, StateRow> = {
  pending: { type: 'wait', list: '待骑手确认', invite: '待你确认', end: '待确认' },
  invited: { type: 'wait', list: '待骑手确认', invite: '待你确认', end: '待确认' },
  bound: { type: 'bind', list: '已绑定 · 服务中', invite: '已绑定', end: '合作中' },
  paused: { type: 'pause', list: '已暂停', invite: '已暂停', end: '已暂停' },
  ended: { type: 'end', list: '合作已结束', invite: '已结束', end: '合作已结束' },
}
const rowOf = (state: string): StateRow | undefined => (Object.prototype.hasOwnProperty.call(STATES, state) ? STATES[state] : undefined)

/** The state as the two pages compare it: trimmed, lower case, "" when absent. */
export function pageState(v: unknown): string {
  return trimText(v).toLowerCase()
}

/** The card type of a state taken exactly as it comes (the list). */
export function stateType(state: unknown): ShopCoopType {
  return rowOf(toText(state))?.type ?? 'end'
}

/**
 * The list label of a state taken exactly as it comes; a state the pages name once trimmed and
 * lower-cased ("BOUND") takes that row's words rather than showing the code; another text
 * unchanged, "—" for none.
 */
export function stateName(state: unknown): string {
  const s = toText(state)
  return rowOf(s)?.list ?? rowOf(pageState(s))?.list ?? (s === '' ? '—' : s)
}

/** The invitation page's label of an already trimmed, lower-cased state. */
export function inviteStateLabel(state: string): string {
  return rowOf(state)?.invite ?? (state === '' ? '—' : state)
}

/** The end page's label of an already trimmed, lower-cased state. */
export function endStateLabel(state: string): string {
  return rowOf(state)?.end ?? '—'
}

export function canRespondState(state: string): boolean {
  return state === 'invited' || state === 'pending'
}

export function canEndState(state: string): boolean {
  return state === 'bound' || state === 'paused'
}

const orDash = (v: unknown): string => toText(v) || '—'

export function shopCoopCard(raw: unknown): ShopCoopCard {
  const r: Rec = isRec(raw) ? raw : {}
  const coopId = toText(r.coopId)
  return {
    coopId,
    name: toText(r.shopName) || '商家',
    status: stateName(r.state),
    type: stateType(r.state),
    code: coopId || '—',
    area: orDash(r.area),
    hours: orDash(r.serviceTime),
    time: toText(r.createdAt),
  }
}

export function shopCoopCards(rows: unknown): ShopCoopCard[] {
  return Array.isArray(rows) ? rows.map(shopCoopCard) : []
}

/** The number on the invitation page: up to 6 characters whole, else the first 3, "***" and the last 4. */
export function coopIdMasked(coopId: unknown): string {
  const s = trimText(coopId)
  if (!s) return '—'
  const c = Array.from(s)
  return c.length <= 6 ? s : c.slice(0, 3).join('') + '***' + c.slice(-4).join('')
}

/** Area and hours, the non-empty ones joined by " · "; "—" for neither. */
export function shopSubline(area: unknown, hours: unknown): string {
  const parts = [trimText(area), trimText(hours)].filter(Boolean)
  return parts.length ? parts.join(' · ') : '—'
}

/** Who pays the rider: the named shop, or the agreement when the name is only a placeholder. */
export function settlementDesc(shopName: unknown): string {
  const name = trimText(shopName)
  return name && name !== '商家合作邀请' && name !== '商家' ? name + '直接结算' : '报酬按合作约定结算，不在本页另写费率'
}

/** The store brief: the subline (when there is one), then the masked number. */
export function shopBriefText(subline: string, masked: string): string {
  return (subline === '—' ? '' : subline + '。') + '关系编号 ' + masked + '。'
}

/** A count the end page shows: the number, 0 when absent or not numeric. */
export function coopCount(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  const s = trimText(v)
  if (!s) return 0
  const n = Number(s)
  return Number.isFinite(n) ? n : 0
}

/** One cooperation's record as its page reads it; {} for an answer that is not one. */
export async function readShopCoop(api: { getShopCoop(coopId: string): Promise<{ data?: unknown }> }, coopId: string): Promise<Rec> {
  const data = (await api.getShopCoop(coopId)).data
  return isRec(data) ? data : {}
}
