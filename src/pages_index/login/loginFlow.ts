// The login page's two requests and what follows them: the code sent to the number (once at a
// time, then the resend countdown on the page's clock) and the sign-in (once at a time; an answer
// without a token the app can keep is no sign-in, the form stays; a kept one relaunches the
// cooling-off page, the form the rider was filling when the login expired, or the hall).
import { guardedWrite } from '@/utils/writeGuard'
import { FAIL_TEXT } from '@/utils/riderRequest'
import { usableLoginToken } from '@/utils/riderLogin'
import { cancelCoolPage, hallPage, type PageAddress } from '@/utils/address'
import { AGREE_FIRST, TOKEN_NOT_KEPT, canLogin, canSendSms, loginRefusal, rejectionText } from './loginRules'

export interface LoginHost {
  phone: string
  code: string
  agreed: boolean
  countdown: number
  sending: boolean
  submitting: boolean
  feedback: string
}

interface Answer {
  data?: unknown
}

/** A running countdown of the page's clock. */
export interface Ticking {
  stop(): void
}

export interface LoginDeps {
  api: {
    sendLoginSms(body: Record<string, unknown>): Promise<unknown>
    login(body: Record<string, unknown>): Promise<Answer>
  }
  /** Counts `seconds` down once a second: `onTick(left)` at once and at each step, `onEnd()` after 0. */
  countdown(seconds: number, onTick: (left: number) => void, onEnd: () => void): Ticking
  toast(title: string): void
  /** The phone's fields every login carries. */
  device(): object
  /** Remembers the number a code went to. */
  rememberPhone(mobile: string): void
  acceptPrivacy(): void
  /** Keeps the login on the phone (token, rider id, number); false when it could not be kept. */
  keepLogin(data: Record<string, unknown>, mobile: string): boolean
  /** The form this rider was filling when the login expired, if any. */
  draftReturn(riderId: unknown): PageAddress | null | Promise<PageAddress | null>
  relaunch(to: PageAddress): Promise<unknown>
}

export type LoginFlow = ReturnType<typeof loginFlow>

export function loginFlow(host: LoginHost, deps: LoginDeps) {
  const { api } = deps
  let timer: Ticking | null = null

  function stopCountdown(): void {
    timer?.stop()
    timer = null
  }

  function startCountdown(seconds = 60): void {
    stopCountdown()
    const mine: Ticking = deps.countdown(
      seconds,
      (left) => void (host.countdown = left),
      () => {
        if (timer === mine) timer = null
      },
    )
    timer = mine
  }

  async function requestSms(): Promise<void> {
    if (!host.agreed) {
      host.feedback = AGREE_FIRST
      return
    }
    host.feedback = ''
    try {
      await api.sendLoginSms({ mobile: host.phone, scene: 'LOGIN' })
      deps.rememberPhone(host.phone)
      startCountdown(60)
      deps.toast('验证码已发送')
    } catch (e) {
      // the request layer has shown its toast already
      const text = rejectionText(e)
      if (text) host.feedback = text
    }
  }

  /** A sign-in that did not go through says why, on a toast and under the form. */
  function refuse(text: string): void {
    deps.toast(text)
    host.feedback = text
  }

  async function sendLogin(): Promise<void> {
    host.feedback = ''
    const mobile = host.phone
    try {
      const env = await api.login({ mobile, smsCode: host.code.trim(), ...deps.device() })
      const data = (env.data && typeof env.data === 'object' ? env.data : {}) as Record<string, unknown>
      // a success without a token the app can send is no login: nothing is kept, the form stays
      if (!usableLoginToken(data.token)) return refuse(FAIL_TEXT)
      if (host.agreed) deps.acceptPrivacy()
      // a token the phone cannot keep would sign the rider out at the next page: no success
      if (!deps.keepLogin(data, mobile)) return refuse(TOKEN_NOT_KEPT)
      // by the answer's own rider id: the store may still hold the rider signed in before
      const back = await deps.draftReturn(data.riderId)
      await deps.relaunch(data.accountStatus === 'CLOSING' ? cancelCoolPage() : (back ?? hallPage()))
    } catch (e) {
      const text = rejectionText(e)
      if (text) host.feedback = text
    }
  }

  return {
    startCountdown,
    stopCountdown,
    sendSms(): Promise<void> {
      // read before the guard: the flag it raises is part of this
      if (!canSendSms(host)) return Promise.resolve()
      return guardedWrite(host, 'sending', requestSms).then(() => undefined)
    },
    submitLogin(): Promise<void> {
      // read before the guard: the flag it raises is part of this
      if (!canLogin(host)) {
        const why = loginRefusal(host)
        if (why) host.feedback = why
        return Promise.resolve()
      }
      return guardedWrite(host, 'submitting', sendLogin).then(() => undefined)
    },
  }
}
