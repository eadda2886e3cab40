/*
 * Drives withdrawFlow against a host object, a fake API and a hand-set clock, so each test decides
 * the order in which answers arrive. A call is logged and parked as a promise; answer settles it
 * and lets the flow's follow-up steps run before the host's fields, the toasts and the opened
 * pages are compared. The quote tests cover answers out of order, the apply tests the busy flag,
 * the stops and the client token, and the last test the balance and card read.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { withdrawFlow, type WithdrawHost } from './withdrawFlow'
import { amountValue, APPLY_FAILED, NO_AMOUNT, NO_BANK_LABEL, OVER_BALANCE, QUOTE_FAILED } from './withdrawRules'
import { FAIL_TEXT } from '@/utils/riderRequest'

// what the request layer rejects with when no answer came at all
const NO_ANSWER = '服务器出错！'

/**
 * One call still waiting. Its resolve takes the bare payload, which the fake API wraps as { data
 * }, the shape the flow reads.
 */
interface Pending {
  what: string
  resolve(data: unknown): void
  reject(reason: unknown): void
}

/** A fake API whose every call waits until the test answers it, and a clock set by hand. */
function rig(host: Partial<WithdrawHost> = {}) {
  const calls: string[] = []
  const pending: Pending[] = []
  const toasts: string[] = []
  const opened: string[] = []
  let clock = 1000
  // A no-op until openProgress runs, so calling arrive before that does nothing.
  let navDone = () => {}
  // The text is both the log entry and the key that answer searches by, so quotes carry their
  // amount and applications their body.
  const ask = (what: string) => {
    calls.push(what)
    return new Promise<{ data?: unknown }>((resolve, reject) => {
      pending.push({ what, resolve: (data) => resolve({ data }), reject })
    })
  }
  // Starts with a card and no quote; the spread comes last so a test's own fields win.
  const h: WithdrawHost = {
    withdrawable: '100.00',
    hasBank: true,
    bankAccountId: 'B1',
    bankLabel: '已核验银行卡 · 尾号1234',
    quoteFee: '',
    quoteArrival: '',
    quoteError: '',
    submitting: false,
    heldToken: null,
    ...host,
  }
  const flow = withdrawFlow(h, {
    api: {
      getWallet: () => ask('wallet'),
      getBankAccount: () => ask('bank'),
      quoteWithdrawal: (q) => ask('quote ' + q.amount),
      applyWithdrawal: (body) => ask('apply ' + JSON.stringify(body)),
    },
    now: () => clock,
    toast: (t) => toasts.push(t),
    openBank: () => opened.push('bank'),
    // the move settles when the test says the progress page is open
    openProgress: (no) => {
      opened.push('progress ' + no)
      // Hands the resolver out, which keeps apply pending and the page busy until arrive is
      // called.
      return new Promise<void>((r) => (navDone = r))
    },
  })
  const settle = flushPromises
  /** Answers the oldest call still waiting whose name starts with `what`. */
  const answer = async (what: string, data: unknown, fail = false) => {
    // A prefix match: 'quote' takes whichever quote is oldest, but 'quote 5' would also fit 'quote
    // 50.00', so tests with two amounts give the decimals.
    const i = pending.findIndex((p) => p.what.startsWith(what))
    if (i < 0) throw new Error('no call waits for ' + what + ': ' + calls.join(', '))
    const [p] = pending.splice(i, 1)
    if (fail) p.reject(data)
    else p.resolve(data)
    await settle()
  }
  const tick = (ms: number) => void (clock += ms)
  const rows = () => [h.quoteFee, h.quoteArrival, h.quoteError]
  // Looks navDone up when called; returning the variable itself would freeze the initial no-op.
  const arrive = () => navDone()
  return { host: h, flow, calls, pending, toasts, opened, answer, tick, rows, settle, arrive }
}

const cents = (t: string) => amountValue(t)
const QUOTED = { feeAmount: '2.00', arrivalAmount: '48.00' }

