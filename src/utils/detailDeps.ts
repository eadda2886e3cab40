// Stand-in for the shared modules the offer, preference and readiness pages call, until the
// request layer, task model, confirm dialog, permissions and location modules are in place.
// Every name here is the shared module's own; swap the imports once those land.
import { defineComponent, h, type PropType } from 'vue'
import { Popup } from 'vant'
import 'vant/es/popup/style'
import { getStorageSync } from '../runtime/storage'
import { showToast, showModal } from '../runtime/feedback'
import { pageUrl } from '../runtime/pageStack'
import { getNetworkType } from '../runtime/device'

// ---------------- request layer, catalogue, training gate ----------------
import { riderApi, type RiderApi } from './riderApi'
import type { ApiEnvelope } from './riderRequest'
/**
 * These names are imported and then exported, because the signatures below use RiderApi and
 * ApiEnvelope, and a direct export-from would not bring them into this module's scope.
 */
export { riderApi, type RiderApi, type ApiEnvelope }
export {
  bindTrainingGateHandler,
  unbindTrainingGateHandler,
  trainingGateDescFromMessage,
  goTrainingPage,
} from './trainingGate'
export { askNotificationThenRegisterPush } from './riderPush'

// ---------------- task model ----------------
const txt = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim())
/**
 * The comparison is exact: ASSIGNED and INVITE are answered by accepting, and any other value,
 * null included, counts as a task to grab.
 */
export function hallNeedsAccept(kind: unknown): boolean {
  return kind === 'ASSIGNED' || kind === 'INVITE'
}
/**
 * Keeps a missing amount apart from a real zero. Number would turn null and an empty string into
 * 0, so both are caught first and give null, as does text that is not a finite number.
 */
function readNumber(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}
/**
 * A missing amount shows as 0.00, so a caller that must tell it from zero has to use readNumber
 * itself.
 */
function moneyText(v: unknown): string {
  const n = readNumber(v)
  return n === null ? '0.00' : n.toFixed(2)
}
/**
 * Takes metres and returns kilometres without a unit: 1234 gives 1.2. The dash for an unknown
 * distance doubles as a marker that the detail mappers compare against, so changing it here means
 * changing it there.
 */
function formatKm(m: unknown): string {
  const n = readNumber(m)
  return n === null ? '—' : (n / 1000).toFixed(1)
}
/**
 * Expects a distance text already in kilometres, not metres, and adds the unit once: 1.2 becomes
 * 1.2km, and 1.2km stays as it is.
 */
export function formatHallDistDisplay(v: unknown): string {
  const t = txt(v)
  if (!t || t === '—' || t === '-') return '-'
  return t.endsWith('km') ? t : t + 'km'
}
const BIZ: Record<string, string> = { DELIVERY: '餐饮配送', ERRAND: '帮取送', FLASH: '闪购', FLOWER: '鲜花', INSPECT: '到店核验' }
/**
 * An unknown kind is shown by its own code, and an empty one by a general label.
 */
const bizTypeLabel = (t: unknown) => BIZ[txt(t)] || (txt(t) ? txt(t) : '配送任务')
/**
 * Accepts note or spec for the remark and count or qty for the number. A count that is missing,
 * zero or not numeric becomes 1, and anything but an array gives an empty list.
 */
function goodsLines(goods: unknown): Array<{ name: string; note: string; count: number; qtyLabel: string }> {
  if (!Array.isArray(goods)) return []
  return goods.map((g: any) => ({ name: txt(g?.name), note: txt(g?.note ?? g?.spec), count: Number(g?.count ?? g?.qty ?? 1) || 1, qtyLabel: txt(g?.qtyLabel) }))
}

/**
 * Builds the page model of a hall task and also serves as the base for mapHallDetailForDispatch,
 * which takes over its eta, price, deadline, meals and site. An INSPECT task has one stop and an
 * appointment, while the other kinds have a pickup and a drop-off. An empty row gives null.
 */
