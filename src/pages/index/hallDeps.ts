// Thin adapter over the shared modules the hall calls. Until each shared module is in the tree
// the hall uses a small local stand-in with the same name and shape; each goes once the real one lands.
import { getStorageSync, setStorageSync, removeStorageSync } from '../../runtime/storage'
import { showToast, showModal } from '../../runtime/feedback'
import { pageUrl } from '../../runtime/pageStack'
import { riderApi } from '../../utils/riderApi'
import type { ApiEnvelope } from '../../utils/riderRequest'


export interface RiderCoords {
  lat: number
  lng: number
  address?: string
}

export { riderApi } from '../../utils/riderApi'
export type { ApiEnvelope } from '../../utils/riderRequest'
export { readToken } from '../../utils/riderRequest'
export { isHallGrabTakenMsg } from '../../utils/hallGrabMessages'
export { bindTrainingGateHandler, unbindTrainingGateHandler, trainingGateDescFromMessage, goTrainingPage } from '../../utils/trainingGate'
export type HallApi = typeof riderApi

// ---- confirm dialog (stand-in: the system modal) ----
export interface ConfirmOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
  icon?: string
}
export function showRiderConfirm(o: ConfirmOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  return showModal({ title: o.title, content: o.content, confirmText: o.confirmText, cancelText: o.cancelText, showCancel: o.showCancel })
}

// ---- location and permissions (stand-in over the browser) ----
function browserFix(timeoutMs: number): Promise<RiderCoords | null> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return resolve(null)
    const timer = setTimeout(() => resolve(null), timeoutMs)
    navigator.geolocation.getCurrentPosition(
      (p) => {
        clearTimeout(timer)
        resolve({ lat: p.coords.latitude, lng: p.coords.longitude, address: '' })
      },
      () => {
        clearTimeout(timer)
        resolve(null)
      },
      { enableHighAccuracy: true, timeout: timeoutMs },
    )
  })
}
export function getRiderCoords(opts: { timeoutMs?: number; accuracyExpireMs?: number } = {}): Promise<RiderCoords | null> {
  return browserFix(opts.timeoutMs ?? 13000)
}
export async function resolveServiceCity(coords: RiderCoords | null, lookup?: (q: { lng: number; lat: number }) => Promise<ApiEnvelope>): Promise<string> {
  if (!coords) return ''
  const fromAddr = /([^省]+?市)/.exec(coords.address || '')?.[1]
  if (fromAddr) return fromAddr.replace(/市$/, '')
  if (!lookup) return ''
  try {
    const env = await lookup({ lng: coords.lng, lat: coords.lat })
    const d = env.data || {}
    return String(d.city || '').replace(/市$/, '')
  } catch {
    return ''
  }
}
async function locationGranted(): Promise<boolean> {
  try {
    const st = await navigator.permissions?.query({ name: 'geolocation' as PermissionName })
    return st?.state === 'granted'
  } catch {
    return false
  }
}
export async function loadAppPermissionStates(): Promise<{ location: boolean; camera: boolean; album: boolean; notification: boolean }> {
  return { location: await locationGranted(), camera: false, album: true, notification: false }
}
export async function requestAppLocationAccess(_purpose?: string, _opts: { detail?: boolean; force?: boolean } = {}): Promise<{ ok: boolean; status: string }> {
  const fix = await browserFix(13000)
  return fix ? { ok: true, status: 'granted' } : { ok: false, status: 'denied' }
}
export function openPermissionSettings(): Promise<void> {
  return Promise.resolve()
}

// ---- realtime and push (stand-ins) ----
export function startRiderSocket(): void {}
export function askNotificationThenRegisterPush(_api: unknown): Promise<boolean> {
  return Promise.resolve(false)
}

// ---- registration helpers ----
export function stepReady(rec: Record<string, unknown> | null | undefined, flag: string): boolean {
  if (!rec) return false
  const v = rec[flag]
  return v === true || Number(v) === 1
}
export function setRegisterEditing(on: boolean): void {
  try {
    if (on) setStorageSync('riderRegEdit', '1')
    else removeStorageSync('riderRegEdit')
  } catch {}
}

