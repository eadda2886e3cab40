/*
 * Drives `loginFlow` on a plain host object, with every outside effect faked by `rig()`. Requests
 * are written to `calls` and the effects that follow to `said`, both in order, so the tables can
 * pin what was sent, what came after it and what must not happen. A `Script` chooses the failures
 * and the login answer, while the host overrides set the form's starting state. Time comes from
 * `fakeClock()`, which stands still until a test calls `advance()`.
 */
import { describe, it, expect } from 'vitest'
import { loginFlow, type LoginDeps, type LoginHost } from './loginFlow'
import { AGREE_FIRST, TOKEN_NOT_KEPT } from './loginRules'
import type { PageAddress } from '@/utils/address'

const PHONE = '13880056721'

/**
 * With an empty script the code request succeeds, the phone keeps the login and no draft is
 * waiting.
 */
interface Script {
  /** rejection of the code request */
  smsFails?: unknown
  /** rejection of the login, else its answer's data */
  loginFails?: unknown
  /**
   * Typed `unknown` so that a row can hand the flow malformed data, such as null or a token with a
   * line break.
   */
  answer?: unknown
  /** the phone cannot keep the login */
  keepFails?: boolean
  /** the form the rider was filling when the login expired */
  draft?: string
  /** the rider takes the tick off while the login is under way */
  untick?: boolean
}

/** A clock of whole seconds: each countdown ticks at once, then once a second, until 0 or stopped. */
function fakeClock() {
  // Holds the countdowns still going; its size tells a test whether an old one was stopped when a
  // new one began.
  const running = new Set<{ left: number; onTick(left: number): void; onEnd(): void }>()
  return {
    countdown(seconds: number, onTick: (left: number) => void, onEnd: () => void) {
      const c = { left: seconds, onTick, onEnd }
      running.add(c)
      // The first tick comes within the call itself, so the host shows 60 at once instead of a
      // second later.
      onTick(seconds)
      return { stop: () => void running.delete(c) }
    },
    advance(seconds: number) {
      for (let i = 0; i < seconds; i++)
        for (const c of [...running]) {
          c.left--
          c.onTick(c.left)
          // A countdown of 60 stands at 1 after 59 steps; the next step reports 0, takes it out of
          // `running` and only then calls `onEnd`.
          if (c.left <= 0) {
            running.delete(c)
            c.onEnd()
          }
        }
    },
    get running() {
      return running.size
    },
  }
}

function rig(script: Script = {}, host: Partial<LoginHost> = {}) {
  const calls: string[] = []
  const said: string[] = []
  const clock = fakeClock()
  // Ready to ask for a code: whole number, tick set, nothing under way. A row overrides just the
  // fields it is about.
  const h: LoginHost = { phone: PHONE, code: '', agreed: true, countdown: 0, sending: false, submitting: false, feedback: '', ...host }
  const deps: LoginDeps = {
    api: {
      sendLoginSms: async (body) => {
        calls.push('sms ' + JSON.stringify(body))
        // Thrown after the call is logged, so a refused request still counts as sent. The test is
        // against undefined, which lets a script reject with any other value.
        if (script.smsFails !== undefined) throw script.smsFails
        return {}
      },
      login: async (body) => {
        calls.push('login ' + JSON.stringify(body))
        // Changes the same object the flow holds, after the request went out and before its answer
        // arrives.
        if (script.untick) h.agreed = false
        if (script.loginFails !== undefined) throw script.loginFails
        return { data: script.answer }
      },
    },
    countdown: clock.countdown,
    toast: (t) => void said.push('toast ' + t),
    device: () => ({ deviceType: 'web' }),
    rememberPhone: (m) => void said.push('remember ' + m),
    acceptPrivacy: () => void said.push('privacy'),
    // The comma expression logs the attempt first and then returns whether it was kept, so a
    // failed save also shows up in `said`.
    keepLogin: (data, mobile) => (said.push('keep ' + String(data.token) + ' ' + mobile), !script.keepFails),
    // Hands the draft over for rider 1 only, compared as text; another id or none gets null, and
    // the flow falls back to the hall.
    draftReturn: (id) => (script.draft && String(id) === '1' ? (script.draft as PageAddress) : null),
    relaunch: async (to) => void said.push('relaunch ' + to),
  }
  return { host: h, flow: loginFlow(h, deps), calls, said, clock }
}