export function mapHallDetailForGrab(row: any): any {
  if (!row) return null
  const site = row.bizType === 'INSPECT'
  const pick = txt(row.pickupPlace) || '取货点'
  const drop = txt(row.dropoffPlace) || '送达点'
  const pickKm = formatKm(row.distanceToPickupM)
  // An unknown distance drops the whole text, so no label is left standing before a dash.
  const dist = (p: string) => (pickKm === '—' ? '' : p + pickKm + ' km')
  const meals = goodsLines(row.goods)
  const rows: Array<[string, string]> = []
  if (!site && txt(row.customerRemark)) rows.push(['顾客备注', txt(row.customerRemark)])
  return {
    title: site ? '到店核验详情' : bizTypeLabel(row.bizType) + '详情',
    code: txt(row.taskNo),
    taskNo: txt(row.taskNo),
    label: bizTypeLabel(row.bizType),
    eta: site ? txt(row.appointSlot) || '-' : txt(row.eta) || '-',
    price: '¥' + moneyText(row.netAmount ?? row.reward),
    deadline: site ? (txt(row.appointDate).slice(0, 10) + '到店') : row.bizType === 'ERRAND' && txt(row.serviceWindow) ? txt(row.serviceWindow) : '预计 ' + (txt(row.etaEnd) || '-') + ' 前送达',
    site,
    stops: site
      ? [{ type: 'here', name: pick, area: pick, distance: dist('距你 ') }]
      : [
          { type: 'take', name: pick, area: pick, distance: dist('距取货 ') },
          { type: 'drop', name: drop, area: drop, distance: '' },
        ],
    meals: meals.length ? meals : null,
    rows,
    blocks: [],
    warning: row.bizType === 'ERRAND' ? '发现物品与描述不符或包装破损，请先上报并等待处理。' : '',
    bizType: row.bizType,
    mode: hallNeedsAccept(row.offerKind) ? 'accept' : 'grab',
  }
}

/**
 * Turns the grab model into that of an offer to be accepted or rejected, with separate wording for
 * an invitation, a partner's assignment and a platform dispatch. The null check on the base model
 * must come before the reads of row below, since an empty row is what makes it null.
 */
export function mapHallDetailForDispatch(row: any): any {
  const g = mapHallDetailForGrab(row)
  if (!g) return null
  const invite = row.offerKind === 'INVITE'
  // Each flag needs a different offerKind, so the two are never true together and the nested
  // choices below may test them in either order.
  const shopAssign = row.offerKind === 'ASSIGNED' && row.method === 'PARTNER'
  const site = g.site
  const pick = txt(row.pickupPlace) || '取货点'
  const drop = txt(row.dropoffPlace) || '送达点'
  const pickKm = formatKm(row.distanceToPickupM)
  const dropKm = formatKm(row.distancePickToDropM)
  const type = bizTypeLabel(row.bizType)
  // A given netAmount wins, even zero, because ?? passes over null and undefined alone. Otherwise
  // the fee is taken off the reward: 12.5 less 0.5 gives 12, shown as 12.00. If neither amount is
  // readable, net stays null and shows as 0.00.
  const net = readNumber(row.netAmount) ?? (readNumber(row.reward) !== null ? Number(row.reward) - (readNumber(row.infoFee) ?? 0) : null)
  const tags: Array<{ text: string; cls: string }> = []
  tags.push(shopAssign ? { text: '商家指派', cls: 'blue' } : { text: type, cls: invite ? 'hot' : 'blue' })
  if (txt(row.taskNo)) tags.push({ text: txt(row.taskNo), cls: '' })
  if (shopAssign) tags.push({ text: '商家直接结算', cls: 'settle' })
  // Each pair is a label and its value. An invitation gets no rows, and a platform dispatch falls
  // back to a fixed sentence when the customer left no remark.
  const rows: Array<[string, string]> = shopAssign
    ? [['送达要求', [g.eta, g.deadline].filter(Boolean).join(' · ') || '—'], ['报酬结算', '由' + pick + '直接结算']]
    : invite
      ? []
      : [['订单类型', type], ['配送要求', txt(row.customerRemark) || (row.bizType === 'ERRAND' ? '按约定取送' : '按平台配送要求执行')]]
  // The stop texts leave out an unknown distance, but pickKm and dropKm hand on the bare dash, so
  // a reader of those two fields must handle it.
  return {
    title: invite ? '智能派单详情' : shopAssign ? '商家指派订单' : '平台派单详情',
    label: invite ? '智能派单' : shopAssign ? '商家指派' : '平台派单',
    code: txt(row.taskNo),
    eta: g.eta,
    price: g.price,
    deadline: g.deadline,
    payType: invite ? '预计到手' : shopAssign ? '订单配送费 · 商家结算' : '服务报酬',
    stops: site
      ? [{ type: 'take', mark: '核', name: pick, area: pick, distance: pickKm === '—' ? '' : '距你 ' + pickKm + ' km' }]
      : [
          { type: 'take', mark: '取', name: pick, area: pickKm === '—' ? pick : '距你' + pickKm + 'km · ' + pick, distance: pickKm === '—' ? '' : '距取货 ' + pickKm + ' km' },
          { type: 'drop', mark: '送', name: drop, area: dropKm === '—' ? '接单后查看详细地址' : '配送约' + dropKm + 'km · 接单后查看详细地址', distance: dropKm === '—' ? '' : '取送 ' + dropKm + ' km' },
        ],
    tags,
    meals: g.meals || [],
    goodsTitle: site ? '采集范围' : row.bizType === 'ERRAND' ? '物品详情' : invite || shopAssign ? '货品概况' : '餐品详情',
    rows,
    reward: moneyText(row.reward),
    infoFee: moneyText(row.infoFee ?? 0),
    net: net === null ? '0.00' : moneyText(net),
    acceptLabel: invite || shopAssign ? '确认接单' : '接单',
    rejectLabel: shopAssign ? '拒绝本次邀请' : '拒绝',
    site,
    shopAssign,
    invite,
    bizType: row.bizType,
    offerKind: row.offerKind,
    pickKm,
    dropKm,
    dropName: site ? '' : drop,
    pickMark: site ? '核' : '取',
    pickMarkClass: site ? 'here' : 'take',
  }
}