// ---- task view models (stand-in: the fields the hall shows) ----
const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const num = (v: unknown) => (v === null || v === undefined || v === '' || !isFinite(Number(v)) ? null : Number(v))
const money = (v: unknown) => {
  const n = num(v)
  return n === null ? '0.00' : n.toFixed(2)
}
const km = (m: unknown) => {
  const n = num(m)
  return n === null ? '' : (n / 1000).toFixed(1) + 'km'
}
const clock = (v: unknown) => {
  const m = /(\d{1,2}):(\d{2})/.exec(t(v))
  return m ? m[1].padStart(2, '0') + ':' + m[2] : '—'
}
const dash = (s: string) => (s === '—' || s === '' ? '-' : s)
const BIZ: Record<string, string> = { DELIVERY: '餐饮配送', ERRAND: '帮取送', FLASH: '闪购', FLOWER: '鲜花', INSPECT: '到店核验' }
const TAG: Record<string, string> = { DELIVERY: 'food', ERRAND: 'run', FLASH: 'flash', FLOWER: 'flower', INSPECT: 'check' }
export function bizTypeLabel(b: unknown): string {
  const s = t(b)
  return s ? BIZ[s] ?? s : '配送任务'
}
export function hallNeedsAccept(kind: unknown): boolean {
  return kind === 'ASSIGNED' || kind === 'INVITE'
}
export function hallOfferLabel(kind: unknown, method: unknown): string {
  if (kind === 'INVITE') return '智能派单'
  if (kind === 'ASSIGNED') return method === 'PARTNER' ? '商家指派' : '平台指派'
  return '公开单'
}
function goodsOf(row: any): { summary: string; count: number; extra: string } {
  const goods = Array.isArray(row.goods) ? row.goods : []
  if (row.bizType === 'INSPECT') {
    const names = goods.map((g: any) => t(g?.name).trim()).filter(Boolean)
    return { summary: names.join(' · '), count: names.length, extra: names.length ? names.length + ' 项' : '' }
  }
  if (!goods.length) return { summary: bizTypeLabel(row.bizType), count: 0, extra: '' }
  const count = goods.reduce((s: number, g: any) => s + (num(g?.qty) ?? 0), 0)
  const summary = goods.map((g: any) => t(g?.name) + ' ×' + t(g?.qty ?? 1)).join(row.bizType === 'ERRAND' ? ' · ' : '、')
  return { summary, count, extra: count > 0 ? '共 ' + count + ' 件' : '' }
}
export function mapHallCard(row: any): any {
  if (!row) return null
  const biz = t(row.bizType)
  const inspect = biz === 'INSPECT'
  const errand = biz === 'ERRAND'
  const fee = num(row.infoFee) ?? 0
  const reward = num(row.reward)
  const net = num(row.netAmount)
  const amount = net !== null ? net : reward !== null ? reward - fee : null
  const meal = dash(clock(row.mealReadyAt || row.readyAt))
  const win = t(row.serviceWindow).trim()
  const g = goodsOf(row)
  let time = dash(clock(row.etaEnd))
  let timeSub = ''
  let showTimeSub = false
  let timeLabel = '预计送达'
  let timeLong = false
  if (inspect) {
    timeLabel = '预约到店时段'
    time = t(row.appointSlot).trim() || '-'
    timeLong = time.length > 8
  } else if (errand) {
    const m = /(\d{1,2}:\d{2})/.exec(win)
    time = m ? m[1] : win || time
    timeLong = !m && !!win && win.length > 5
    timeSub = win || '按时间要求送达'
    showTimeSub = true
  } else if (biz === 'FLASH' || biz === 'FLOWER') {
    timeSub = '按时间要求送达'
    showTimeSub = true
  } else if (meal !== '-') {
    timeSub = '预计出餐 ' + meal
    showTimeSub = true
  }
  let paySub = ''
  if (inspect) paySub = fee > 0 && reward !== null ? '核验报酬 ' + money(reward) + ' · 信息费 −' + money(fee) : '核验报酬 · 不收信息费'
  else if (reward !== null) paySub = '报酬 ' + money(reward) + (fee > 0 ? ' · 信息费 −' + money(fee) : '')
  return {
    id: t(row.taskNo),
    taskNo: t(row.taskNo),
    type: bizTypeLabel(biz),
    tagClass: TAG[biz] ?? 'food',
    subTag: row.offerKind === 'INVITE' ? '智能派单' : errand ? t(row.itemKindName) || '帮取送' : '',
    assign: row.offerKind === 'ASSIGNED',
    invite: row.offerKind === 'INVITE',
    mustAccept: hallNeedsAccept(row.offerKind),
    method: row.method,
    offerKind: t(row.offerKind),
    bizType: biz,
    timeLabel,
    time,
    timeLong,
    timeSub,
    showTimeSub,
    serviceWindow: win,
    mealReady: meal,
    pay: amount === null ? '—' : money(amount),
    paySub,
    pickKm: km(row.distanceToPickupM),
    pickName: t(row.pickupPlace) || '取货点',
    pickMark: inspect ? '核' : '取',
    pickMarkClass: inspect ? 'here' : 'take',
    dropKm: km(row.distancePickToDropM),
    showDrop: !inspect,
    dropName: inspect ? '' : t(row.dropoffPlace).trim() || '送达点',
    locked: !inspect,
    goodsLabel: inspect ? '采集' : errand ? '物品' : '货品',
    goods: g.summary,
    goodsCount: g.count,
    goodsExtra: row.customerPayable != null ? '顾客付 ¥' + money(row.customerPayable) : errand ? '' : g.extra,
    chips: Array.isArray(row.serviceTags) && row.serviceTags.length ? row.serviceTags : errand ? ['当面核对', '送达验证码'] : [],
    acceptDeadlineAt: t(row.acceptDeadlineAt),
  }
}
export function taskReleased(row: any): boolean {
  return t(row?.fulfillStage).trim() === '已解除'
}
export function mapTaskCard(row: any, bucket: 'pick' | 'run'): any {
  if (!row) return null
  const biz = t(row.bizType)
  const inspect = biz === 'INSPECT'
  const errand = biz === 'ERRAND'
  const arrived = row.riderStage === 'ARRIVED'
  const g = goodsOf(row)
  const stage = bucket === 'run' ? (inspect ? '现场采集' : '配送中') : inspect ? '待到店签到' : errand ? (arrived ? '取件核验' : '前往取件') : arrived ? '已到店 · 等待取餐' : '前往取餐'
  const go = bucket === 'run' ? (inspect ? '提交核验材料' : errand ? '填写验证码，确认送达' : '拍照确认送达') : inspect ? '已到现场，签到' : errand ? (arrived ? '核对物品，确认取件' : '我已到达取件点') : arrived ? '核对取餐号和件数，确认取餐' : '我已到店'
  const deadlineTime = row.fulfillDeadline || row.etaEnd
  const cutoff = deadlineTime ? new Date(String(deadlineTime).replace(' ', 'T')).getTime() : NaN
  const reward = num(row.reward)
  const fee = num(row.infoFee) ?? 0
  const favor = row.favorNo ? { favorNo: t(row.favorNo), amount: row.favorAmount != null ? t(row.favorAmount) : undefined, content: row.favorContent || undefined, status: row.favorStatus || undefined, payStatus: row.favorPayStatus || row.payStatus || '' } : null
  return {
    id: t(row.taskNo),
    taskNo: t(row.taskNo),
    type: bizTypeLabel(biz),
    tagClass: TAG[biz] ?? 'food',
    method: t(row.method),
    assign: row.method === 'PARTNER' && !inspect && !errand,
    eta: stage,
    stageLabel: stage,
    tone: bucket === 'run' ? (inspect ? 'gold' : 'green') : arrived ? 'gold' : 'blue',
    arrived,
    isInspect: inspect,
    isErrand: errand,
    goLabel: go,
    contactLabel: bucket === 'run' ? (inspect ? '联系平台' : '联系顾客') : inspect ? '联系平台' : errand ? '联系寄件人' : '联系商家',
    pay: num(row.netAmount) !== null ? money(row.netAmount) : reward !== null ? money(reward) : '—',
    payTip: inspect ? '核验报酬 · 不收信息费 · 已锁定' : row.method === 'PARTNER' && !errand ? '配送费 · 商家经平台支付 · 无信息费' : reward !== null && fee > 0 ? '预计所得（报酬 ' + money(reward) + ' − 信息费 ' + money(fee) + '）· 已锁定' : reward !== null ? '报酬 ' + money(reward) + ' · 已锁定' : '预计所得 · 已锁定',
    etaDeliver: clock(row.etaEnd),
    etaStart: clock(row.etaStart) === '—' ? '' : clock(row.etaStart),
    deadline: clock(deadlineTime) === '—' ? '' : clock(deadlineTime),
    fulfillCutoffMs: isFinite(cutoff) ? cutoff : null,
    mealReady: errand ? t(row.serviceWindow).trim() || '-' : dash(clock(row.mealReadyAt)),
    serviceWindow: errand ? t(row.serviceWindow).trim() : '',
    pickedAt: row.pickedAt ? dash(clock(row.pickedAt)) : '',
    pickupCode: inspect || errand ? '' : t(row.pickupCode),
    pickKm: km(row.distanceToRiderM),
    pickName: t(row.pickupPlace).trim() || t(row.pickupAddress).trim() || '取货点',
    pickAddr: t(row.pickupAddress).trim() !== t(row.pickupPlace).trim() ? t(row.pickupAddress).trim() : '',
    pickMark: inspect ? '核' : '取',
    pickMarkClass: inspect ? 'here' : 'take',
    dropKm: km(row.distancePickToDropM),
    dropName: inspect ? '' : t(row.dropoffPlace).trim() || t(row.dropoffAddress).trim() || '送达点',
    dropSub: inspect ? '' : t(row.dropoffAddress).trim(),
    goodsLabel: inspect ? '采集' : errand ? '物品' : '货品',
    goods: g.summary,
    goodsCount: g.count,
    goodsExtra: errand ? '' : g.extra,
    chips: Array.isArray(row.serviceTags) ? row.serviceTags : errand ? ['当面核对', '送达验证码'] : [],
    deliveryWay: row.dropOffNote ? '收货备注：' + t(row.dropOffNote) : '',
    riderStage: t(row.riderStage),
    bizType: biz,
    favor,
  }
}
export function hallAcceptRemainingSec(card: any, now = Date.now()): number | null {
  const raw = t(card?.acceptDeadlineAt)
  if (!raw) return null
  const ms = new Date(raw.replace(' ', 'T')).getTime()
  if (!isFinite(ms)) return null
  return Math.max(0, Math.ceil((ms - now) / 1000))
}
export function hallCardMainTime(card: any): string {
  return card ? dash(t(card.time)) : '-'
}
export function hallCardHsub(card: any): string {
  return t(card?.timeSub).replace(/—/g, '-')
}
export function hallCardShowHsub(card: any): boolean {
  if (!card) return false
  if (card.showTimeSub === true || card.showTimeSub === false) return card.showTimeSub
  return hallCardHsub(card) !== ''
}
export function previewMealClock(card: any): string {
  const s = hallCardHsub(card)
  if (!s.startsWith('预计出餐')) return '-'
  return s.slice(4).trim() || '-'
}
export function formatHallDistDisplay(v: unknown): string {
  const s = t(v).trim()
  if (!s) return '-'
  return s.endsWith('km') ? s : s + 'km'
}
export function previewPayRows(card: any): Array<{ k: string; v: string; hot?: boolean }> {
  if (!card) return []
  return [{ k: '预计所得', v: '¥' + t(card.pay), hot: true }, ...(card.paySub ? [{ k: '报酬说明', v: t(card.paySub) }] : [])]
}
export function riderOrderPageUrl(no: string): string {
  return pageUrl('/pages_task/order/order', { taskNo: no })
}
export function blockErrandGrabIfBusy(card: any, pickList: any[], runList: any[]): boolean {
  const errand = (c: any) => c && (c.bizType === 'ERRAND' || c.isErrand === true || c.tagClass === 'run')
  if (!errand(card)) return false
  if ([...pickList, ...runList].some(errand)) {
    showToast('当前有进行中的帮取送订单，请完成后再接')
    return true
  }
  return false
}