describe('the quote for the amount typed', () => {
  it.each([
    // [case, amounts typed in turn, answers in the order they come: amount, answer or failure, rows after]
    ['one amount, one answer', ['50'], [['50.00', QUOTED]], ['2.00', '48.00', '']],
    ['an earlier amount answered late is dropped', ['5', '50'], [['50.00', QUOTED], ['5.00', { feeAmount: '2.00', arrivalAmount: '3.00' }]], ['2.00', '48.00', '']],
    ['an earlier amount failing late is dropped', ['5', '50'], [['50.00', QUOTED], ['5.00', new Error('late')]], ['2.00', '48.00', '']],
    ['the last amount answered before the earlier one still counts', ['5', '50'], [['5.00', { feeAmount: '1.00', arrivalAmount: '4.00' }], ['50.00', QUOTED]], ['2.00', '48.00', '']],
    ['a refusal shows its message', ['50'], [['50.00', '金额超出单笔上限']], ['', '', '金额超出单笔上限']],
    ['a failure without a message', ['50'], [['50.00', new Error('offline')]], ['', '', QUOTE_FAILED]],
    ['figures that are no number leave the rows empty', ['50'], [['50.00', { feeAmount: 'abc', arrivalAmount: null }]], ['', '', '']],
  ] as Array<[string, string[], Array<[string, unknown]>, string[]]>)('%s', async (_name, typed, answers, want) => {
    const r = rig()
    // Not awaited: the amounts must all be asked before the first answer, or no quote would be
    // overtaken.
    for (const t of typed) void r.flow.quote(cents(t))
    for (const [amount, a] of answers) {
      // A string is a rejection whose text the rows show; an Error is one whose text they must not
      // show.
      const refusal = typeof a === 'string' || a instanceof Error
      await r.answer('quote ' + amount, a, refusal)
    }
    expect(r.rows()).toEqual(want)
    // Dropping an answer does not save the call: typing 5 and then 50 still sends quote 5.00 and
    // quote 50.00.
    expect(r.calls).toEqual(typed.map((t) => 'quote ' + Number(t).toFixed(2)))
  })

  it('an amount cleared while its quote runs clears the rows, and the answer is dropped', async () => {
    // Starts with old figures in the rows, so that clearing them can be seen.
    const r = rig({ quoteFee: '1.00', quoteArrival: '4.00', quoteError: '' })
    void r.flow.quote(cents('50'))
    // Nothing typed sends no call but still takes the next sequence number, 2, so the answer to
    // quote 1 is stale when it comes.
    await r.flow.quote(cents(''))
    expect(r.rows()).toEqual(['', '', ''])
    await r.answer('quote 50.00', QUOTED)
    expect(r.rows()).toEqual(['', '', ''])
    expect(r.calls).toEqual(['quote 50.00'])
  })

  it('a new quote after a failure clears the error', async () => {
    const r = rig()
    void r.flow.quote(cents('50'))
    await r.answer('quote', new Error('x'), true)
    expect(r.host.quoteError).toBe(QUOTE_FAILED)
    void r.flow.quote(cents('40'))
    await r.answer('quote 40.00', { feeAmount: 2, arrivalAmount: 38 })
    expect(r.rows()).toEqual(['2.00', '38.00', ''])
  })
})

