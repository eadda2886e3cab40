// Paying the deposit: WeChat hands over to the customer mini program, Alipay opens its own
// payment, and a payment is followed (deposit read, then its attempt) until the server decides
// or the passes run out. The flow takes the API, the page's timer and the phone's pay services,
// and writes what the page shows into its host (the page itself), so a table of fake answers
// can drive it without a browser.
import { isRec, toText } from '@/utils/task/readers'
import { payParamsFrom, alipayOrderFrom, isPayCancel, type PayParams } from '@/utils/channelPay'
import { readDepositState, depositShortfallOf, followedAttempt, serverText, type DepositState } from '@/utils/wallet/deposit'
import { STILL_PROCESSING, POLL_GAP_MS, LAST_POLL_PASS, PAID, PAY_FAILED, PAY_UNDECIDED, PAY_CANCELLED, type SheetState } from './accountRules'

export type PayChannel = 'WECHAT' | 'ALIPAY'

/** What the page shows of a payment. */
export interface DepositPayHost {
  deposit: DepositState
  modal: SheetState
  pendingPayCheck: boolean
  payChecking: boolean
  payAttemptNo: string
  // one Alipay attempt per tap: set while its quiet request and hand-over run
  alipayBusy: boolean
}

interface Answer {
  data?: unknown
}

export interface DepositPayDeps {
  api: {
    getDeposit(quiet?: boolean): Promise<Answer>
    payDeposit(body: Record<string, unknown>, quiet?: boolean): Promise<Answer>
    getPayAttempt(attemptNo: string): Promise<Answer>
  }
  /** A timer of the page's (stopped when it unloads). */
  later(ms: number, fn: () => void): { stop(): void }
  toast(title: string): void
  riderId(): unknown
  /** Opens the customer mini program's deposit page for the rider. */
  openWechatPay(riderId: string | number): Promise<void>
  openAlipay(params: PayParams): Promise<void>
  alipayFields(): Record<string, unknown>
}

export type DepositPay = ReturnType<typeof depositPay>

