// Asking for a withdrawal: the balance and card read on show, one quote per amount typed (a late
// answer for an amount since changed is dropped), and the application with its client token,
// kept for the retry when no readable answer came. The flow takes the API and a clock and writes
// what the page shows into its host (the page itself), so a table of fake answers drives it.
import { outcomeUnknown } from '@/utils/riderRequest'
import { guardedWrite } from '@/utils/writeGuard'
import { walletFigures } from '@/utils/wallet/accountSummary'
import { isRec, toText } from '@/utils/task/readers'
import type { Cents } from '@/utils/money'
import {
  applyStop,
  quoteFrom,
  quoteQuery,
  quoteFailure,
  bankFrom,
  applyKey,
  tokenFor,
  applyBody,
  applyFailure,
  type BankState,
  type HeldToken,
  type QuoteState,
} from './withdrawRules'

/** What the page shows of its balance, card, quote and application. */
export interface WithdrawHost extends QuoteState, BankState {
  withdrawable: string
  submitting: boolean
  // the token of an application whose answer never came, kept for its retry
  heldToken: HeldToken | null
}

interface Answer {
  data?: unknown
}

export interface WithdrawDeps {
  api: {
    getWallet(): Promise<Answer>
    getBankAccount(): Promise<Answer>
    quoteWithdrawal(query: { amount: string }): Promise<Answer>
    applyWithdrawal(body: Record<string, unknown>): Promise<Answer>
  }
  /** The clock the client token is made from. */
  now(): number
  toast(title: string): void
  /** Sends the rider to set up a payout card. */
  openBank(): void
  /** Opens the progress page of the application taken (settles once it is open). */
  openProgress(applyNo: string): Promise<unknown>
}

export type WithdrawFlow = ReturnType<typeof withdrawFlow>

export function withdrawFlow(host: WithdrawHost, deps: WithdrawDeps) {
  // the quote asked last; an answer to an earlier one is dropped
  let quoteSeq = 0

  async function loadWallet(): Promise<void> {
    try {
      const res = await deps.api.getWallet()
      host.withdrawable = walletFigures(res.data).cashable
    } catch {
      /* the request layer has told the rider; the balance stays */
    }
  }
  async function loadBank(): Promise<void> {
    try {
      const res = await deps.api.getBankAccount()
      Object.assign(host, bankFrom(res.data))
    } catch {
      host.hasBank = false
      host.bankAccountId = ''
    }
  }

  /** A stop (bank page, toast, or nothing) or one application; the guard holds the busy flag. */
  async function send(amount: Cents | null, withdrawable: Cents): Promise<void> {
    const { quoteFee, quoteArrival, quoteError, hasBank } = host
    // the guard has raised the busy flag, which is one of the inputs
    const stop = applyStop({ quoteFee, quoteArrival, quoteError, hasBank, submitting: false, amount, withdrawable })
    if (stop) {
      if (stop.kind === 'bank') deps.openBank()
      else if (stop.kind === 'toast') deps.toast(stop.text)
      return
    }
    const cents = amount as Cents
    const held = tokenFor(host.heldToken, applyKey(cents, host.bankAccountId), deps.now())
    let applyNo: string
    try {
      const res = await deps.api.applyWithdrawal(applyBody(cents, held.token, host.bankAccountId))
      host.heldToken = null
      applyNo = isRec(res.data) ? toText(res.data.applyNo) : ''
    } catch (e) {
      // without an answer it can read, the application may have been taken: its retry must say so
      host.heldToken = outcomeUnknown(e) ? held : null
      deps.toast(applyFailure(e))
      return
    }
    // busy until the progress page has taken over
    await deps.openProgress(applyNo)
  }

  return {
    async refresh(): Promise<void> {
      await Promise.all([loadWallet(), loadBank()])
    },
    /** Quotes the amount now typed; none typed clears the rows. */
    async quote(amount: Cents | null): Promise<void> {
      const seq = ++quoteSeq
      if (amount === null) {
        Object.assign(host, { quoteFee: '', quoteArrival: '', quoteError: '' })
        return
      }
      try {
        const res = await deps.api.quoteWithdrawal(quoteQuery(amount))
        if (seq !== quoteSeq) return
        Object.assign(host, quoteFrom(res.data), { quoteError: '' })
      } catch (e) {
        if (seq !== quoteSeq) return
        Object.assign(host, { quoteFee: '', quoteArrival: '', quoteError: quoteFailure(e) })
      }
    },
    /** The rider taps apply: one application at a time, through the page's write guard on `submitting`. */
    apply(amount: Cents | null, withdrawable: Cents): Promise<void> {
      return guardedWrite(host, 'submitting', () => send(amount, withdrawable)).then(() => undefined)
    },
  }
}
