// The mobile change's reads and its four requests: the profile, identity and health facts read
// together (a failed read stands for an empty record), then the current number's code and check,
// the new number's code and the change, each through one write guard on `sending`. A change that
// went through ends the login on this phone.
import { guardedWrite } from '@/utils/writeGuard'
import { readHealthFacts, readRealnameFacts, readRiderProfile } from '@/utils/account/accountRecords'
import { TEXT, newPhoneDigits, newPhoneReady, nextRebindFacts, sheetButtons, type RebindFacts } from './rebindRules'
import { answerData } from '@/utils/task/readers'

export interface RebindHost {
  facts: RebindFacts
  step: 1 | 2
  oldCode: string
  newPhone: string
  newCode: string
  oldSent: boolean
  newSent: boolean
  sending: boolean
  toastVisible: boolean
  toastText: string
}

interface Answer {
  data?: unknown
}

export interface RebindDeps {
  api: {
    getRiderProfile(): Promise<Answer>
    getRealname(): Promise<Answer>
    getHealthCert(): Promise<Answer>
    sendCurrentMobileCode(): Promise<unknown>
    verifyCurrentMobile(body: Record<string, unknown>): Promise<unknown>
    sendLoginSms(body: Record<string, unknown>): Promise<unknown>
    changeRiderMobile(body: Record<string, unknown>): Promise<unknown>
  }
  /** Ends the login here once the change went through (the server has ended it already). */
  signOut(): Promise<unknown>
}

export function rebindFlow(host: RebindHost, deps: RebindDeps) {
  const { api } = deps
  const guarded = (send: () => Promise<void>): Promise<void> => guardedWrite(host, 'sending', send).then(() => undefined)

  return {
    async refresh(): Promise<void> {
      const [profile, realname, health] = await Promise.all([answerData(api.getRiderProfile()), answerData(api.getRealname()), answerData(api.getHealthCert())])
      host.facts = nextRebindFacts(host.facts, readRiderProfile(profile), readRealnameFacts(realname), readHealthFacts(health))
    },
    sendOldCode: () =>
      guarded(async () => {
        if (host.oldSent) return
        try {
          await api.sendCurrentMobileCode()
          host.oldSent = true
        } catch {
          /* the request layer has shown why */
        }
      }),
    verifyOld: () =>
      guarded(async () => {
        if (!sheetButtons(host).next) return
        try {
          await api.verifyCurrentMobile({ smsCode: host.oldCode.trim() })
          host.step = 2
          host.toastText = TEXT.verified
          host.toastVisible = true
        } catch {
          /* the sheet stays as it was */
        }
      }),
    sendNewCode: () =>
      guarded(async () => {
        if (!newPhoneReady(host.newPhone) || host.newSent) return
        try {
          await api.sendLoginSms({ mobile: newPhoneDigits(host.newPhone), scene: 'RIDER_VERIFY_NEW' })
          host.newSent = true
        } catch {
          /* the request layer has shown why */
        }
      }),
    confirm: () =>
      guarded(async () => {
        if (!sheetButtons(host).confirm) return
        let changed = false
        try {
          await api.changeRiderMobile({ newMobile: newPhoneDigits(host.newPhone), smsCode: host.newCode.trim() })
          changed = true
        } catch {
          /* the server's answer decides; the sheet stays as it was */
        }
        // the login ended on the server; the login page opens with the remembered number
        if (changed) await deps.signOut()
      }),
  }
}
