// Handing a deposit payment over to an outside channel: the Alipay app (order string or payment
// link) or the customer mini program in WeChat. It never asks the server and never decides that
// money arrived: the account page learns that from the deposit it reads afterwards.
import { requestPayment } from '@/runtime/payment'
import { shareServices } from '@/runtime/share'
import { canOpenAppLinks, openAppLink } from '@/runtime/device'
import { riderConfig } from './riderConfig'
import { isRec, toText as text } from './task/readers'

/** The pay parameters of a deposit payment answer, each field in two spellings. */
export interface PayParams {
  pay_info?: unknown
  payInfo?: unknown
  qr_code?: unknown
  qrCode?: unknown
  [k: string]: unknown
}

/** What a failed hand-over rejects with. */
export interface PayFailure {
  message: string
  /** Only when the payment service reported -2 (kept as it came). */
  errCode?: number | string
  payCancelled?: boolean
}

export type MiniEnv = 'release' | 'trial' | 'develop'

export const USER_MINI_MISSING = '还没有用户端小程序原始编号'
export const NO_MINI_PROGRAM = '当前安装包不能打开微信小程序'
export const MINI_OPEN_FAILED = '未能打开微信小程序'
export const PAY_NOT_DONE = '支付未完成'
export const NO_ALIPAY_PARAMS = '没有支付宝调起参数，未支付成功'
export const NO_APP_LINKS = '当前安装包不能打开支付宝'
export const ALIPAY_OPEN_FAILED = '未能打开支付宝，请确认已安装支付宝'

/** How long an opened link waits for an error report before it counts as opened. */
export const LINK_OPEN_WAIT_MS = 400

const SCAN_ENTRY = 'alipays://platformapi/startapp?saId=10000007&qrcode='
const CANCEL_WORDS = ['cancel', '取消', 'payment closed']


const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== ''

/** WeChat's launch type of an environment: develop 1, trial 2, anything else 0. */
export function launchTypeOf(env: unknown): 0 | 1 | 2 {
  return env === 'develop' ? 1 : env === 'trial' ? 2 : 0
}

// read once, when the module is first used
let launchType: 0 | 1 | 2 | null = null
function configuredLaunchType(): 0 | 1 | 2 {
  if (launchType === null) launchType = launchTypeOf(riderConfig.userMiniEnv)
  return launchType
}

/** A payment link: http:, https:, alipay: or alipays: at its start, in any case. */
export function isPaymentLink(v: unknown): boolean {
  return typeof v === 'string' && /^(https?|alipays?):/i.test(v.trim())
}

/**
 * The link the Alipay app is asked to open. Its own app links go as they come; any other link
 * rides in Alipay's scan entry, percent-encoded, so that its "&" or "#" cannot add to or cut
 * the entry's query.
 */
export function alipayOpenLink(link: string): string {
  const l = link.trim()
  return /^alipays?:/i.test(l) ? l : SCAN_ENTRY + encodeURIComponent(l)
}

/** A platform report's words: a non-empty text, or an object's non-empty `message`. */
function platformMessage(report: unknown): string {
  if (filled(report)) return report
  if (isRec(report) && filled(report.message)) return report.message
  return ''
}

function payInfoOf(p: PayParams): unknown {
  return p.pay_info !== undefined && p.pay_info !== null ? p.pay_info : p.payInfo
}

function qrLinkOf(p: PayParams): string {
  const a = text(p.qr_code).trim()
  return a !== '' ? a : text(p.qrCode).trim()
}

function orderOfObject(o: unknown): string {
  if (!isRec(o)) return ''
  if (filled(o.orderInfo)) return o.orderInfo.trim()
  if (filled(o.order_info)) return o.order_info.trim()
  return ''
}

/** The Alipay order string of the pay parameters, trimmed, or "" (it may be a link too). */
export function alipayOrderFrom(params: PayParams | null | undefined): string {
  if (!isRec(params)) return ''
  const info = payInfoOf(params)
  if (typeof info === 'string') {
    const t = info.trim()
    if (t === '') return ''
    if (t[0] !== '{' && t[0] !== '[') return t
    let parsed: unknown
    try {
      parsed = JSON.parse(t)
    } catch {
      return t
    }
    if (filled(parsed)) return parsed.trim()
    return orderOfObject(parsed)
  }
  return orderOfObject(info)
}

/** The `payParams` of a deposit payment answer's data, or null. */
export function payParamsFrom(data: unknown): PayParams | null {
  if (!isRec(data)) return null
  const p = data.payParams
  return isRec(p) ? (p as PayParams) : null
}

