/*
 * Drives the deposit payment through a rig of scripted answers, a hand-run clock and a host object
 * that stands for the page's state. A case starts a payment, lets the timers or the return step
 * carry it on, then reads the outcome from the host's modal, the toasts and the ordered call log.
 * Alipay is followed as soon as it has been opened, WeChat only once the return step runs. Each
 * case builds its own rig, so no state passes between them.
 */
import { describe, it, expect } from 'vitest'
import { depositPay, type DepositPayHost } from './depositPay'
import { emptyDeposit } from '@/utils/wallet/deposit'
import { closedSheet, LAST_POLL_PASS, PAID, PAY_CANCELLED, PAY_FAILED, PAY_UNDECIDED } from './accountRules'

const SHORT = { effectiveAmount: '0.00', shortfallAmount: '100.00', openAttempts: [{ attemptNo: 'PA1', status: 'WAITING' }] }
const PAID_UP = { effectiveAmount: '100.00', shortfallAmount: '0.00', openAttempts: [] }

/**
 * An Error in a list makes that call fail; any other value becomes the data of its answer.
 */
type Step = unknown | Error

/** A fake API answering each operation from its own list (the last answer repeats), and a clock run by hand. */
function rig({ deposits = [SHORT] as Step[], pays = [{ attemptNo: 'PA1', status: 'WAITING', payParams: { qr_code: 'https://qr.example/1' } }] as Step[], attempts = ['WAITING'] as Step[], rider = 7 as unknown, alipay = null as unknown, wechat = null as unknown } = {}) {
  const calls: string[] = []
  const take = (list: Step[], i: number) => list[Math.min(i, list.length - 1)]
  // Each operation counts its own calls, so a list is consumed in call order however the
  // operations interleave. Quiet and plain deposit reads share one counter.
  let nd = 0
  let np = 0
  let na = 0
  // Being async, it turns a scripted Error into a rejected promise rather than a throw at the call
  // site, as a failed request would behave.
  const answer = async (v: Step) => {
    if (v instanceof Error) throw v
    return { data: v }
  }
  const timers: Array<() => void> = []
  const toasts: string[] = []
  const host: DepositPayHost = { deposit: emptyDeposit(), modal: closedSheet(), pendingPayCheck: false, payChecking: false, payAttemptNo: '', alipayBusy: false }
  const flow = depositPay(host, {
    api: {
      getDeposit: (quiet) => (calls.push('deposit' + (quiet ? ' quiet' : '')), answer(take(deposits, nd++))),
      // Abandoning an open attempt goes through this call too, so it uses up an entry of the pay
      // list. Logging the body as JSON lets a case tell the two requests apart.
      payDeposit: (body) => (calls.push('pay ' + JSON.stringify(body)), answer(take(pays, np++))),
      getPayAttempt: (no) => {
        // The lists hold bare status words, wrapped here into an attempt record; an Error is
        // passed on unwrapped so that it still rejects.
        calls.push('attempt ' + no)
        const s = take(attempts, na++)
        return answer(s instanceof Error ? s : { status: s })
      },
    },
    later: (_ms, fn) => {
      timers.push(fn)
      // A timer that has already run is no longer in the list, so indexOf gives -1. The unsigned
      // shift turns that into 4294967295 and splice removes nothing; a plain -1 would drop the
      // last timer waiting.
      return { stop: () => timers.splice(timers.indexOf(fn) >>> 0, 1) }
    },
    toast: (t) => toasts.push(t),
    riderId: () => rider,
    openWechatPay: async () => {
      calls.push('wechat')
      if (wechat) throw wechat
    },
    openAlipay: async () => {
      calls.push('alipay')
      if (alipay) throw alipay
    },
    alipayFields: () => ({ paySource: 'ALIPAY' }),
  })
  // A zero timeout fires after the promise callbacks already queued, so chains of awaited fake
  // answers finish before a case looks at the result.
  const settle = () => new Promise((r) => setTimeout(r, 0))
  /** Runs the timers due, pass by pass, until none is left or `max` ran. */
  const runTimers = async (max = 50) => {
    await settle()
    // The cap keeps a poll that reschedules itself without end from hanging the run, and 50 leaves
    // ample room for the eleven passes of one start.
    for (let i = 0; i < max && timers.length; i++) {
      // The timer leaves the list before it runs, so one it schedules in turn waits for the next
      // round.
      timers.shift()!()
      await settle()
    }
  }
  return { host, flow, calls, toasts, timers, settle, runTimers }
}

const modalOf = (h: DepositPayHost) => [h.modal.title, h.modal.content]

