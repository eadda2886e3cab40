// The leaving pages' reads and the one write: the figures each page shows (the leaving page, the
// confirmation, the open items, the waiting page, the books and the privacy page), read together
// with failures counting as empty answers, and the confirmation's request through the write guard.
// The flows take the API and write what a page shows into it (their host), so a table of fake
// answers drives them.
import { guardedWrite } from '@/utils/writeGuard'
import { exitCounters, readExitAnswers, type ExitApi, type ExitCounters } from '@/utils/account/exitCounters'
import { privacyTiles, type SummaryTile } from '@/pages_index/privacy/privacyRules'
import { exitBankText, exitCoopCount } from '@/pages_index/exit-books/exitBooksRules'
import { EXIT_CONFIRM, mayAskToLeave } from '@/pages_index/exit-ok/exitOkRules'
import { exitProgressText } from '@/pages_index/exit-wait/exitWaitRules'

interface Answer {
  data?: unknown
  rows?: unknown
}

export interface ExitDeps {
  api: ExitApi & {
    getBankAccount(): Promise<Answer>
    listShopCoops(query: { pageNum: number; pageSize: number }): Promise<Answer>
    exitService(): Promise<unknown>
  }
  toast(title: string): void
}

/** The leaving page: its four figures. */
export function quitFlow(host: ExitCounters, deps: Pick<ExitDeps, 'api'>) {
  return {
    async refresh(): Promise<void> {
      const answers = await readExitAnswers(deps.api, { tasks: true, income: true, wallet: true, appeals: true })
      Object.assign(host, exitCounters(answers, 'unchanged') satisfies ExitCounters)
    },
  }
}

export interface ExitOkHost extends ExitCounters {
  modal: boolean
}

/** The confirmation: the figures, the check on the last read, and the request. */
export function exitOkFlow(host: ExitOkHost, deps: ExitDeps) {
  const figures = quitFlow(host, deps)
  async function send(): Promise<void> {
    // the confirmation closes before the call, so each confirmation sends exactly one request
    host.modal = false
    try {
      await deps.api.exitService()
    } catch {
      return // the request layer has shown why
    }
    deps.toast(EXIT_CONFIRM.done)
  }
  return {
    refresh: figures.refresh,
    /** Opens the confirmation, unless tasks were under way at the last read. */
    confirm(): void {
      if (!mayAskToLeave(host.activeTasks)) {
        deps.toast(EXIT_CONFIRM.blocked)
        return
      }
      host.modal = true
    },
    /** One request at a time, through the page's write guard. */
    submit(): Promise<void> {
      return guardedWrite(host, 'exit', send).then(() => undefined)
    },
  }
}

export interface ExitOpenHost {
  tasks: number
  todayAmount: string
  withdrawable: string
}

/** The open items: tasks and both amounts to two decimals. */
export function exitOpenFlow(host: ExitOpenHost, deps: Pick<ExitDeps, 'api'>) {
  return {
    async refresh(): Promise<void> {
      const c = exitCounters(await readExitAnswers(deps.api, { tasks: true, income: true, wallet: true }), 'twoDecimals')
      host.tasks = c.activeTasks
      host.todayAmount = c.todayAmount
      host.withdrawable = c.withdrawable
    },
  }
}

export interface ExitWaitHost {
  modal: boolean
  activeTasks: number
  appealCount: number
  progressText: string
}

/** The waiting page: tasks and appeals, and the progress sheet with fresh figures. */
export function exitWaitFlow(host: ExitWaitHost, deps: Pick<ExitDeps, 'api'>) {
  async function refresh(): Promise<void> {
    const c = exitCounters(await readExitAnswers(deps.api, { tasks: true, appeals: true }), 'unchanged')
    host.activeTasks = c.activeTasks
    host.appealCount = c.appealCount
    host.progressText = exitProgressText(c.activeTasks, c.appealCount)
  }
  return {
    refresh,
    // the reads always settle (failures count as empty), then the fresh figures show
    async showProgress(): Promise<void> {
      await refresh()
      host.modal = true
    },
  }
}

export interface ExitBooksHost {
  todayAmount: string
  withdrawable: string
  appealCount: number
  bankText: string
  coopCount: number
}

/** The books: three figures, the payout card line and the cooperation count. */
export function exitBooksFlow(host: ExitBooksHost, deps: Pick<ExitDeps, 'api'>) {
  const { api } = deps
  return {
    // all five reads start together; a failed one counts as the empty answer
    async refresh(): Promise<void> {
      const [answers, bank, coops] = await Promise.all([
        readExitAnswers(api, { income: true, wallet: true, appeals: true }),
        api.getBankAccount().then((env) => env.data, () => null),
        api.listShopCoops({ pageNum: 1, pageSize: 50 }).then((env) => env.rows, () => []),
      ])
      const c = exitCounters(answers, 'unchanged')
      host.todayAmount = c.todayAmount
      host.withdrawable = c.withdrawable
      host.appealCount = c.appealCount
      host.bankText = exitBankText(bank)
      host.coopCount = exitCoopCount(coops)
    },
  }
}

export interface PrivacyHost {
  summary: SummaryTile[]
  hasOpenTask: boolean
}

/** The privacy page's tiles. */
export function privacyFlow(host: PrivacyHost, deps: Pick<ExitDeps, 'api'>) {
  return {
    async refresh(): Promise<void> {
      const answers = await readExitAnswers(deps.api, { tasks: true, income: true, wallet: true, appeals: true })
      // the withdrawable is the wallet's alone here
      const c = exitCounters(answers, 'unchanged', true)
      host.hasOpenTask = c.activeTasks > 0
      host.summary = privacyTiles(c)
    },
  }
}