/** A copy of a payment request's fields with the client scene of the phone app. */
export function channelPayFields(fields?: object | null): Record<string, unknown> {
  return { ...(isRec(fields) ? fields : {}), clientScene: 'APP' }
}

const isMinusTwo = (v: unknown): boolean => v === -2 || v === '-2'

function hasCancelWord(v: unknown): boolean {
  if (typeof v !== 'string') return false
  const t = v.toLowerCase()
  return CANCEL_WORDS.some((w) => t.includes(w))
}

/** Whether a failure means the rider cancelled. */
export function isPayCancel(failure: unknown): boolean {
  if (failure === undefined || failure === null) return false
  if (typeof failure === 'string') return hasCancelWord(failure)
  if (typeof failure !== 'object') return false
  const f = failure as Record<string, unknown>
  if (f.payCancelled === true) return true
  const code = f.errCode !== undefined && f.errCode !== null ? f.errCode : f.code
  if (isMinusTwo(code)) return true
  const message = [f.message, f.errMsg, f.err_msg].find(filled)
  return hasCancelWord(message)
}

/** Alipay is always there in the phone app. */
export function canAlipayPay(): boolean {
  return true
}

/** Opens the customer mini program on `path` with `query`; resolves once WeChat opened it. */
export async function launchUserMiniPay(path: unknown, query?: unknown): Promise<void> {
  const page = text(path).replace(/^\//, '')
  const q = text(query)
  const target = q === '' ? page : page + '?' + q
  const id = riderConfig.userMiniOriginalId
  if (!id) throw { message: USER_MINI_MISSING } satisfies PayFailure
  const listing = shareServices()
  if (!listing) throw { message: NO_MINI_PROGRAM } satisfies PayFailure
  let services: unknown
  try {
    services = await listing
  } catch (e) {
    throw { message: platformMessage(e) || NO_MINI_PROGRAM } satisfies PayFailure
  }
  const list = Array.isArray(services) ? services : []
  const weixin = list.find((s) => isRec(s) && s.id === 'weixin') as { launchMiniProgram?: unknown } | undefined
  if (!weixin || typeof weixin.launchMiniProgram !== 'function') throw { message: NO_MINI_PROGRAM } satisfies PayFailure
  try {
    await (weixin.launchMiniProgram as (o: { id: string; path: string; type: number }) => Promise<void>)({ id, path: target, type: configuredLaunchType() })
  } catch (e) {
    throw { message: platformMessage(e) || MINI_OPEN_FAILED } satisfies PayFailure
  }
}

function serviceFailure(report: unknown): PayFailure {
  const r = isRec(report) ? report : {}
  const message = [r.message, r.errMsg, r.err_msg].find(filled) ?? (filled(report) ? report : '')
  const code = r.code !== undefined && r.code !== null ? r.code : r.errCode
  const failure: PayFailure = { message: message || PAY_NOT_DONE }
  if (isMinusTwo(code)) failure.errCode = code as number | string
  failure.payCancelled = isPayCancel(failure) || isPayCancel(report)
  return failure
}

/** Starts an Alipay payment by order string, or by opening the payment link in the Alipay app. */
export async function requestAlipayPay(params: PayParams | null | undefined): Promise<void> {
  const p: PayParams = isRec(params) ? params : {}
  const order = alipayOrderFrom(p)
  if (order !== '' && !isPaymentLink(order)) {
    try {
      await requestPayment({ provider: 'alipay', orderInfo: order })
      return
    } catch (e) {
      throw serviceFailure(e)
    }
  }
  const info = payInfoOf(p)
  const qr = qrLinkOf(p)
  const link = qr !== '' ? qr : typeof info === 'string' && isPaymentLink(info) ? info.trim() : ''
  if (link === '') throw { message: NO_ALIPAY_PARAMS } satisfies PayFailure
  if (!canOpenAppLinks()) throw { message: NO_APP_LINKS } satisfies PayFailure
  const url = alipayOpenLink(link)
  await new Promise<void>((resolve, reject) => {
    let decided = false
    const timer = setTimeout(() => {
      if (decided) return
      decided = true
      resolve()
    }, LINK_OPEN_WAIT_MS)
    openAppLink(url, (report) => {
      if (decided) return
      decided = true
      clearTimeout(timer)
      reject({ message: platformMessage(report) || ALIPAY_OPEN_FAILED } satisfies PayFailure)
    })
  })
}