export function depositPay(host: DepositPayHost, deps: DepositPayDeps) {
  let timer: { stop(): void } | null = null
  let seq = 0

  const tip = (title: string, content: string) => {
    host.modal = { show: true, title, content, mode: 'info' }
  }
  const closeModal = () => {
    host.modal = { show: false, title: '', content: '', mode: 'info' }
  }

  async function loadDeposit(): Promise<void> {
    try {
      host.deposit = readDepositState((await deps.api.getDeposit()).data)
    } catch {
      /* the request layer has shown its toast; the deposit stays */
    }
  }
  async function abandonOpenDeposit(): Promise<void> {
    try {
      await deps.api.payDeposit({ abandonOpen: 1 })
    } catch {
      /* the request layer has shown its toast */
    }
  }

  // ---- following a payment until the server decides ----
  function clearPoll() {
    timer?.stop()
    timer = null
    seq += 1
  }
  function resetWait() {
    host.pendingPayCheck = false
    host.payChecking = false
    host.payAttemptNo = ''
    clearPoll()
  }
  function beginCheck(attemptNo: string) {
    clearPoll()
    host.payAttemptNo = attemptNo || ''
    host.pendingPayCheck = true
    host.payChecking = false
  }
  function startCheck() {
    if (!host.pendingPayCheck || host.payChecking) return
    host.payChecking = true
    void poll(0, seq)
  }
  function stopCheck(title: string, content: string) {
    resetWait()
    tip(title, content)
  }
  const live = (s: number) => host.pendingPayCheck && s === seq

  async function poll(pass: number, s: number): Promise<void> {
    if (!live(s)) return
    let raw: unknown
    try {
      raw = (await deps.api.getDeposit(true)).data
    } catch {
      schedule(pass, s)
      return
    }
    if (!live(s)) return
    host.deposit = readDepositState(raw)
    const short = depositShortfallOf(host.deposit)
    if (short !== null && short <= 0n) {
      stopCheck(...PAID)
      return
    }
    const attemptNo = followedAttempt(host.deposit, host.payAttemptNo)
    if (!attemptNo) {
      schedule(pass, s)
      return
    }
    host.payAttemptNo = attemptNo
    let status = ''
    try {
      const res = await deps.api.getPayAttempt(attemptNo)
      status = isRec(res.data) ? toText(res.data.status) : ''
    } catch {
      /* a failed read decides nothing: the next pass follows */
    }
    if (!live(s)) return
    if (status === 'SUCCESS') {
      await loadDeposit()
      if (live(s)) stopCheck(...PAID)
    } else if (status === 'FAILED') {
      stopCheck(...PAY_FAILED)
    } else {
      schedule(pass, s)
    }
  }
  function schedule(pass: number, s: number) {
    if (!live(s)) return
    if (pass >= LAST_POLL_PASS) {
      stopCheck(...PAY_UNDECIDED)
      return
    }
    timer = deps.later(POLL_GAP_MS, () => {
      timer = null
      void poll(pass + 1, s)
    })
  }

  // ---- the two channels ----
  async function payByWechat(): Promise<void> {
    const riderId = deps.riderId()
    if ((typeof riderId !== 'string' && typeof riderId !== 'number') || riderId === '') {
      tip('缴纳保证金', '请先登录')
      return
    }
    closeModal()
    beginCheck('')
    try {
      await deps.openWechatPay(riderId)
      // the poll starts when the rider comes back (the return step on show)
      deps.toast('请在微信完成支付，返回后查询结果')
    } catch (e) {
      host.pendingPayCheck = false
      clearPoll()
      tip('未能打开微信', serverText(e))
    }
  }
  async function alipayFailed(attemptNo: string, failure: unknown): Promise<void> {
    resetWait()
    await Promise.allSettled([attemptNo ? deps.api.getPayAttempt(attemptNo) : Promise.resolve(null), abandonOpenDeposit(), loadDeposit()])
    const cancelled = (isRec(failure) && failure.payCancelled === true) || isPayCancel(failure)
    if (cancelled) tip(...PAY_CANCELLED)
    else tip('支付宝支付未完成', serverText(failure))
  }
  async function payByAlipay(retried: boolean): Promise<void> {
    resetWait()
    let data: Record<string, unknown>
    try {
      const res = await deps.api.payDeposit(deps.alipayFields(), true)
      data = isRec(res.data) ? res.data : {}
    } catch (e) {
      const t = serverText(e)
      if (!retried && t.includes(STILL_PROCESSING)) {
        await abandonOpenDeposit()
        await payByAlipay(true)
        return
      }
      await loadDeposit()
      tip('支付宝缴纳失败', t)
      return
    }
    const attemptNo = toText(data.attemptNo)
    closeModal()
    if (data.status === 'SUCCESS') {
      await loadDeposit()
      tip(...PAID)
      return
    }
    const params: PayParams = payParamsFrom(data) ?? {}
    const qr = toText(params.qr_code) || toText(params.qrCode)
    if (qr === '' && alipayOrderFrom(params) === '') {
      tip('支付宝未返回支付参数', '请改用微信支付，或确认 App 已配置支付宝模块')
      await loadDeposit()
      return
    }
    try {
      await deps.openAlipay(params)
    } catch (failure) {
      await alipayFailed(attemptNo, failure)
      return
    }
    beginCheck(attemptNo)
    deps.toast('已打开支付宝，完成支付后返回此页')
    startCheck()
  }

  return {
    loadDeposit,
    async payDeposit(channel: PayChannel): Promise<void> {
      // a tap while an Alipay attempt runs does nothing, whichever channel it names
      if (host.alipayBusy) return
      if (channel === 'WECHAT') return payByWechat()
      host.alipayBusy = true
      try {
        await payByAlipay(false)
      } finally {
        host.alipayBusy = false
      }
    },
    /** After each refresh on show: drop stale attempts, or go on following the payment. */
    async returnStep(): Promise<void> {
      if (!host.pendingPayCheck) {
        const short = depositShortfallOf(host.deposit)
        if (short !== null && short > 0n && host.deposit.openAttempts.length > 0) {
          await abandonOpenDeposit()
          await loadDeposit()
        }
      }
      if (!host.pendingPayCheck) return
      const short = depositShortfallOf(host.deposit)
      if (short !== null && short <= 0n) stopCheck(...PAID)
      else startCheck()
    },
    /** The page is hidden: a pass in flight is dropped when its answer comes (the sequence rose). */
    pause(): void {
      clearPoll()
      host.payChecking = false
    },
    /** The page unloads: nothing is followed any more. */
    stop(): void {
      resetWait()
    },
  }
}