describe('paying the deposit with Alipay', () => {
  // Since the last answer repeats, the empty options keep the deposit short and the attempt
  // WAITING on every pass, which is how the undecided outcome is reached.
  it.each([
    ['the attempt succeeds on the first pass', { attempts: ['SUCCESS'], deposits: [SHORT, SHORT, PAID_UP] }, PAID],
    ['the deposit read shows it paid', { deposits: [PAID_UP] }, PAID],
    ['the attempt fails', { attempts: ['WAITING', 'FAILED'] }, PAY_FAILED],
    ['the server never decides', {}, PAY_UNDECIDED],
    ['failed reads decide nothing until the passes run out', { deposits: [new Error('offline')] }, PAY_UNDECIDED],
  ])('follows the payment until %s', async (_name, opts, want) => {
    const r = rig(opts)
    await r.flow.payDeposit('ALIPAY')
    await r.runTimers()
    expect(modalOf(r.host)).toEqual(want)
    expect(r.toasts).toEqual(['已打开支付宝，完成支付后返回此页'])
    expect(r.host.pendingPayCheck).toBe(false)
    expect(r.timers).toHaveLength(0)
    // one pass a poll, never past the last
    expect(r.calls.filter((c) => c === 'deposit quiet').length).toBeLessThanOrEqual(LAST_POLL_PASS + 1)
  })

  it('drops the open attempt and asks once more when the last one is still being processed', async () => {
    // The three entries answer three requests in turn: the first is refused, the second drops the
    // open attempt, the third returns PA2. The refusal text is longer than the STILL_PROCESSING
    // phrase, so it has to be recognised by the part it contains.
    const r = rig({ pays: [new Error('上一笔支付还在处理，请稍后再试'), { abandonOpen: 1 }, { attemptNo: 'PA2', status: 'WAITING', payParams: { qr_code: 'q' } }] })
    await r.flow.payDeposit('ALIPAY')
    expect(r.calls.filter((c) => c.startsWith('pay'))).toEqual(['pay {"paySource":"ALIPAY"}', 'pay {"abandonOpen":1}', 'pay {"paySource":"ALIPAY"}'])
    expect(r.calls).toContain('alipay')
    expect(r.host.payAttemptNo).toBe('PA2')
  })

  it('a cancelled hand-over says so and drops the attempt; a refusal shows its reason', async () => {
    // The value thrown is a bare object with a flag and no message, unlike the refusal below,
    // whose message becomes the sheet's content.
    const cancelled = rig({ alipay: { payCancelled: true } })
    await cancelled.flow.payDeposit('ALIPAY')
    expect(modalOf(cancelled.host)).toEqual(PAY_CANCELLED)
    expect(cancelled.calls).toContain('pay {"abandonOpen":1}')
    expect(cancelled.host.pendingPayCheck).toBe(false)

    const refused = rig({ pays: [new Error('渠道维护中')] })
    await refused.flow.payDeposit('ALIPAY')
    expect(modalOf(refused.host)).toEqual(['支付宝缴纳失败', '渠道维护中'])
    expect(refused.calls).not.toContain('alipay')
  })

  it('an answer without pay parameters opens nothing', async () => {
    const r = rig({ pays: [{ attemptNo: 'PA1', status: 'WAITING' }] })
    await r.flow.payDeposit('ALIPAY')
    expect(r.host.modal.title).toBe('支付宝未返回支付参数')
    expect(r.calls).not.toContain('alipay')
  })

  it('one attempt per tap: a second tap while the first runs sends nothing', async () => {
    const r = rig()
    // Left without await on purpose, so the first payment is still in flight when the next two
    // taps arrive, one of them for the other channel.
    const first = r.flow.payDeposit('ALIPAY')
    await r.flow.payDeposit('ALIPAY')
    await r.flow.payDeposit('WECHAT')
    await first
    expect(r.calls.filter((c) => c.startsWith('pay') || c === 'wechat')).toEqual(['pay {"paySource":"ALIPAY"}'])
  })

  it('a hidden page drops the pass in flight; the return step follows again from the first pass', async () => {
    const r = rig()
    await r.flow.payDeposit('ALIPAY')
    await r.settle()
    r.flow.pause()
    expect(r.timers).toHaveLength(0)
    expect(r.host.payChecking).toBe(false)
    // Marks the log's length so that only calls made after the pause are compared.
    const before = r.calls.length
    await r.flow.returnStep()
    await r.settle()
    expect(r.calls.slice(before)[0]).toBe('deposit quiet')
    r.flow.stop()
    // Any timer that outlived the stop would run here and could open a result sheet, which the
    // last check rules out.
    await r.runTimers()
    expect(r.host.pendingPayCheck).toBe(false)
    expect(r.host.modal.show).toBe(false)
  })
})

describe('paying the deposit in WeChat', () => {
  it('hands over, then follows the payment from the return step', async () => {
    const r = rig({ deposits: [PAID_UP] })
    await r.flow.payDeposit('WECHAT')
    // The hand-over sends no pay request and reads no deposit; following begins only with the
    // return step.
    expect(r.calls).toEqual(['wechat'])
    expect(r.toasts).toEqual(['请在微信完成支付，返回后查询结果'])
    expect(r.host.pendingPayCheck).toBe(true)
    await r.flow.returnStep()
    await r.settle()
    expect(modalOf(r.host)).toEqual(PAID)
  })

  it.each([
    ['no rider signed in', { rider: '' }, ['缴纳保证金', '请先登录']],
    ['WeChat does not open', { wechat: new Error('未安装微信') }, ['未能打开微信', '未安装微信']],
  ])('says so when %s and follows nothing', async (_name, opts, want) => {
    const r = rig(opts)
    await r.flow.payDeposit('WECHAT')
    expect(modalOf(r.host)).toEqual(want)
    expect(r.host.pendingPayCheck).toBe(false)
    // Coming back after a failed start must not begin polling, hence no deposit read in the log.
    await r.flow.returnStep()
    expect(r.calls.filter((c) => c.startsWith('deposit'))).toEqual([])
  })

  it('a stale open attempt is dropped on return when nothing is being followed', async () => {
    const r = rig({ deposits: [SHORT] })
    // This read puts the open attempt PA1 on the host with no payment started. The return step
    // then abandons it and reads the deposit again, this time not quietly.
    await r.flow.loadDeposit()
    await r.flow.returnStep()
    expect(r.calls).toEqual(['deposit', 'pay {"abandonOpen":1}', 'deposit'])
  })
})
