// The rider's presence: going on and off duty, the readiness check, the position source, and
// the order preferences. Seeds the rider every other file reads.
import { baseRider } from '../data/rider.js'
import { approved, flag } from '../data/rules.js'

const PREF_KEYS = 'acceptErrand,acceptPlatform,maxActiveTasks'

function isWhole(n) {
  return typeof n === 'number' && Number.isInteger(n)
}

/** Read live from the rider, so going on or off duty shows in the next check. */
function readiness(store) {
  const fixed = store.presence.fixedReadiness
  if (fixed) return fixed.data
  const r = store.rider
  return { online: flag(r.online === 1), auditReady: flag(approved(r)), depositEnough: flag(r.depositEnough === 1), carryRulePublished: 1 }
}

export function register(app) {
  app.seed((store) => {
    store.rider = baseRider()
    // `fixedReadiness` {data}: a scenario's own answer to the readiness check, whatever the rider's state.
    store.presence = { location: { source: 'DEVICE', available: 1 }, fixedReadiness: null }
    store.preferences = { minActiveTasks: 1, maxAllowedTasks: 5, maxActiveTasks: 3, acceptPlatform: 1, acceptErrand: 1 }
  })

  app.route('POST', '/api/rider/presence', ({ store, body, ok, fail }) => {
    const r = store.rider
    const want = Number(body && body.online) === 1 ? 1 : 0
    if (want === 1 && !approved(r)) return fail(500, '准入未通过，无法上线')
    if (want === 1 && r.depositEnough !== 1) return fail(500, '保证金不足，无法上线')
    r.online = want
    return ok({ online: r.online })
  })
  app.route('GET', '/api/rider/presence/readiness', (ctx) => ctx.ok(readiness(ctx.store)))
  app.route('GET', '/api/rider/presence/location', (ctx) => ctx.ok(ctx.store.presence.location))

  app.route('GET', '/api/rider/preferences', (ctx) => ctx.ok(ctx.store.preferences))
  app.route('PUT', '/api/rider/preferences', (ctx) => {
    const p = ctx.store.preferences
    const b = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    if (Object.keys(b).sort().join(',') !== PREF_KEYS) return ctx.fail(400, '参数错误')
    if (p.minActiveTasks === undefined || p.maxAllowedTasks === undefined) return ctx.fail(400, '背单范围未发布')
    if (!isWhole(b.maxActiveTasks) || b.maxActiveTasks < p.minActiveTasks || b.maxActiveTasks > p.maxAllowedTasks) {
      return ctx.fail(400, '背单量超出范围')
    }
    if (![0, 1].includes(b.acceptPlatform) || ![0, 1].includes(b.acceptErrand)) return ctx.fail(400, '参数错误')
    Object.assign(p, b)
    return ctx.ok(null)
  })
}