describe('applying', () => {
  /** A rig with 50.00 quoted, ready to apply. */
  async function quoted(host: Partial<WithdrawHost> = {}) {
    const r = rig(host)
    void r.flow.quote(cents('50'))
    await r.answer('quote', QUOTED)
    return r
  }
  // Key order counts, as the body is compared as JSON text: amount, clientToken, then
  // bankAccountId.
  const body = (token: string) => 'apply ' + JSON.stringify({ amount: 50, clientToken: token, bankAccountId: 'B1' })

  it('an answer opens the progress page of the application; busy until it is open', async () => {
    const r = await quoted()
    const done = r.flow.apply(cents('50'), 10000n)
    // Read with no await after the tap: the flag has to go up in the same turn, or a second tap
    // could slip in.
    expect(r.host.submitting).toBe(true)
    await r.answer('apply', { applyNo: 'WD9' })
    expect(r.host.submitting).toBe(true)
    // A tap during the move to the progress page; the single apply body checked below shows it was
    // swallowed.
    void r.flow.apply(cents('50'), 10000n)
    r.arrive()
    await done
    expect(r.calls.filter((c) => c.startsWith('apply'))).toEqual([body('wd1000')])
    expect(r.opened).toEqual(['progress WD9'])
    expect([r.host.submitting, r.host.heldToken, r.toasts]).toEqual([false, null, []])
  })

  it('a double tap applies once', async () => {
    const r = await quoted()
    const first = r.flow.apply(cents('50'), 10000n)
    const second = r.flow.apply(cents('50'), 10000n)
    // Settles while the first application is still unanswered, so a blocked tap neither waits for
    // it nor fails.
    await second
    expect(r.calls.filter((c) => c.startsWith('apply'))).toHaveLength(1)
    expect(r.toasts).toEqual([])
    await r.answer('apply', { applyNo: 'WD9' })
    r.arrive()
    await first
    expect(r.opened).toEqual(['progress WD9'])
  })

  it.each([
    // [case, failure, toast, token kept for the retry]
    ['no answer came', NO_ANSWER, NO_ANSWER, true],
    ['an answer that cannot be read', FAIL_TEXT, FAIL_TEXT, true],
    ['a refusal with its message', '余额不足', '余额不足', false],
    ['a throw without a message', new Error('x'), APPLY_FAILED, false],
  ])('after %s', async (_name, failure, toast, kept) => {
    const r = await quoted()
    const first = r.flow.apply(cents('50'), 10000n)
    await r.answer('apply', failure, true)
    await first
    expect([r.toasts, r.opened, r.host.submitting]).toEqual([[toast], [], false])
    // the retry, later by the clock: the same token only when the first may have been taken
    r.tick(5000)
    // The clock now reads 6000, so a new token is wd6000 while a kept one stays wd1000.
    void r.flow.apply(cents('50'), 10000n)
    expect(r.calls.at(-1)).toBe(body(kept ? 'wd1000' : 'wd6000'))
  })

  it('a token kept is not carried to another amount', async () => {
    const r = await quoted()
    void r.flow.apply(cents('50'), 10000n)
    await r.answer('apply', NO_ANSWER, true)
    // Held under the key '50.00|B1'; the next application's key is '40.00|B1', so it cannot match.
    expect(r.host.heldToken?.token).toBe('wd1000')
    void r.flow.quote(cents('40'))
    await r.answer('quote 40.00', { feeAmount: '2.00', arrivalAmount: '38.00' })
    // Without this step a new token would also read wd1000 and look like the kept one.
    r.tick(1)
    void r.flow.apply(cents('40'), 10000n)
    expect(r.calls.at(-1)).toBe('apply ' + JSON.stringify({ amount: 40, clientToken: 'wd1001', bankAccountId: 'B1' }))
  })

  it.each([
    // [case, host, amount typed, balance in cents, what the tap does]
    ['no card', { hasBank: false }, '50', 10000n, { opened: ['bank'], toasts: [] }],
    ['no amount', {}, '', 10000n, { opened: [], toasts: [NO_AMOUNT] }],
    ['over the balance', {}, '50', 4000n, { opened: [], toasts: [OVER_BALANCE] }],
    ['the quote has not come', { quoteArrival: '' }, '50', 10000n, { opened: [], toasts: [] }],
  ] as Array<[string, Partial<WithdrawHost>, string, bigint, { opened: string[]; toasts: string[] }]>)('a tap with %s sends nothing', async (_name, host, typed, balance, want) => {
    // A full quote is in place, so what stops the tap is the one thing each case changes.
    const r = rig({ quoteFee: '2.00', quoteArrival: '48.00', ...host })
    // The balance compared is this argument, not the host's withdrawable: 4000n stops 50.00 though
    // the host still holds 100.00.
    await r.flow.apply(cents(typed), balance)
    expect({ opened: r.opened, toasts: r.toasts }).toEqual(want)
    expect(r.calls).toEqual([])
  })
})

describe('reading the balance and card', () => {
  it('writes both answers; a failed card read leaves no card, a failed balance read keeps the balance', async () => {
    const r = rig({ hasBank: false, bankAccountId: '', bankLabel: NO_BANK_LABEL, withdrawable: '0.00' })
    const first = r.flow.refresh()
    // Both reads go out before either is answered, so neither waits on the other.
    expect(r.calls).toEqual(['wallet', 'bank'])
    await r.answer('wallet', { withdrawable: '88.5', balance: '100.00' })
    await r.answer('bank', { active: { accountId: 7, tailNo: '4321' } })
    await first
    expect([r.host.withdrawable, r.host.hasBank, r.host.bankAccountId, r.host.bankLabel]).toEqual(['88.50', true, '7', '已核验银行卡 · 尾号4321'])
    const second = r.flow.refresh()
    await r.answer('wallet', new Error('x'), true)
    await r.answer('bank', new Error('x'), true)
    await second
    expect([r.host.hasBank, r.host.bankAccountId, r.host.withdrawable]).toEqual([false, '', '88.50'])
  })
})
