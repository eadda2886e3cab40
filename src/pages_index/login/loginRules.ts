import { digitsOf, isRiderMobile } from '@/utils/riderLogin'

export const AGREE_FIRST = '请先阅读并同意用户协议与隐私政策'
// the phone refused to keep the token: signing in again would not help until it has room
export const TOKEN_NOT_KEPT = '登录信息保存失败，请检查手机存储空间后重试'

/** The text a failed call rejects with: itself when text, else an error record's msg or message. */
export function rejectionText(e: unknown): string {
  if (typeof e === 'string') return e
  if (e && typeof e === 'object') {
    const r = e as { msg?: unknown; message?: unknown }
    if (r.msg !== undefined && r.msg !== null && r.msg !== '') return String(r.msg)
    if (r.message !== undefined && r.message !== null) return String(r.message)
  }
  return ''
}

/** Keeps the first `max` digits of what was typed, in the field too; returns them. */
export function keepDigits(e: Event, max: number): string {
  const el = e.target as HTMLInputElement
  const v = digitsOf(el.value).slice(0, max)
  if (el.value !== v) el.value = v
  return v
}

/** Why "登录" cannot go yet, first the agreement, then the number, then the code; "" when nothing is missing. */
export function loginRefusal(form: { agreed: boolean; phone: string; code: string }): string {
  if (!form.agreed) return AGREE_FIRST
  if (!isRiderMobile(form.phone)) return '请输入正确的11位手机号'
  if (form.code.trim().length < 4) return '请输入验证码'
  return ''
}

/** The send-code text takes a tap: a whole number, no countdown running, no send under way. */
export function canSendSms(form: { phone: string; countdown: number; sending: boolean }): boolean {
  return isRiderMobile(form.phone) && form.countdown <= 0 && !form.sending
}

/** "登录" takes a tap: a whole number, a code of 4 or more, the tick set, no login under way. */
export function canLogin(form: { agreed: boolean; phone: string; code: string; submitting: boolean }): boolean {
  return isRiderMobile(form.phone) && form.code.trim().length >= 4 && form.agreed && !form.submitting
}