export function riderOrderPageUrl(taskNo: unknown): string {
  const t = txt(taskNo)
  return t ? pageUrl('/pages_task/order/order', { taskNo: t }) : '/pages_task/order/order'
}
const CLOSED = ['已完成', '已取消', '已解除', '已送达待确认']
/**
 * The closed stages are tested first so that a finished inspection opens its history and not the
 * check-in page. An open inspection goes to check-shot once its riderStage is PICKED, DELIVERING
 * or ARRIVED, and to check-in before that. Without a row the order page is used.
 */
export function riderOwnedNoticeUrl(taskNo: unknown, row?: any): string {
  const t = txt(taskNo)
  if (!t) return '/pages_task/order/order'
  if (row && CLOSED.includes(txt(row.fulfillStage))) return pageUrl('/pages_task/history-detail/history-detail', { taskNo: t })
  if (row?.bizType === 'INSPECT') {
    const shot = ['PICKED', 'DELIVERING', 'ARRIVED'].includes(row.riderStage)
    return pageUrl(shot ? '/pages_task/check-shot/check-shot' : '/pages_task/check-in/check-in', { taskNo: t })
  }
  return riderOrderPageUrl(t)
}

// ---------------- task loader ----------------
export function normalizeTaskNo(v: unknown): string {
  if (v === null || v === undefined) return ''
  const t = String(v).trim()
  // The first colon and what follows are cut off, so HT1:2 gives HT1. A leading colon is left
  // alone, as cutting there would leave nothing.
  const i = t.indexOf(':')
  return i > 0 ? t.slice(0, i) : t
}
export function resolveTaskNo(query?: Record<string, unknown> | null): string {
  const q = query || {}
  // The first filled key in this order is the one used. If it normalizes to an empty text, the
  // stored number is tried next, not the remaining keys.
  const key = ['taskNo', 'bizNo', 'id', 'taskId'].find((k) => q[k] !== undefined && q[k] !== null && q[k] !== '')
  const fromQuery = key ? normalizeTaskNo(q[key]) : ''
  return fromQuery || normalizeTaskNo(getStorageSync('riderTaskNo') || '')
}
/**
 * Callers wait here for a position before their request starts, up to the default limit of
 * getRiderCoords. Without a fix the query is empty and the request still goes out.
 */
async function coordsQuery(): Promise<Record<string, unknown>> {
  const c = await getRiderCoords()
  return c ? { lat: c.lat, lng: c.lng } : {}
}
/**
 * Throws NO_TASK before any request and NOT_FOUND for a reply without data, so a returned value is
 * always a filled task.
 */
export async function loadOwnedTask(api: RiderApi, taskNo: string, opts: { quiet?: boolean } = {}): Promise<any> {
  if (!taskNo) throw new Error('NO_TASK')
  const res = await api.getOwnedTask(taskNo, await coordsQuery(), opts.quiet === true)
  if (!res || !res.data) throw new Error('NOT_FOUND')
  return res.data
}
/**
 * Unlike loadOwnedTask, this normalizes the number itself, so a text such as HT1:2 may be passed
 * in directly.
 */
