// The rider's account security: login sessions, changing the login mobile, closing the account
// and withdrawing a closing. The stand-in prints every code it sends (masked number, plain code).
//
// Store shape (seeded here on every reset):
//   store.sessions      [Session] the logins on other devices {sessionId, deviceName, clientType, lastActiveAt}
//   store.thisDevice    {deviceName, clientType}: what this phone's own session reads as until a login names it
//   store.mobileChange  {verified}: the current mobile was proven by its code, so a new one may be bound
//   store.accountClose  {coolingDays, closeDeadline, blockers [{text}]}; the status is store.rider.accountStatus
// This phone's own session is the caller's token: its id is kept with the token, so removing it
// ends that token.
import { timeAt } from '../data/time.js'

const MOBILE_RE = /^1\d{10}$/
const maskMobile = (m) => m.slice(0, 3) + '****' + m.slice(7)
const text = (v) => (v === undefined || v === null ? '' : String(v))

let sessionSeq = 0

export function seedSessions(now = Date.now()) {
  return [
    { sessionId: 'SS-MATE60', deviceName: '华为 Mate 60', clientType: 'APP', lastActiveAt: timeAt(now, -26 * 60) },
    { sessionId: 'SS-IPHONE13', deviceName: 'iPhone 13', clientType: 'APP', lastActiveAt: timeAt(now, -5 * 24 * 60) },
  ]
}

function callerToken(ctx) {
  return ctx.app.tokenOf(ctx.req)
}

/** This phone's session, made on first sight of its token. */
function ownSession(ctx) {
  const token = callerToken(ctx)
  const entry = ctx.app.state.tokens.get(token)
  if (!entry.sessionId) entry.sessionId = 'SS-' + String(++sessionSeq).padStart(4, '0')
  const login = ctx.store.logins?.at(-1)
  return {
    sessionId: entry.sessionId,
    deviceName: text(login?.deviceName) || ctx.store.thisDevice.deviceName,
    clientType: text(login?.clientType) || ctx.store.thisDevice.clientType,
    lastActiveAt: timeAt(Date.now(), 0),
    current: 1,
  }
}

function endLogin(ctx) {
  ctx.app.state.tokens.delete(callerToken(ctx))
}

/** The code last sent to `mobile`, checked and used up; an error text when it does not match. */
function useCode(ctx, mobile, smsCode) {
  const sent = ctx.app.state.sms.get(mobile)
  if (!sent) return '请先获取验证码'
  if (text(smsCode).trim() !== sent) return '验证码错误'
  ctx.app.state.sms.delete(mobile)
  return ''
}

function sendCode(ctx, mobile) {
  const code = String(Math.floor(100000 + Math.random() * 900000))
  ctx.app.state.sms.set(mobile, code)
  console.log(`[stand-in] SMS code for ${maskMobile(mobile)}: ${code}`)
}

export function register(app) {
  app.seed((store) => {
    store.sessions = seedSessions()
    store.thisDevice = { deviceName: 'Redmi K70', clientType: 'APP' }
    store.mobileChange = { verified: false }
    store.accountClose = { coolingDays: 15, closeDeadline: '2026-06-19 23:59', blockers: [] }
  })

  // ---- login sessions ----

  app.route('GET', '/api/rider/sessions', (ctx) => ctx.ok([ownSession(ctx), ...ctx.store.sessions.map((s) => ({ ...s, current: 0 }))]))

  app.route('DELETE', '/api/rider/sessions/:sessionId', (ctx) => {
    const id = ctx.params.sessionId
    if (id === ownSession(ctx).sessionId) {
      endLogin(ctx)
      return ctx.ok(1)
    }
    const i = ctx.store.sessions.findIndex((s) => s.sessionId !== undefined && String(s.sessionId) === id)
    if (i < 0) return ctx.fail(404, '登录设备不存在')
    ctx.store.sessions.splice(i, 1)
    return ctx.ok(0)
  })

  // ---- changing the login mobile ----

  app.route('POST', '/api/rider/profile/mobile/code', (ctx) => {
    sendCode(ctx, ctx.store.rider.mobile)
    return ctx.ok(null)
  })

  app.route('POST', '/api/rider/profile/mobile/verify', (ctx) => {
    const refused = useCode(ctx, ctx.store.rider.mobile, ctx.body?.smsCode)
    if (refused) return ctx.fail(400, refused)
    ctx.store.mobileChange.verified = true
    return ctx.ok(null)
  })

  app.route('PUT', '/api/rider/profile/mobile', (ctx) => {
    const newMobile = text(ctx.body?.newMobile)
    if (!MOBILE_RE.test(newMobile)) return ctx.fail(400, '手机号格式不正确')
    if (!ctx.store.mobileChange.verified) return ctx.fail(400, '请先验证当前手机号')
    if (newMobile === ctx.store.rider.mobile) return ctx.fail(400, '新手机号不能与当前手机号相同')
    const refused = useCode(ctx, newMobile, ctx.body?.smsCode)
    if (refused) return ctx.fail(400, refused)
    ctx.store.rider.mobile = newMobile
    ctx.store.mobileChange.verified = false
    endLogin(ctx)
    return ctx.ok(null)
  })

  // ---- closing the account ----

  app.route('GET', '/api/rider/account/close', (ctx) => {
    const c = ctx.store.accountClose
    return ctx.ok({
      status: ctx.store.rider.accountStatus,
      coolingDays: c.coolingDays,
      closeDeadline: c.closeDeadline,
      blockers: c.blockers.map((b) => ({ ...b })),
    })
  })

  app.route('POST', '/api/rider/account/close', (ctx) => {
    const rider = ctx.store.rider
    if (rider.accountStatus === 'CLOSING') return ctx.fail(400, '注销申请已提交，请勿重复申请')
    const refused = useCode(ctx, rider.mobile, ctx.body?.smsCode)
    if (refused) return ctx.fail(400, refused)
    if (ctx.store.accountClose.blockers.length > 0) return ctx.fail(400, '存在未处理事项，暂不能注销')
    rider.accountStatus = 'CLOSING'
    endLogin(ctx)
    return ctx.ok(null)
  })

  app.route('POST', '/api/rider/account/close/cancel', (ctx) => {
    if (ctx.store.rider.accountStatus !== 'CLOSING') return ctx.fail(400, '当前没有注销申请')
    ctx.store.rider.accountStatus = 'NORMAL'
    return ctx.ok(null)
  })
}
