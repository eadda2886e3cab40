// Reaching a task's people by phone without showing a number: contact numbers picked out of a task
// row under every key the server uses, reduced to dialable digits (a masked or short one refused),
// and handed to the phone's dialler. Only digits ever reach the dialler.
import { getSystemInfo } from '@/runtime/device'
import { showToast } from '@/runtime/feedback'
import { openSystemUrl, placePhoneCall, startAndroidIntent } from '@/runtime/dialer'
import { isRec, toText } from './task/readers'

export interface DialOptions {
  /** Refusal of a masked number. */
  maskedMessage?: string
  /** Refusal of an empty or short number. */
  emptyMessage?: string
  /** The dialler failed to open. */
  failMessage?: string
}

/** The phone as the dialler needs it; tests put their own in. */
export interface DialServices {
  osName(): string
  startIntent(action: string, data: string): void
  openUrl(url: string, onFail: () => void): void
  phoneCall(digits: string): Promise<void>
  toast(text: string): void
}

const phoneServices: DialServices = {
  osName: () => getSystemInfo().osName,
  startIntent: startAndroidIntent,
  openUrl: openSystemUrl,
  phoneCall: placePhoneCall,
  toast: (title) => showToast({ title, icon: 'none' }),
}

const MIN_DIGITS = 7
export const MASKED_MESSAGE = '号码已脱敏，暂无法直接拨号'
export const EMPTY_MESSAGE = '没有可拨打的号码'
export const FAIL_MESSAGE = '未能打开拨号盘'

function isAndroid(services: DialServices): boolean {
  try {
    return String(services.osName()).toLowerCase() === 'android'
  } catch {
    return false
  }
}

const masked = (raw: unknown) => toText(raw).includes('*')

/** The digits of a number, or "" for a masked, short or empty one. */
export function normalizeDialNumber(raw: unknown): string {
  const s = toText(raw)
  if (!s || s.includes('*')) return ''
  const digits = s.replace(/[^0-9]/g, '')
  return digits.length < MIN_DIGITS ? '' : digits
}

/** Opens the dial screen for `raw`; false when the number was refused (with its toast). */
export function dialPhone(raw: unknown, options?: DialOptions | null, services: DialServices = phoneServices): boolean {
  const digits = normalizeDialNumber(raw)
  if (!digits) {
    if (raw !== undefined && raw !== null && masked(raw)) services.toast(options?.maskedMessage || MASKED_MESSAGE)
    else services.toast(options?.emptyMessage || EMPTY_MESSAGE)
    return false
  }
  const failText = options?.failMessage || FAIL_MESSAGE
  const call = () => {
    let asked: Promise<void>
    try {
      asked = services.phoneCall(digits)
    } catch (e) {
      asked = Promise.reject(e)
    }
    asked.catch(() => services.toast(failText))
  }
  if (isAndroid(services)) {
    try {
      services.startIntent('android.intent.action.DIAL', 'tel:' + digits)
      return true
    } catch {
      /* no dial intent here: the open-URL service follows */
    }
  }
  try {
    services.openUrl('tel:' + digits, call)
  } catch {
    call()
  }
  return true
}

function firstText(row: unknown, keys: readonly string[]): string {
  if (!isRec(row)) return ''
  for (const k of keys) {
    const v = row[k]
    if (v === undefined || v === null) continue
    const s = toText(v).trim()
    if (s) return s
  }
  return ''
}

export const DROP_MOBILE_KEYS = ['contactMobile', 'contact_mobile'] as const
export const ORDER_USER_MOBILE_KEYS = ['orderUserMobile', 'order_user_mobile'] as const
export const ORDER_USER_NAME_KEYS = ['orderUserName', 'order_user_name'] as const
const SHOP_KEYS = ['shopPhone', 'shop_phone', 'shopMobile', 'shop_mobile'] as const
const PICKUP_KEYS = [
  'pickupContactMobile',
  'pickup_contact_mobile',
  'pickupPhone',
  'pickup_phone',
  'pickupContactPhone',
  'pickup_contact_phone',
] as const
// Kinds whose customer is the one who ordered the errand or the shop goods.
const ORDERING_KINDS = ['ERRAND', 'FLASH', 'FLOWER']

/** The customer's number of a task row as stored (trimmed, maybe masked); "" when none. */
export function customerDialMobileFromRow(row: unknown): string {
  const kind = isRec(row) ? toText(row.bizType).trim().toUpperCase() : ''
  const keys = ORDERING_KINDS.includes(kind) ? [...ORDER_USER_MOBILE_KEYS, ...DROP_MOBILE_KEYS] : [...DROP_MOBILE_KEYS, ...ORDER_USER_MOBILE_KEYS]
  return firstText(row, keys)
}

/** The shop's number, else the pick-up contact's; "" when none. */
export function shopDialMobileFromRow(row: unknown): string {
  return firstText(row, SHOP_KEYS) || pickupDialMobileFromRow(row)
}

/** The pick-up contact's number; "" when none. */
export function pickupDialMobileFromRow(row: unknown): string {
  return firstText(row, PICKUP_KEYS)
}
