// Push: registers the phone's push client id as the rider's endpoint, withdraws it at logout,
// republishes push messages on `rider-realtime` and opens a page when a notification is tapped.
// Its only state is the stored client id and the id last registered with the server.
import { emit } from '@/runtime/eventBus'
import { androidApiLevel, hidePermissionPurpose } from './permissionPurpose'
import { loadAppPermissionStates, requestAppNotificationAccess } from './appPermissions'
import { openPageCount, openPageOrFail, relaunchPageOrFail } from './riderNav'
import { pushService, type PushService } from '@/runtime/push'
import { hasAcceptedPrivacy } from './privacyConsent'
import { pushBoundCidStore, pushCidStore } from './riderStorage'
import { hallPage, messagesPage, orderPage, type PageAddress } from './address'
import { RIDER_REALTIME, RealtimeEventCode, type RealtimeEvent } from './realtimeCodes'

/**
 * The same body serves both directions: bindCid sends granted true to register a client id, and
 * revokeRiderPush sends granted false for the same target to withdraw it.
 */
export interface PushEndpointBody {
  channel: 'APP'
  target: string
  granted: boolean
}

/** The part of the API client that push registration uses. */
export interface PushApi {
  claimRealtimeTicket(): Promise<unknown>
  registerPushEndpoint(body: PushEndpointBody): Promise<unknown>
}

/**
 * Each flag may be absent, and an absent one reads as not granted. Push registration looks at
 * notification alone.
 */
export interface PermissionStates {
  location?: boolean
  camera?: boolean
  album?: boolean
  notification?: boolean
}

/**
 * A tap carrying one of these codes opens the hall. Typed as a set of plain strings so that any
 * code from a payload can be looked up.
 */
const HALL_CODES = new Set<string>([
  RealtimeEventCode.RIDER_NEW_TASK,
  RealtimeEventCode.RIDER_DISPATCH_INVITE,
  RealtimeEventCode.RIDER_TASK_GONE,
  RealtimeEventCode.RIDER_SOCKET_OPEN,
])
/**
 * Eight waits of 200 ms: a tap waits at most about 1.6 s for the first page before it navigates
 * regardless.
 */
const NAV_WAIT_MS = 200
const NAV_WAIT_TIMES = 8

/** What the module needs from the phone and from neighbouring modules; tests swap entries. */
export const pushDeps = {
  push: pushService as Partial<Pick<PushService, 'getClientId' | 'onMessage'>> & Pick<PushService, 'getClientInfo'>,
  hasAcceptedPrivacy: (): boolean => hasAcceptedPrivacy(),
  hidePermissionPurpose: (): void => hidePermissionPurpose(),
  loadAppPermissionStates: (): Promise<PermissionStates> => loadAppPermissionStates(),
  // the one reader of the API level, so the Android 13 rule is the permission module's
  androidApiLevel: (): number => androidApiLevel(),
  requestAppNotificationAccess: (): Promise<boolean> => requestAppNotificationAccess(),
  // the runtime's own moves: a page that fails to open must be seen here, to fall back to the hall
  navigateTo: (url: PageAddress): Promise<unknown> => openPageOrFail(url),
  reLaunch: (url: PageAddress): Promise<unknown> => relaunchPageOrFail(url),
  stackDepth: (): number => openPageCount(),
  publish: (ev: RealtimeEvent): void => emit(RIDER_REALTIME, ev),
  log: (...args: unknown[]): void => console.log('[riderPush]', ...args),
}

/**
 * Called from catch blocks as well, so a throwing log entry must not turn a handled failure into a
 * new one.
 */
function log(...args: unknown[]): void {
  try {
    pushDeps.log(...args)
  } catch {
    /* logging never breaks push */
  }
}

/**
 * Runtime failures may be plain objects with an errMsg, which String() alone would print as
 * "[object Object]".
 */
function errText(e: unknown): string {
  if (e && typeof e === 'object' && 'errMsg' in e) return String((e as { errMsg: unknown }).errMsg)
  return e instanceof Error ? e.message : String(e)
}

/** The client id as it may be logged: its first and last four characters. */
export function maskCid(cid: string): string {
  const s = String(cid ?? '')
  // With eight characters or fewer the two ends together would spell out the whole id.
  if (s.length <= 8) return '****'
  return s.slice(0, 4) + '****' + s.slice(-4)
}

/**
 * Both ids go together: a bound id left behind would make bindCid skip the POST when the same id
 * comes back.
 */
function forgetStoredCids(): void {
  pushCidStore.clear()
  pushBoundCidStore.clear()
}

export function readStoredPushCid(): string {
  return pushCidStore.get().trim()
}

/**
 * A blank id clears both stores. Any other id replaces just the current one, leaving the bound id
 * for bindCid to compare against.
 */
