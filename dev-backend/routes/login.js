// Sign-in by SMS code, sign-out, and the current agreement texts.
// The stand-in prints every code it sends (masked number, plain code): that is its job here.
import { HOSTILE, seedAgreements } from '../data/agreements.js'

/**
 * Eleven digits starting with 1, with nothing before or after. maskMobile relies on this fixed
 * length.
 */
const MOBILE_RE = /^1\d{10}$/

/**
 * Keeps the first three and last four digits: 13800001234 becomes 138****1234.
 */
const maskMobile = (m) => m.slice(0, 3) + '****' + m.slice(7)

export function register(app) {
  app.seed((store) => {
    store.agreements = seedAgreements()
    store.logins = []
  })

  app.route(
    'POST',
    '/api/rider/auth/sms/send',
    (ctx) => {
      const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
      const mobile = String(body.mobile ?? '')
      if (!MOBILE_RE.test(mobile)) return ctx.fail(400, '手机号格式不正确')
      const scene = String(body.scene ?? '')
      if (scene !== 'LOGIN' && scene !== 'RIDER_VERIFY_NEW') return ctx.fail(400, '验证码场景不正确')
      // Math.random stays below 1, so the result runs from 100000 to 999999 and always has six
      // digits.
      const code = String(Math.floor(100000 + Math.random() * 900000))
      // There is one code per mobile, so a second send replaces the first and only the latest code
      // signs in.
      ctx.app.state.sms.set(mobile, code)
      console.log(`[stand-in] SMS code for ${maskMobile(mobile)}: ${code}`)
      return ctx.ok(null)
    },
    { public: true },
  )

  app.route(
    'POST',
    '/api/rider/auth/login',
    (ctx) => {
      const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
      const mobile = String(body.mobile ?? '')
      const smsCode = String(body.smsCode ?? '').trim()
      if (!MOBILE_RE.test(mobile)) return ctx.fail(400, '手机号格式不正确')
      const sent = ctx.app.state.sms.get(mobile)
      if (!sent) return ctx.fail(400, '请先获取验证码')
      if (smsCode !== sent) return ctx.fail(400, '验证码错误或已失效')
      // The code is spent only by a successful sign-in. A wrong attempt leaves it in place, while
      // using it a second time gets the answer to request a code first.
      ctx.app.state.sms.delete(mobile)
      const rider = ctx.store.rider
      ctx.store.logins.push({ mobile, clientType: body.clientType ?? '', deviceName: body.deviceName ?? '', at: Date.now() })
      // The token is issued for the one rider in the store, whichever mobile signed in; the mobile
      // is kept only in the logins list.
      return ctx.ok({
        token: ctx.app.issueToken(rider.id),
        riderId: rider.id,
        depositEnough: rider.depositEnough ? 1 : 0,
        accountStatus: rider.accountStatus,
      })
    },
    { public: true },
  )

  app.route(
    'GET',
    '/api/rider/agreements/current',
    (ctx) => {
      const code = String(ctx.query.code ?? '')
      const doc = ctx.store.agreements[code]
      if (!doc) return ctx.fail(404, '协议不存在')
      // The agreement's unavailable text is itself the refusal message, and it is tested before
      // the variant, so such an agreement refuses in both cases.
      if (doc.unavailable) return ctx.fail(500, doc.unavailable)
      // `?variant=hostile` serves the hostile markup for one call.
      if (ctx.query.variant === 'hostile') return ctx.ok({ code, ...doc, content: HOSTILE })
      return ctx.ok({ code, ...doc })
    },
    { public: true },
  )

  app.route('POST', '/api/rider/auth/logout', (ctx) => {
    const token = ctx.app.tokenOf(ctx.req)
    // Signing out without a token still succeeds; there is simply nothing to delete.
    if (token) ctx.app.state.tokens.delete(token)
    return ctx.ok(null)
  })

  // A test sets the text of one agreement: {code, content}.
  app.dev('POST', '/agreement', ({ body }) => {
    const code = String(body.code ?? '')
    if (!app.state.store.agreements[code]) throw new Error('unknown agreement ' + code)
    // Only the content changes and the other fields are carried over. Content left out of the body
    // is stored as null.
    app.state.store.agreements[code] = { ...app.state.store.agreements[code], content: body.content ?? null }
    return { ok: true }
  })
}