// ---- favor store (stand-in) ----
const REFUSED = ['REFUNDED', 'REFUNDING', 'REJECTED', 'REJECT']
const up = (v: unknown) => t(v).trim().toUpperCase()
export function favorVisibleToRider(f: any): boolean {
  if (!f || !f.favorNo) return false
  return REFUSED.includes(up(f.status)) || ['SUCCESS', 'PAID'].includes(up(f.payStatus))
}
export function favorPaidOk(f: any): boolean {
  return ['SUCCESS', 'PAID'].includes(up(f?.payStatus))
}
export function attachFavorToCard(card: any, _row: any): any {
  return card
}
export async function syncFavorPayForCards(api: HallApi, cards: any[]): Promise<any[]> {
  await Promise.all(
    cards.map(async (c) => {
      const f = c?.favor
      if (!f?.favorNo || !c.taskNo) return
      try {
        const env = await api.getFavor(c.taskNo, f.favorNo)
        const d = env.data || {}
        f.payStatus = t(d.payStatus)
        f.status = d.status || d.favorStatus || f.status
        f.content = d.content || d.favorContent || f.content
        f.amount = d.amount ?? d.favorAmount ?? f.amount
      } catch {
        if (!REFUSED.includes(up(f.status))) f.payStatus = 'UNPAID'
      }
      if (!favorVisibleToRider(f)) c.favor = null
    }),
  )
  return cards
}
export function persistFavorRespond(taskNo: string, favor: any, decision: 'ACCEPT' | 'REJECT'): any {
  const status = decision === 'ACCEPT' ? 'ACCEPTED' : 'REJECTED'
  favor.status = status
  try {
    const map = (getStorageSync('riderFavor_map') || {}) as Record<string, unknown>
    map[taskNo] = { ...favor }
    setStorageSync('riderFavor_map', map)
    setStorageSync('riderFavorNo_' + taskNo, favor.favorNo)
  } catch {}
  return favor
}