export function saveStoredPushCid(cid: string): void {
  const id = String(cid ?? '').trim()
  if (!id) {
    forgetStoredCids()
    return
  }
  pushCidStore.set(id)
}

/**
 * Asks getClientId first and falls back to getClientInfo when that is absent, fails or gives a
 * blank. A failure of either ends in an empty string, which callers take as "no id". Consent is
 * checked before the push service is touched.
 */
export async function resolvePushCid(): Promise<string> {
  if (!pushDeps.hasAcceptedPrivacy()) {
    log('未同意隐私政策，不获取 Push cid')
    return ''
  }
  let cid = ''
  let source = ''
  const push = pushDeps.push
  if (typeof push.getClientId === 'function') {
    try {
      const got = await push.getClientId()
      if (got != null && String(got).trim() !== '') {
        cid = String(got)
        source = 'getClientId'
      } else log('getClientId 未返回 cid，改用 clientInfo')
    } catch (e) {
      log('getClientId 失败，改用 clientInfo', errText(e))
    }
  }
  // source is set together with a usable cid, so an empty source means the first way gave nothing.
  if (!source) {
    source = 'clientInfo'
    try {
      const info = push.getClientInfo()
      cid = info && info.clientid != null ? String(info.clientid) : ''
    } catch {
      cid = ''
    }
  }
  cid = cid.trim()
  if (cid) log('cid', source, maskCid(cid))
  else log('cid 为空', source)
  return cid
}

/**
 * Runs the checks in order (api, consent, permission) and only then reads the client id in
 * bindCid. Failures are logged, not rejected, so a caller can't tell from the promise whether the
 * phone was registered.
 */
export async function registerRiderPush(api?: PushApi | null): Promise<void> {
  try {
    if (!api) return
    if (!pushDeps.hasAcceptedPrivacy()) {
      log('未同意隐私政策，跳过 push-endpoints')
      return
    }
    // Claimed like the server expects of a registration; the answer is not used.
    try {
      // Not awaited, so a slow ticket doesn't delay registration. The catch on the promise takes a
      // rejection, the surrounding try a synchronous throw.
      void Promise.resolve(api.claimRealtimeTicket()).catch(() => undefined)
    } catch {
      /* ignored */
    }
    try {
      pushDeps.hidePermissionPurpose()
    } catch {
      /* ignored */
    }
    let states: PermissionStates = {}
    try {
      states = (await pushDeps.loadAppPermissionStates()) ?? {}
    } catch {
      states = {}
    }
    let level = 0
    try {
      // An unreadable level becomes 0, which passes the check below like an old system.
      level = Number(pushDeps.androidApiLevel()) || 0
    } catch {
      level = 0
    }
    // From API level 33 notifications need a runtime grant. Level 33 without the flag stops here,
    // before the client id is read; level 32 goes on whatever the flag says.
    if (level >= 33 && !states.notification) {
      log('通知未授权，跳过 cid（避免系统通知窗）')
      return
    }
    await bindCid(api)
  } catch (e) {
    log('push 登记异常', errText(e))
  }
}

async function bindCid(api: PushApi): Promise<void> {
  const cid = await resolvePushCid()
  if (!cid) {
    log('未获取到 cid，跳过 push-endpoints')
    return
  }
  // Stored before the POST, so revokeRiderPush has an id to withdraw even when the answer to the
  // registration was lost.
  saveStoredPushCid(cid)
  if (cid === pushBoundCidStore.get().trim()) {
    log('已绑定过相同 cid，跳过 POST')
    return
  }
  log('POST push-endpoints target=' + maskCid(cid))
  try {
    await api.registerPushEndpoint({ channel: 'APP', target: cid, granted: true })
    // Set only after success. Id A registers once and is skipped next time; a new id B, or an A
    // whose POST failed, is sent again.
    pushBoundCidStore.set(cid)
    log('push-endpoints 登记成功')
  } catch (e) {
    log('push-endpoints 登记失败', errText(e))
  }
}

/**
 * True means access was granted and registration was attempted; a failed POST is logged further
 * down and still gives true.
 */
export async function askNotificationThenRegisterPush(api?: PushApi | null): Promise<boolean> {
  try {
    if (!api || !pushDeps.hasAcceptedPrivacy()) return false
    const granted = await pushDeps.requestAppNotificationAccess()
    if (!granted) return false
    await registerRiderPush(api)
    return true
  } catch {
    return false
  }
}

/**
 * Withdraws the stored id without asking the push service again. With no api it returns early and
 * keeps both ids.
 */
export async function revokeRiderPush(api?: PushApi | null): Promise<void> {
  if (!api) return
  const cid = readStoredPushCid()
  if (!cid) return
  try {
    await api.registerPushEndpoint({ channel: 'APP', target: cid, granted: false })
  } catch {
    /* withdrawn or not, the next login registers again */
  }
  // Runs after a failed withdrawal too; otherwise the next login with the same id would count as
  // already bound.
  forgetStoredCids()
}