export async function loadHallDetail(api: RiderApi, taskNo: string): Promise<any> {
  const no = normalizeTaskNo(taskNo)
  if (!no) throw new Error('NO_TASK')
  const res = await api.getHallTaskDetail(no, await coordsQuery(), true)
  if (!res || !res.data) throw new Error('NOT_FOUND')
  return res.data
}
/**
 * Finds out where an invitation leads now. The owned task is tried first, so one the rider already
 * holds opens as owned and not as an offer. A failure of the first load moves on to the second,
 * and a failure there becomes the action gone, so callers branch on action instead of catching
 * load errors.
 */
export async function resolveInviteTask(api: RiderApi, taskNo: string): Promise<{ action: string; row?: any; reason?: string }> {
  const no = normalizeTaskNo(taskNo)
  if (!no) return { action: 'gone', reason: '缺少任务号' }
  try {
    return { action: 'owned', row: await loadOwnedTask(api, no, { quiet: true }) }
  } catch {
    /* not held: try the open offer */
  }
  try {
    const row = await loadHallDetail(api, no)
    return { action: hallNeedsAccept(row?.offerKind) ? 'dispatch' : 'hall', row }
  } catch {
    return { action: 'gone', reason: '邀请已失效或任务不可接' }
  }
}

// ---------------- errand rule ----------------
export const ERRAND_BUSY_MESSAGE = '当前有进行中的帮取送订单，请完成后再接'
/**
 * Any one of the three marks is enough, so raw rows with a bizType and list items with a flag or a
 * tag class can both be tested.
 */
const isErrand = (x: any) => !!x && (x.bizType === 'ERRAND' || x.isErrand === true || x.tagClass === 'run')
/**
 * An argument that is not an array is passed over, so a list that has not been loaded blocks
 * nothing.
 */
export function hasBlockingErrandInLists(a: unknown, b: unknown): boolean {
  return [a, b].some((l) => Array.isArray(l) && l.some(isErrand))
}
export function toastErrandBusy(): void {
  showToast({ title: ERRAND_BUSY_MESSAGE, icon: 'none' })
}

// ---------------- favor store ----------------
export function mergeFavorFromRow(_taskNo: string, row: any): any {
  // Without a favorNo there is no favor to show, and null says so. With one, an empty
  // favorPayStatus falls back to the row's payStatus.
  if (!row || !txt(row.favorNo)) return null
  return {
    favorNo: txt(row.favorNo),
    amount: txt(row.favorAmount),
    content: txt(row.favorContent),
    status: txt(row.favorStatus),
    payStatus: txt(row.favorPayStatus || row.payStatus),
  }
}

// ---------------- confirm dialog ----------------
export interface ConfirmOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  iconSrc?: string
}
export function showRiderConfirm(o: ConfirmOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  return showModal({ title: o.title, content: o.content, confirmText: o.confirmText, cancelText: o.cancelText })
}

/**
 * Its visibility belongs to the parent: buttons and overlay emit events but leave show as it is,
 * so the parent has to set show to false in its handlers.
 */
export const RiderGateDialog = defineComponent({
  name: 'RiderGateDialog',
  props: {
    show: { type: Boolean, default: false },
    title: { type: String, default: '' },
    desc: { type: String, default: '' },
    iconSrc: { type: String, default: '' },
    confirmText: { type: String, default: '确定' },
    cancelText: { type: String, default: '取消' },
    showCancel: { type: Boolean, default: true },
    closeOnOverlay: { type: Boolean, default: true },
    zIndex: { type: [Number, String] as PropType<number | string>, default: 20090 },
  },
  emits: ['confirm', 'cancel', 'close'],
  setup(props, { emit }) {
    // The props are read inside the returned function so that Vue tracks them and draws again when
    // they change; copied out in setup, they would keep their first values.
    return () =>
      h(
        Popup,
        {
          show: props.show,
          round: true,
          zIndex: Number(props.zIndex),
          closeOnClickOverlay: false,
          // The popup's own closing on an overlay tap is switched off above, and the tap is turned
          // into a close event when closeOnOverlay allows it. A dialog that must be answered sets
          // that prop to false.
          onClickOverlay: () => props.closeOnOverlay && emit('close'),
          style: { width: '300px', borderRadius: '14px' },
        },
        () =>
          h('div', { class: 'gate-dialog', style: 'padding:22px 20px 16px;text-align:center' }, [
            props.iconSrc ? h('img', { src: props.iconSrc, alt: '', style: 'width:52px;height:52px;object-fit:contain' }) : null,
            h('div', { style: 'font-size:17px;font-weight:600;margin-top:10px;color:#1f2329' }, props.title),
            props.desc ? h('div', { style: 'font-size:14px;color:#646a73;margin-top:8px;line-height:1.5' }, props.desc) : null,
            h('div', { style: 'display:flex;gap:10px;margin-top:18px' }, [
              props.showCancel
                ? h('button', { type: 'button', class: 'gate-btn gate-btn--cancel', style: 'flex:1;height:40px;border:0;border-radius:20px;background:#f2f3f5;color:#1f2329;font-size:15px', onClick: () => emit('cancel') }, props.cancelText)
                : null,
              h('button', { type: 'button', class: 'gate-btn gate-btn--ok', style: 'flex:1;height:40px;border:0;border-radius:20px;background:#1677ff;color:#fff;font-size:15px', onClick: () => emit('confirm') }, props.confirmText),
            ]),
          ]),
      )
  },
})

