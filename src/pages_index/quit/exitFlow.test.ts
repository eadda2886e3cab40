/*
 * Drives the leaving-page flows with a fake API and a plain object in place of the page, then
 * checks which calls went out and what was written to that object. Each case builds its own rig,
 * so call logs, toasts and held requests are not shared. Several hosts start with stale figures,
 * so a flow that wrote nothing would fail. The confirmation cases also check that the sheet shuts
 * before the request is answered and that two taps send one request.
 */
import { describe, it, expect } from 'vitest'
import { EMPTY_EXIT_COUNTERS } from '@/utils/account/exitCounters'
import type { ApiEnvelope } from '@/utils/riderRequest'
import { BANK_TEXT_UNREAD } from '@/pages_index/exit-books/exitBooksRules'
import { EXIT_CONFIRM } from '@/pages_index/exit-ok/exitOkRules'
import { privacyTiles } from '@/pages_index/privacy/privacyRules'
import { exitBooksFlow, exitOkFlow, exitOpenFlow, exitWaitFlow, privacyFlow, quitFlow, type ExitOkHost } from './exitFlow'

/**
 * The upper-case names are task statuses. getTasks casts its status straight to this type, so a
 * status with no answer in the table is logged under its own name and rejected.
 */
type Read = 'ONGOING' | 'PICKUP' | 'income' | 'wallet' | 'appeals' | 'bank' | 'coops'
type Answers = Partial<Record<Read, unknown>>

/**
 * The expected figures come from here: one ongoing and two pickup tasks give 3, the number 12.5
 * gives '12.50', and the wallet's '1234.5' is taken before the income summary's 99 and gives
 * '1234.50'.
 */
const FULL: Answers = {
  ONGOING: [{ id: 1 }],
  PICKUP: [{ id: 2 }, { id: 3 }],
  income: { todayAmount: 12.5, withdrawableAmount: 99 },
  wallet: { withdrawable: '1234.5' },
  appeals: [{ id: 'a' }],
  bank: { active: { tailNo: '8888' } },
  coops: [{ coopId: 'C1' }, { coopId: 'C2' }],
}

/** A fake API: an answer given is served (as `data`, or `rows` for the list reads), one missing fails. */
function rig(answers: Answers, exit: 'ok' | 'fail' | 'hold' = 'ok') {
  const calls: string[] = []
  const toasts: string[] = []
  const held: Array<() => void> = []
  const serve = (what: Read, asRows = false): Promise<ApiEnvelope> => {
    // Logged before the outcome is decided, so a rejected read still shows in the call list.
    calls.push(what)
    if (!(what in answers)) return Promise.reject('网络异常')
    const v = answers[what]
    return Promise.resolve({ code: 200, msg: '', total: 0, data: asRows ? undefined : v, rows: asRows ? (v as unknown[]) : [] })
  }
  const api = {
    getTasks: (status: string) => serve(status as Read),
    getIncomeSummary: () => serve('income'),
    getWallet: () => serve('wallet'),
    getAppeals: () => serve('appeals'),
    getBankAccount: () => serve('bank'),
    // The query is logged as a second entry once the read settles, which lets the books case check
    // page number and size. `finally` hands on the result or the rejection unchanged.
    listShopCoops: (q: { pageNum: number; pageSize: number }) => serve('coops', true).finally(() => calls.push('coops ' + JSON.stringify(q))),
    exitService: () => {
      calls.push('exit')
      if (exit === 'fail') return Promise.reject('请先处理进行中任务')
      // Stays pending until release() calls the stored resolver, so a case can look at the host
      // and tap again while the request is running.
      if (exit === 'hold') return new Promise<void>((resolve) => void held.push(resolve))
      return Promise.resolve({})
    },
  }
  // Sorts a copy, so the check does not depend on the order in which parallel reads start and
  // `calls` keeps its real order. Upper-case names sort ahead of lower-case ones.
  const sorted = () => [...calls].sort()
  return { deps: { api, toast: (t: string) => void toasts.push(t) }, calls, sorted, toasts, release: () => held.forEach((go) => go()) }
}