type Payload = Record<string, unknown>

function isPlainObject(v: unknown): v is Payload {
  return v != null && typeof v === 'object' && !Array.isArray(v)
}

/**
 * Accepts an object, JSON text, or either wrapped in a payload field: {payload: '{"type":"x"}'}
 * gives {type: 'x'}. Arrays, numbers, blank and broken text give an empty object.
 */
export function parsePushPayload(value: unknown): Payload {
  let v = value
  if (v != null && typeof v === 'object' && 'payload' in (v as object)) v = (v as Payload).payload
  if (typeof v === 'string') {
    const text = v.trim()
    if (!text) return {}
    try {
      v = JSON.parse(text)
    } catch {
      return {}
    }
  }
  return isPlainObject(v) ? v : {}
}

/**
 * Only null and undefined count as missing; an empty string ends the search. Numbers come back as
 * text.
 */
function firstPresent(p: Payload, keys: string[]): string | undefined {
  for (const k of keys) if (p[k] !== undefined && p[k] !== null) return String(p[k])
  return undefined
}

export function pushPayloadToRealtime(payload: unknown): RealtimeEvent | null {
  const p = isPlainObject(payload) ? payload : {}
  const eventCode = firstPresent(p, ['eventCode', 'event', 'type'])
  // An event always names its code; an empty one is no event.
  if (!eventCode) return null
  let bizNo = firstPresent(p, ['bizNo', 'taskNo', 'orderId']) ?? ''
  // id is the last resort: {orderId: 7, id: 3} gives "7", while {id: 3} alone gives "3".
  if (bizNo === '') bizNo = firstPresent(p, ['id']) ?? ''
  const summary = firstPresent(p, ['summary'])
  const ev: RealtimeEvent = { eventCode, bizNo }
  if (summary) ev.summary = summary
  return ev
}

export function emitPushAsRealtime(msg: unknown): void {
  try {
    const m = msg as { data?: unknown } | null | undefined
    const raw = m != null && typeof m === 'object' && m.data != null ? m.data : msg
    const ev = pushPayloadToRealtime(parsePushPayload(raw))
    if (!ev) return
    // The payload's own summary wins. Otherwise the words come from the fields beside it, content
    // before title before body, which needs raw to be an object and not JSON text.
    if (!ev.summary && isPlainObject(raw)) {
      for (const k of ['content', 'title', 'body']) {
        const v = raw[k]
        if (v != null && typeof v !== 'object' && String(v) !== '') {
          ev.summary = String(v)
          break
        }
      }
    }
    pushDeps.publish(ev)
  } catch (e) {
    log('push 事件发布失败', errText(e))
  }
}

/** A push message as the push service delivers it: a type ("click" for a tap) and its data. */
export interface PushMessageLike {
  type?: string
  data?: unknown
}

function isEmptyMessage(msg: unknown): boolean {
  if (msg == null || msg === '') return true
  return isPlainObject(msg) && Object.keys(msg).length === 0
}

export function listenRiderPush(handler: { onMessage?: (msg: PushMessageLike) => void }): void {
  const subscribe = pushDeps.push.onMessage
  if (typeof subscribe !== 'function') return
  // The method was taken off its object, so it is called with the push service as its this.
  subscribe.call(pushDeps.push, (msg: unknown) => {
    if (isEmptyMessage(msg)) return
    handler?.onMessage?.(msg as PushMessageLike)
  })
}

/**
 * While no page is open it calls itself again with a higher attempt; attempt 8 goes ahead even
 * with an empty stack.
 */
export function navigateFromPush(data: unknown, attempt = 0): void {
  if (pushDeps.stackDepth() === 0 && attempt < NAV_WAIT_TIMES) {
    setTimeout(() => navigateFromPush(data, attempt + 1), NAV_WAIT_MS)
    return
  }
  const ev = pushPayloadToRealtime(parsePushPayload(data))
  const code = ev?.eventCode ?? ''
  const bizNo = (ev?.bizNo ?? '').trim()
  // Starting inside a then turns a synchronous throw into a rejection as well. A failed hall is
  // only logged, so the fallback can't loop.
  const toHall = () => {
    Promise.resolve()
      .then(() => pushDeps.reLaunch(hallPage()))
      .catch((e) => log('打开大厅失败', errText(e)))
  }
  const open = (url: PageAddress) => {
    Promise.resolve()
      .then(() => pushDeps.navigateTo(url))
      .catch(toHall)
  }
  // A progress code with number T7 opens that order; the same code without a number, like an
  // unlisted code, opens the messages page.
  if (HALL_CODES.has(code)) toHall()
  else if (code === RealtimeEventCode.RIDER_TASK_PROGRESS && bizNo) open(orderPage(bizNo))
  else open(messagesPage())
}