/**
 * Renders nothing, because showRiderConfirm goes through showModal and does not depend on this
 * component being mounted.
 */
export const RiderConfirmHost = defineComponent({ name: 'RiderConfirmHost', render: () => null })

// ---------------- permissions and position ----------------
export interface RiderCoords {
  lat: number
  lng: number
  /**
   * May be a plain text or an object with parts such as province and city; resolveServiceCity and
   * formatLocationSummary handle both. getRiderCoords leaves it null.
   */
  address?: any
}
export interface PermissionOutcome {
  ok: boolean
  /**
   * For location, cancel means the rider declined the explanation and the browser was not asked,
   * denied means that no position came back, and deniedAlways means the browser already holds a
   * refusal.
   */
  status: 'granted' | 'denied' | 'deniedAlways' | 'cancel'
}

/**
 * The query rejects for a permission name the browser does not know. That case, like a missing
 * permissions API, is read as prompt, so callers go on to ask instead of taking it for a refusal.
 */
async function queryPerm(name: string): Promise<string> {
  try {
    const p = await navigator.permissions.query({ name: name as PermissionName })
    return p.state
  } catch {
    return 'prompt'
  }
}
/**
 * The typeof test has to come first, because naming Notification where the global does not exist
 * would throw a ReferenceError.
 */
function notifyGranted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted'
}

/**
 * A missing geolocation API, a refusal, a position error and a timeout are all reported as null,
 * so callers test the result. The call may bring up the browser's permission prompt.
 */
export function getRiderCoords(opts: { timeoutMs?: number } = {}): Promise<RiderCoords | null> {
  const limit = opts.timeoutMs ?? 13_000
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return resolve(null)
    // The geolocation timeout does not count the time spent on the permission prompt, so this
    // timer is what ends the wait when the prompt goes unanswered. A position that arrives later
    // is ignored, since a promise settles once.
    const timer = setTimeout(() => resolve(null), limit)
    navigator.geolocation.getCurrentPosition(
      (p) => {
        clearTimeout(timer)
        resolve({ lat: p.coords.latitude, lng: p.coords.longitude, address: null })
      },
      () => {
        clearTimeout(timer)
        resolve(null)
      },
      { enableHighAccuracy: true, timeout: limit },
    )
  })
}

/**
 * Drops one 市 from the end, so that 杭州市 and 杭州 give the same name.
 */
export function normalizeServiceCityName(v: unknown): string {
  return txt(v).replace(/市$/, '')
}
function cityInText(s: string): string {
  const m = /([\u4e00-\u9fa5]{2,6}?市)/.exec(s)
  return m ? m[1] : ''
}
/**
 * The address already on the coordinates is used first, which saves a lookup, and the province
 * fills in for an empty city. Without coordinates, without a reverse function or after a failed
 * lookup the result is an empty string, so callers need no catch.
 */
export async function resolveServiceCity(coords: RiderCoords | null, reverse?: (q: { lng: number; lat: number }) => Promise<ApiEnvelope>): Promise<string> {
  if (!coords) return ''
  const addr = coords.address
  const own = typeof addr === 'string' ? cityInText(addr) : txt(addr?.city) || txt(addr?.province)
  if (own) return normalizeServiceCityName(own)
  if (!reverse) return ''
  try {
    const res = await reverse({ lng: coords.lng, lat: coords.lat })
    const d = res?.data || {}
    return normalizeServiceCityName(txt(d.city) || txt(d.province) || cityInText(txt(d.label)))
  } catch {
    return ''
  }
}
/**
 * Prefers a text address, then the joined parts, then the coordinates. An object whose parts are
 * all empty therefore still gives a line, with 30.65 written as 30.6500.
 */