describe('sending a code', () => {
  // The number one digit short has 10 digits. The refusal without words starts with an old
  // message, which shows that the line is emptied and not just left alone. `sending` must be false
  // after each row, whether the code was sent, refused or held back.
  it.each<[string, Partial<LoginHost>, Script, { calls: number; said: string[]; after: Partial<LoginHost> }]>([
    ['goes to the number, is remembered, and starts the resend countdown', {}, {}, { calls: 1, said: ['remember ' + PHONE, 'toast 验证码已发送'], after: { countdown: 60, feedback: '' } }],
    ['asks for the tick first and sends nothing', { agreed: false }, {}, { calls: 0, said: [], after: { countdown: 0, feedback: AGREE_FIRST } }],
    ['sends nothing to a number that is not whole', { phone: '1388005672' }, {}, { calls: 0, said: [], after: { countdown: 0 } }],
    ['sends nothing while the countdown runs', { countdown: 12 }, {}, { calls: 0, said: [], after: { countdown: 12 } }],
    ['a refusal says why under the form and starts no countdown', {}, { smsFails: '发送过于频繁' }, { calls: 1, said: [], after: { countdown: 0, feedback: '发送过于频繁' } }],
    ['a refusal without words leaves the line empty', { feedback: '旧的' }, { smsFails: { code: 1 } }, { calls: 1, said: [], after: { countdown: 0, feedback: '' } }],
  ])('%s', async (_case, host, script, want) => {
    const r = rig(script, host)
    await r.flow.sendSms()
    expect(r.calls).toHaveLength(want.calls)
    // Compared as JSON text, so the order of the fields counts as well as their values.
    if (want.calls) expect(r.calls[0]).toBe('sms {"mobile":"13880056721","scene":"LOGIN"}')
    expect(r.said).toEqual(want.said)
    expect(r.host).toMatchObject({ ...want.after, sending: false })
  })

  it('a double tap sends one code', async () => {
    const r = rig()
    // Both calls start before the first request has answered, when no countdown is running yet, so
    // the busy flag has to be set before the flow first waits.
    await Promise.all([r.flow.sendSms(), r.flow.sendSms()])
    expect(r.calls).toHaveLength(1)
  })

  it('counts down to a resend, one countdown at a time', async () => {
    const r = rig()
    await r.flow.sendSms()
    r.clock.advance(59)
    expect(r.host.countdown).toBe(1)
    // One second is left, so this tap sends nothing; the count of calls stays at 1.
    await r.flow.sendSms()
    expect(r.calls).toHaveLength(1)
    r.clock.advance(1)
    expect([r.host.countdown, r.clock.running]).toEqual([0, 0])
    // a second start replaces the first: the text follows the newer one only
    r.flow.startCountdown(60)
    // If the first countdown were still running, `running` would be 2 and its ticks would
    // overwrite the 30 with values near 60.
    r.flow.startCountdown(30)
    expect([r.host.countdown, r.clock.running]).toEqual([30, 1])
    r.clock.advance(30)
    await r.flow.sendSms()
    expect(r.calls).toHaveLength(2)
  })
})