describe('the leaving pages read their figures together', () => {
  it.each<[string, Answers, Record<string, unknown>]>([
    ['every read answered', FULL, { activeTasks: 3, todayAmount: '12.50', withdrawable: '1234.50', appealCount: 1 }],
    ['every read failed: zeros, not the last figures', {}, { activeTasks: 0, todayAmount: '0.00', withdrawable: '0.00', appealCount: 0 }],
    ['the wallet failed: the income summary gives the withdrawable', { ...FULL, wallet: undefined }, { withdrawable: '99.00' }],
    ['one task list failed: the other still counts', { ...FULL, PICKUP: undefined }, { activeTasks: 1 }],
  ])('the leaving page: %s', async (_case, answers, want) => {
    const r = rig(answers)
    // The stale 7 and 5 differ from the expected counts, so the row with no answers shows that old
    // figures are overwritten with zeros.
    const host = { ...EMPTY_EXIT_COUNTERS, activeTasks: 7, appealCount: 5 }
    await quitFlow(host, r.deps).refresh()
    expect(r.sorted()).toEqual(['ONGOING', 'PICKUP', 'appeals', 'income', 'wallet'])
    expect(host).toMatchObject(want)
  })

  it.each<[string, Answers, Record<string, unknown>]>([
    ['the open items to two decimals', FULL, { tasks: 3, todayAmount: '12.50', withdrawable: '1234.50' }],
    ['failed reads show 0.00', {}, { tasks: 0, todayAmount: '0.00', withdrawable: '0.00' }],
  ])('%s', async (_case, answers, want) => {
    const r = rig(answers)
    const host = { tasks: 9, todayAmount: 'x', withdrawable: 'y' }
    await exitOpenFlow(host, r.deps).refresh()
    expect(r.sorted()).toEqual(['ONGOING', 'PICKUP', 'income', 'wallet'])
    // An exact match on the whole host: the flow copies three fields, and a stray `appealCount`
    // written here would fail the row.
    expect(host).toEqual(want)
  })

  it.each<[string, Answers, Record<string, unknown>]>([
    ['the card tail and both relations', FULL, { todayAmount: '12.50', withdrawable: '1234.50', appealCount: 1, bankText: '尾号8888 · ' + BANK_TEXT_UNREAD, coopCount: 2 }],
    ['the bank and coop reads failed', { ...FULL, bank: undefined, coops: undefined }, { bankText: BANK_TEXT_UNREAD, coopCount: 0 }],
  ])('the books: %s', async (_case, answers, want) => {
    const r = rig(answers)
    // Tail 1111 and count 4 must be replaced in both rows; without card data the line is the plain
    // text with no tail in front.
    const host = { todayAmount: '', withdrawable: '', appealCount: 0, bankText: '尾号1111 · ' + BANK_TEXT_UNREAD, coopCount: 4 }
    await exitBooksFlow(host, r.deps).refresh()
    // no task reads here; one page of 50 cooperations
    expect(r.sorted()).toEqual(['appeals', 'bank', 'coops', 'coops {"pageNum":1,"pageSize":50}', 'income', 'wallet'])
    expect(host).toMatchObject(want)
  })

  it('the privacy tiles take the wallet alone for the withdrawable', async () => {
    // The income summary still offers 99, so '¥0.00' below proves that it did not stand in for the
    // wallet's 0.
    const r = rig({ ...FULL, wallet: { withdrawable: 0 } })
    const host = { summary: privacyTiles(null), hasOpenTask: false }
    await privacyFlow(host, r.deps).refresh()
    expect(host.hasOpenTask).toBe(true)
    expect(host.summary.map((t) => t.value)).toEqual(['3 单', '¥12.50', '¥0.00', '1 项'])
  })

  it('the waiting page opens its sheet only once the fresh figures are in', async () => {
    const r = rig({ ONGOING: [], PICKUP: [{ id: 1 }], appeals: [{}, {}] })
    const host = { modal: false, activeTasks: 0, appealCount: 0, progressText: '' }
    const shown = exitWaitFlow(host, r.deps).showProgress()
    // showProgress runs only up to its first await before returning, so this sees the host while
    // the reads are still pending.
    expect(host.modal).toBe(false)
    await shown
    // Income and wallet are not asked for, since this page shows no amounts.
    expect(r.sorted()).toEqual(['ONGOING', 'PICKUP', 'appeals'])
    expect(host).toMatchObject({ modal: true, activeTasks: 1, appealCount: 2, progressText: '进行中任务 1 单，处理中申诉 2 项。退出进度没有单独单号。' })
  })
})

describe('the confirmation', () => {
  const okHost = (over: Partial<ExitOkHost> = {}): ExitOkHost => ({ ...EMPTY_EXIT_COUNTERS, modal: false, ...over })

  it.each<[string, number, { modal: boolean; toasts: string[] }]>([
    ['no task under way at the last read: the sheet opens', 0, { modal: true, toasts: [] }],
    ['a task under way: a toast and no sheet', 2, { modal: false, toasts: [EXIT_CONFIRM.blocked] }],
  ])('%s', (_case, activeTasks, want) => {
    const r = rig(FULL)
    const host = okHost({ activeTasks })
    exitOkFlow(host, r.deps).confirm()
    expect(host.modal).toBe(want.modal)
    expect(r.toasts).toEqual(want.toasts)
    // confirm() judges by the count already on the host and reads nothing: the answers here would
    // give 3 tasks, yet the row starting at 0 opens the sheet.
    expect(r.calls).toEqual([])
  })

  it.each<[string, 'ok' | 'fail', string[]]>([
    ['a request that went through says so', 'ok', [EXIT_CONFIRM.done]],
    ['a refused request says nothing of its own (the request layer has said why)', 'fail', []],
  ])('%s', async (_case, exit, toasts) => {
    const r = rig(FULL, exit)
    const host = okHost({ modal: true })
    await exitOkFlow(host, r.deps).submit()
    expect(r.calls).toEqual(['exit'])
    // Shut in both rows: it closes before the call, and a refusal does not open it again.
    expect(host.modal).toBe(false)
    expect(r.toasts).toEqual(toasts)
  })

  it('a second tap while the request runs sends nothing, and the sheet is shut before the answer', async () => {
    const r = rig(FULL, 'hold')
    const host = okHost({ modal: true })
    const first = exitOkFlow(host, r.deps).submit()
    // Checked with no await in between, so the sheet has to be shut in the same tick as the tap.
    expect(host.modal).toBe(false)
    // the page builds its flow afresh on each call: the guard holds on the page itself
    const second = exitOkFlow(host, r.deps).submit()
    // Frees only requests already held, so the first one must have started by now. Awaiting
    // `first` before this line would never finish.
    r.release()
    await Promise.all([first, second])
    expect(r.calls).toEqual(['exit'])
    expect(r.toasts).toEqual([EXIT_CONFIRM.done])
  })
})