export function formatLocationSummary(c: RiderCoords | null): string {
  if (!c) return ''
  const a = c.address
  if (typeof a === 'string' && a.trim()) return a.trim()
  if (a && typeof a === 'object') {
    const line = [a.province, a.city, a.district, a.street, a.streetNum, a.poiName].map(txt).join('')
    if (line) return line
  }
  return '已获取坐标 ' + c.lat.toFixed(4) + ', ' + c.lng.toFixed(4)
}

/**
 * Reads the present states without prompting, with the two queries running side by side. The album
 * is reported as false, as browsers have no permission of that kind to query.
 */
export async function loadAppPermissionStates(): Promise<{ location: boolean; camera: boolean; album: boolean; notification: boolean }> {
  const [loc, cam] = await Promise.all([queryPerm('geolocation'), queryPerm('camera')])
  return { location: loc === 'granted', camera: cam === 'granted', album: false, notification: notifyGranted() }
}
export async function loadOrderCheckPermissions(): Promise<{ location: boolean; notification: boolean; network: boolean }> {
  const loc = await queryPerm('geolocation')
  let network: boolean
  try {
    network = (await getNetworkType()).networkType !== 'none'
  } catch {
    // A network state that cannot be read counts as online, so the failed query itself does not
    // show the rider as offline.
    network = true
  }
  return { location: loc === 'granted', notification: notifyGranted(), network }
}

/**
 * Explains the purpose before the browser's own prompt. Browsers tend to remember a refusal given
 * there, while a refusal here leaves the permission undecided and can be followed by another try.
 */
async function preAsk(purpose: string): Promise<boolean> {
  const r = await showRiderConfirm({ title: '权限申请说明', content: purpose, confirmText: '去授权', cancelText: '暂不' })
  return r.confirm
}

/**
 * A state already decided in the browser is returned without a dialog. Otherwise the explanation
 * comes first and then a real position request, since that request is what makes the browser
 * prompt. The result is a boolean, or the full outcome when detail is set.
 */
export async function requestAppLocationAccess(_purpose?: string, opts: { detail?: boolean; force?: boolean } = {}): Promise<any> {
  let out: PermissionOutcome
  if ((await queryPerm('geolocation')) === 'granted') out = { ok: true, status: 'granted' }
  else if ((await queryPerm('geolocation')) === 'denied') out = { ok: false, status: 'deniedAlways' }
  else if (!(await preAsk('用于解析服务城市与配送导航。'))) out = { ok: false, status: 'cancel' }
  else out = (await getRiderCoords()) ? { ok: true, status: 'granted' } : { ok: false, status: 'denied' }
  return opts.detail ? out : out.ok
}
export async function requestAppNotificationAccess(_purpose?: string, _opts: { force?: boolean } = {}): Promise<boolean> {
  if (typeof Notification === 'undefined') return false
  if (Notification.permission === 'granted') return true
  // After a refusal the browser would not prompt again, so the explanation is skipped too.
  if (Notification.permission === 'denied') return false
  if (!(await preAsk('用于接收新订单、审核结果和系统消息。'))) return false
  try {
    return (await Notification.requestPermission()) === 'granted'
  } catch {
    return false
  }
}
async function mediaAccess(name: string, purpose: string, opts: { detail?: boolean }): Promise<any> {
  // The album has no state to query, so it starts as prompt and the explanation appears on each
  // call; the camera skips it once granted.
  const state = name === 'camera' ? await queryPerm('camera') : 'prompt'
  const out: PermissionOutcome = state === 'granted' ? { ok: true, status: 'granted' } : (await preAsk(purpose)) ? { ok: true, status: 'granted' } : { ok: false, status: 'cancel' }
  return opts.detail ? out : out.ok
}
export function requestAppCameraAccess(_p?: string, opts: { detail?: boolean; force?: boolean } = {}): Promise<any> {
  return mediaAccess('camera', '用于拍摄证件与配送凭证。', opts)
}
export function requestAppAlbumAccess(_p?: string, opts: { detail?: boolean; force?: boolean } = {}): Promise<any> {
  return mediaAccess('album', '用于选择证件与配送凭证图片。', opts)
}
export async function openPermissionSettings(): Promise<void> {
  /* a browser has no settings screen to open */
}