describe('signing in', () => {
  // The spaces around the code are deliberate: `body` expects it trimmed, next to the fields that
  // `device()` returns.
  const ready: Partial<LoginHost> = { code: ' 1234 ' }
  const body = 'login {"mobile":"13880056721","smsCode":"1234","deviceType":"web"}'
  // In the rows that succeed, the privacy consent comes before the login is kept, and the page
  // opens last. A bad token stops the flow before either, so neither appears in `said`. The row
  // without a tick also has a bad number, which fixes the order of the checks: the tick is asked
  // for first. ' 123 ' has five characters but only three after trimming, so it is too short.
  it.each<[string, Partial<LoginHost>, Script, { calls: string[]; said: string[]; feedback: string }]>([
    ['the hall opens after a kept login', ready, { answer: { token: 't', riderId: 1 } }, { calls: [body], said: ['privacy', 'keep t ' + PHONE, 'relaunch /pages/index/index'], feedback: '' }],
    ['a closing account opens its cooling-off page', ready, { answer: { token: 't', riderId: 1, accountStatus: 'CLOSING' } }, { calls: [body], said: ['privacy', 'keep t ' + PHONE, 'relaunch /pages_task/cancel-cool/cancel-cool'], feedback: '' }],
    ['a closing account wins over a kept form', ready, { answer: { token: 't', riderId: 1, accountStatus: 'CLOSING' }, draft: '/pages_index/ticket/ticket' }, { calls: [body], said: ['privacy', 'keep t ' + PHONE, 'relaunch /pages_task/cancel-cool/cancel-cool'], feedback: '' }],
    ['the rider goes back to the form kept when the login expired', ready, { answer: { token: 't', riderId: 1 }, draft: '/pages_index/ticket/ticket' }, { calls: [body], said: ['privacy', 'keep t ' + PHONE, 'relaunch /pages_index/ticket/ticket'], feedback: '' }],
    ['a tick taken off meanwhile accepts no privacy policy', ready, { answer: { token: 't', riderId: 1 }, untick: true }, { calls: [body], said: ['keep t ' + PHONE, 'relaunch /pages/index/index'], feedback: '' }],
    ['an answer without a token keeps nothing and stays', ready, { answer: null }, { calls: [body], said: ['toast 请求失败'], feedback: '请求失败' }],
    ['a token no header could carry keeps nothing and stays', ready, { answer: { token: 'a\nb', riderId: 1 } }, { calls: [body], said: ['toast 请求失败'], feedback: '请求失败' }],
    ['a token the phone could not keep opens nothing', ready, { answer: { token: 't' }, keepFails: true }, { calls: [body], said: ['privacy', 'keep t ' + PHONE, 'toast ' + TOKEN_NOT_KEPT], feedback: TOKEN_NOT_KEPT }],
    ['a refused code says why and opens nothing', ready, { loginFails: '验证码错误' }, { calls: [body], said: [], feedback: '验证码错误' }],
    ['no tick: nothing sent, the tick asked for first', { code: '1234', agreed: false, phone: '1' }, {}, { calls: [], said: [], feedback: AGREE_FIRST }],
    ['a number that is not whole', { code: '1234', phone: '138800' }, {}, { calls: [], said: [], feedback: '请输入正确的11位手机号' }],
    ['a code too short', { code: ' 123 ' }, {}, { calls: [], said: [], feedback: '请输入验证码' }],
  ])('%s', async (_case, host, script, want) => {
    const r = rig(script, host)
    await r.flow.submitLogin()
    expect(r.calls).toEqual(want.calls)
    expect(r.said).toEqual(want.said)
    expect(r.host).toMatchObject({ feedback: want.feedback, submitting: false })
  })

  it('a double tap signs in once', async () => {
    const r = rig({ answer: { token: 't', riderId: 1 } }, ready)
    await Promise.all([r.flow.submitLogin(), r.flow.submitLogin()])
    expect(r.calls).toEqual([body])
    // Checked apart from the request count, because opening the page twice would be a separate
    // failure.
    expect(r.said.filter((s) => s.startsWith('relaunch'))).toHaveLength(1)
  })

  it('stays busy until the next page has opened', async () => {
    let opened: () => void = () => undefined
    const r = rig({ answer: { token: 't', riderId: 1 } }, ready)
    const h = r.host
    // A second flow on the same host, needed because the rig's own `relaunch` resolves at once and
    // would leave no moment to look at.
    const flow = loginFlow(h, {
      api: { sendLoginSms: async () => ({}), login: async () => ({ data: { token: 't', riderId: 1 } }) },
      countdown: r.clock.countdown,
      toast: () => undefined,
      device: () => ({}),
      rememberPhone: () => undefined,
      acceptPrivacy: () => undefined,
      keepLogin: () => true,
      draftReturn: () => null,
      relaunch: () => new Promise<void>((go) => (opened = go)),
    })
    const going = flow.submitLogin()
    // Two microtask turns let the login answer through, so `relaunch` has run and `opened` holds
    // its resolver. Called earlier, `opened()` would do nothing and `going` would never settle.
    await Promise.resolve()
    await Promise.resolve()
    expect(h.submitting).toBe(true)
    opened()
    await going
    expect(h.submitting).toBe(false)
  })
})
