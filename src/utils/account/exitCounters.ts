// The four figures the leaving-service pages and the privacy page show: tasks under way, today's
// income, the withdrawable balance and the appeals. Each page starts its reads together, a failed
// read counting as the empty answer, so the figures always settle (at zero when nothing came).
import type { ApiEnvelope } from '@/utils/riderRequest'
import { computedMoneyText, serverTotalText } from '@/utils/money'
import { readRecord as rec } from '@/utils/task/readers'

export interface ExitCounters {
  activeTasks: number
  todayAmount: string
  withdrawable: string
  appealCount: number
}

/** Both to the cent: "unchanged" (the server amount rule, "—" for no number), "twoDecimals" (the open-items page, "0.00" for no number). */
export type ExitMoneyForm = 'unchanged' | 'twoDecimals'

/** What a page reads; `walletOnly` keeps the income summary out of the withdrawable (the privacy page). */
export interface ExitReadSet {
  tasks?: boolean
  income?: boolean
  wallet?: boolean
  appeals?: boolean
  walletOnly?: boolean
}

/** The raw answers, each the empty one when it failed or was not read. */
export interface ExitAnswers {
  ongoing: unknown
  pickup: unknown
  income: unknown
  wallet: unknown
  appeals: { data: unknown; rows: unknown }
}

export const EMPTY_EXIT_COUNTERS: ExitCounters = { activeTasks: 0, todayAmount: '0.00', withdrawable: '0.00', appealCount: 0 }

const listLength = (v: unknown): number => (Array.isArray(v) ? v.length : 0)
const blank = (v: unknown): boolean => v === undefined || v === null || v === 0 || (typeof v === 'string' && v === '')

/** The page's money form of a server amount. */
export function exitMoneyText(v: unknown, form: ExitMoneyForm): string {
  return form === 'twoDecimals' ? computedMoneyText(v, { commas: true }) : serverTotalText(v)
}

/** Every appeal counts: the list in `data` when there is one, else in `rows`. */
export function exitAppealCount(answer: { data: unknown; rows: unknown }): number {
  const present = answer.data !== undefined && answer.data !== null
  return listLength(present ? answer.data : answer.rows)
}

/** The wallet's withdrawable; when it is missing, empty or the number 0, the income summary's (unless `walletOnly`). */
export function exitWithdrawable(wallet: unknown, income: unknown, walletOnly = false): unknown {
  const own = rec(wallet).withdrawable
  if (!blank(own) || walletOnly) return own
  return rec(income).withdrawableAmount
}

export function exitCounters(a: ExitAnswers, form: ExitMoneyForm, walletOnly = false): ExitCounters {
  return {
    // the two lists are added as they come: a task in both counts twice
    activeTasks: listLength(a.ongoing) + listLength(a.pickup),
    todayAmount: exitMoneyText(rec(a.income).todayAmount, form),
    withdrawable: exitMoneyText(exitWithdrawable(a.wallet, a.income, walletOnly), form),
    appealCount: exitAppealCount(a.appeals),
  }
}

/** The operations the reads need, so that the reader can be tried without a server. */
export interface ExitApi {
  getTasks(status: string): Promise<ApiEnvelope>
  getIncomeSummary(): Promise<ApiEnvelope>
  getWallet(): Promise<ApiEnvelope>
  getAppeals(): Promise<ApiEnvelope>
}

const none = Promise.resolve(null)

/** Starts the page's reads together; never rejects. */
export async function readExitAnswers(api: ExitApi, set: ExitReadSet): Promise<ExitAnswers> {
  const data = (p: Promise<ApiEnvelope>) => p.then((env) => env.data, () => null)
  const [ongoing, pickup, income, wallet, appeals] = await Promise.all([
    set.tasks ? data(api.getTasks('ONGOING')) : none,
    set.tasks ? data(api.getTasks('PICKUP')) : none,
    set.income ? data(api.getIncomeSummary()) : none,
    set.wallet ? data(api.getWallet()) : none,
    set.appeals
      ? api.getAppeals().then(
          (env) => ({ data: env.data, rows: env.rows }),
          () => ({ data: [], rows: [] }),
        )
      : Promise.resolve({ data: [], rows: [] }),
  ])
  return { ongoing, pickup, income, wallet, appeals }
}
