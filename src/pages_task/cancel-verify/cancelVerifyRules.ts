// The closing verification's decisions: which phone the code goes to, what the buttons allow,
// and what follows a refused closing.
import { digitsOf } from '@/utils/riderLogin'
import { firstBlockerText, type AccountCloseStatus } from '@/utils/account/accountRecords'

const MOBILE_RE = /^1\d{10}$/

export const TEXT = {
  loginAgain: '请重新登录后再试',
} as const

/** The remembered login phone as a whole mobile number, else "". */
export function phoneFromLogin(stored: string): string {
  const d = digitsOf(stored)
  return MOBILE_RE.test(d) ? d : ''
}

/** A code can be asked for only to a whole number, never to a mask. */
export function phoneReady(phone: string): boolean {
  return MOBILE_RE.test(phone)
}

export function codeButtonDimmed(sending: boolean, sent: boolean, phone: string): boolean {
  return sending || sent || !phoneReady(phone)
}

export function canSubmit(sent: boolean, sms: string, submitting: boolean): boolean {
  return sent && sms.trim().length >= 4 && !submitting
}

/**
 * The toast after a refused closing, from the status read again (null: that read failed). The
 * request layer has already shown the server's reason; only an open matter the server names
 * adds to it, for 3 s. A wrong code is not an open matter, so nothing else is said then.
 */
export function refusalFollowUp(status: AccountCloseStatus | null): { text: string; duration: number } | null {
  const text = status ? firstBlockerText(status) : ''
  return text ? { text, duration: 3000 } : null
}
