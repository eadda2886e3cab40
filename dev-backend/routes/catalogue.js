// Loaded after every other routes file: answers each API operation that no feature serves yet,
// with believable records for what the sign-in and the hall read at start, and a clear
// "not open yet" failure for the rest. The sign-in SMS/login operations and the hall's offers
// and tasks are left to their own files, so a missing one shows as "接口不存在".

const NOT_OPEN = '该功能暂未开放'

// Fixed paths stand before parametric ones of the same depth (withdrawals/quote before
// withdrawals/:applyNo), because the first matching route answers.
const ENDPOINTS = [
  ['GET', '/api/rider/agreements/current'],
  ['GET', '/api/rider/presence/readiness'],
  ['GET', '/api/rider/presence/location'],
  ['POST', '/api/rider/presence'],
  ['GET', '/api/rider/preferences'],
  ['PUT', '/api/rider/preferences'],
  ['GET', '/api/rider/notifications/unread-count'],
  ['GET', '/api/user/location/reverse'],

  ['POST', '/api/rider/tasks/:taskNo/progress'],
  ['GET', '/api/rider/tasks/:taskNo/route'],
  ['GET', '/api/rider/tasks/:taskNo/favors/:favorNo'],
  ['POST', '/api/rider/tasks/:taskNo/favors/:favorNo/respond'],
  ['POST', '/api/rider/tasks/:taskNo/favors/:favorNo/proof'],
  ['GET', '/api/rider/tasks/:taskNo/proofs'],
  ['POST', '/api/rider/tasks/:taskNo/proofs'],
  ['POST', '/api/rider/tasks/:taskNo/deliver'],
  ['POST', '/api/rider/tasks/:taskNo/cancel'],
  ['GET', '/api/rider/agreements/close'],

  ['POST', '/api/rider/realtime/ticket'],
  ['POST', '/api/rider/push-endpoints'],
  ['POST', '/api/rider/im/token'],
  ['GET', '/api/rider/im/sessions'],
  ['POST', '/api/rider/tasks/:taskNo/im'],
  ['POST', '/api/rider/im/platform-cs'],
  ['POST', '/api/rider/im/text-check'],
  ['POST', '/api/rider/im/texts'],
  ['GET', '/api/rider/public/service-wecom'],
  ['GET', '/api/rider/notifications'],
  ['PUT', '/api/rider/notifications/:id/read'],
  ['GET', '/api/rider/msg-prefs'],
  ['PUT', '/api/rider/msg-prefs'],
  ['GET', '/api/rider/help/articles'],
  ['GET', '/api/rider/help/articles/:docKey'],
  ['GET', '/api/rider/tickets'],
  ['POST', '/api/rider/tickets'],
  ['GET', '/api/rider/tickets/:ticketNo'],
  ['POST', '/api/rider/tickets/:ticketNo/replies'],
  ['POST', '/api/rider/tickets/:ticketNo/close'],

  ['GET', '/api/rider/verifications'],
  ['GET', '/api/rider/verifications/:inspectNo'],
  ['POST', '/api/rider/verifications/:inspectNo/check-in'],
  ['GET', '/api/rider/verifications/:inspectNo/draft'],
  ['PUT', '/api/rider/verifications/:inspectNo/draft'],
  ['POST', '/api/rider/verifications/:inspectNo/materials'],
  ['GET', '/api/rider/verifications/:inspectNo/fixes'],
  ['POST', '/api/rider/verifications/:inspectNo/fixes'],
  ['GET', '/api/rider/verifications/:inspectNo/reschedule'],
  ['POST', '/api/rider/verifications/:inspectNo/reschedule'],
  ['POST', '/api/rider/verifications/:inspectNo/issues'],
  ['GET', '/api/rider/verifications/:inspectNo/issues/:issueNo'],

  ['GET', '/api/rider/admissions/current'],
  ['GET', '/api/rider/admissions/logs'],
  ['POST', '/api/rider/admissions'],
  ['POST', '/api/rider/admissions/:admissionNo/materials'],
  ['POST', '/api/rider/admissions/:admissionNo/reviews'],
  ['GET', '/api/rider/service-cities'],
  ['PUT', '/api/rider/service-city'],

  ['GET', '/api/rider/realname'],
  ['PUT', '/api/rider/realname'],
  ['GET', '/api/rider/vehicle'],
  ['PUT', '/api/rider/vehicle'],
  ['GET', '/api/rider/health-certs'],
  ['PUT', '/api/rider/health-certs'],
  ['GET', '/api/rider/training/current'],
  ['POST', '/api/rider/training/ack'],
  ['POST', '/api/rider/training/watch'],
  ['GET', '/api/rider/training/paper'],
  ['POST', '/api/rider/training/answers'],
  ['GET', '/api/rider/capabilities'],
  ['GET', '/api/rider/insurance'],
  ['POST', '/api/rider/insurance/policies'],
  ['POST', '/api/rider/insurance/accidents'],
  ['POST', '/api/rider/insurance/claims'],

  ['GET', '/api/rider/wallet'],
  ['GET', '/api/rider/incomes/summary'],
  ['GET', '/api/rider/incomes'],
  ['GET', '/api/rider/incomes/:incomeId'],
  ['GET', '/api/rider/bills'],
  ['GET', '/api/rider/withdrawals/quote'],
  ['GET', '/api/rider/withdrawals'],
  ['GET', '/api/rider/withdrawals/:applyNo'],
  ['POST', '/api/rider/withdrawals'],
  ['GET', '/api/rider/deposit'],
  ['POST', '/api/rider/deposit/pay'],
  ['GET', '/api/user/pay-attempts/:attemptNo'],
  ['POST', '/api/rider/deposit/refunds'],
  ['POST', '/api/rider/deposit/entries/:entryId/appeals'],
  ['GET', '/api/rider/tasks/:taskNo/fee-adjustments'],
  ['POST', '/api/rider/tasks/:taskNo/fee-adjustments/notes'],
  ['GET', '/api/rider/bank-account'],
  ['PUT', '/api/rider/bank-account'],
  ['PUT', '/api/rider/profile'],
  ['GET', '/api/huifu/regions'],
  ['GET', '/api/huifu/codes'],

  ['GET', '/api/rider/orders/history'],
  ['POST', '/api/rider/tasks/:taskNo/issues'],
  ['GET', '/api/rider/tasks/:taskNo/issues/:issueNo'],
  ['GET', '/api/rider/credits/summary'],
  ['GET', '/api/rider/credits/detail'],
  ['GET', '/api/rider/credits/explanation'],
  ['GET', '/api/rider/credits'],
  ['POST', '/api/rider/credits/complaints/:ticketNo/replies'],
  ['POST', '/api/rider/credits/:taskId/appeals'],
  ['GET', '/api/rider/appeals/tasks'],
  ['GET', '/api/rider/appeals'],
  ['POST', '/api/rider/appeals'],
  ['GET', '/api/rider/appeals/:rootAppealNo'],
  ['POST', '/api/rider/appeals/:rootAppealNo/supplements'],
  ['GET', '/api/rider/reviews'],

  ['POST', '/api/rider/auth/logout'],
  ['GET', '/api/app/version'],
  ['GET', '/api/rider/profile'],
  ['POST', '/api/rider/profile/mobile/code'],
  ['POST', '/api/rider/profile/mobile/verify'],
  ['PUT', '/api/rider/profile/mobile'],
  ['GET', '/api/rider/sessions'],
  ['DELETE', '/api/rider/sessions/:sessionId'],
  ['GET', '/api/rider/account/close'],
  ['POST', '/api/rider/account/close'],
  ['POST', '/api/rider/account/close/cancel'],
  ['POST', '/api/rider/deposit/exit'],
  ['GET', '/api/rider/shop-cooperations'],
  ['GET', '/api/rider/shop-cooperations/:coopId'],
  ['POST', '/api/rider/shop-cooperations/:coopId/respond'],
  ['POST', '/api/rider/shop-cooperations/:coopId/end'],

  ['GET', '/api/rider/promo/account'],
  ['GET', '/api/rider/promo/rules'],
  ['GET', '/api/rider/promo/posters/user'],
  ['GET', '/api/rider/promo/posters/shop'],
  ['GET', '/api/rider/promo/earnings'],
  ['GET', '/api/rider/promo/earnings/:earningId'],
  ['GET', '/api/rider/promo/subscription-earnings'],
  ['GET', '/api/rider/promo/subscription-earnings/:earningId'],
  ['GET', '/api/rider/promo/clients'],
  ['GET', '/api/rider/promo/clients/:clientId'],
  ['GET', '/api/rider/promo/shop-records'],
  ['POST', '/api/rider/promo/shop-records/:id/reviews'],
  ['GET', '/api/rider/promo/records'],
  ['POST', '/api/rider/promo/org-binds'],
  ['GET', '/api/rider/promo/cooperations/current'],
  ['GET', '/api/rider/promo/cooperations'],
  ['GET', '/api/rider/promo/cooperations/:id'],
  ['GET', '/api/rider/promo/adjustments'],
  ['GET', '/api/rider/promo/adjustments/:adjustId'],
  ['POST', '/api/rider/promo/adjustments/:adjustId/issues'],
]

// Read before sign-in: the agreement texts, the support contact and the update check.
const PUBLIC = new Set(['GET /api/rider/agreements/current', 'GET /api/rider/public/service-wecom', 'GET /api/app/version'])

/**
 * Keyed by the `code` query value, which the handler also echoes back. A new agreement needs only
 * an entry here, since title, version and text are all built from it.
 */
const AGREEMENTS = {
  RIDER_TERMS: { title: '用户协议', versionNo: 3 },
  RIDER_SERVICE: { title: '骑手服务协议', versionNo: 5 },
  RIDER_PRIVACY: { title: '隐私政策', versionNo: 4 },
  SAFETY: { title: '安全与履约规范', versionNo: 2 },
}

/**
 * Only the exact status APPROVED counts, so a rider still under audit is treated like a refused
 * one wherever this gates an answer.
 */
function approved(rider) {
  return rider.auditStatus === 'APPROVED'
}

/**
 * The answers carry yes and no as 1 and 0, so conditions pass through here instead of going out as
 * booleans.
 */
function flag(yes) {
  return yes ? 1 : 0
}

/**
 * Derives every readiness flag from the one audit status. NOT_SUBMITTED gives all zeros; APPROVED
 * gives all ones; any status in between sets city, register realname and agreement to 1 and leaves
 * the other five at 0. The 'training-gate' scenario is the exception: an approved rider there
 * keeps APPROVED but gets trainingReady 0.
 */
function admissionOf(rider, scenario) {
  const submitted = rider.auditStatus !== 'NOT_SUBMITTED'
  const ok = approved(rider)
  return {
    admissionNo: 'AD' + rider.id,
    riderId: rider.id,
    auditStatus: rider.auditStatus,
    namedMaterialKinds: [],
    cityReady: flag(submitted),
    registerRealnameReady: flag(submitted),
    agreementReady: flag(submitted),
    realnameReady: flag(ok),
    healthReady: flag(ok),
    bankReady: flag(ok),
    vehicleReady: flag(ok),
    trainingReady: flag(ok && scenario !== 'training-gate'),
  }
}

/**
 * Reads a query value as a number, or null when it is missing, blank or not finite. "104.06" gives
 * 104.06, while "abc" gives null.
 */
function finite(v) {
  // Blank text has to be caught before the conversion: Number('') is 0, so "lng=" would otherwise
  // pass as a real longitude of zero.
  if (v === undefined || v === null || String(v).trim() === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/**
 * Handlers for the operations that get a real answer. Each key must be the method, one space and
 * the pattern exactly as written in ENDPOINTS, because register looks handlers up by that string.
 * A misspelt key leaves its operation on notOpen, and a key without an ENDPOINTS row is never
 * registered. An entry is also passed over when another routes file has already registered the
 * same operation.
 */
const SERVED = {
  'GET /api/rider/agreements/current': ({ query, ok, fail }) => {
    // A missing code becomes '', which matches no agreement and so ends in the 404 below.
    const code = String(query.code || '')
    const doc = AGREEMENTS[code]
    if (!doc) return fail(404, '协议不存在')
    return ok({
      code,
      title: doc.title,
      versionNo: doc.versionNo,
      content: `${doc.title}\n\n本协议由Quorvel平台与骑手共同遵守。\n请在接单前仔细阅读各项条款。`,
    })
  },
  'GET /api/rider/admissions/current': ({ store, scenario, ok }) => ok(admissionOf(store.rider, scenario)),
  'GET /api/rider/presence/readiness': ({ store, ok }) => {
    // Reads the same rider record that POST presence writes, so going online shows up here on the
    // next read. Only the carry rule flag is fixed.
    const r = store.rider
    return ok({ online: flag(r.online === 1), auditReady: flag(approved(r)), depositEnough: flag(r.depositEnough === 1), carryRulePublished: 1 })
  },
  'GET /api/rider/presence/location': ({ ok }) => ok({ source: 'DEVICE', available: 1 }),
  'POST /api/rider/presence': ({ store, body, ok, fail }) => {
    const r = store.rider
    // Anything that does not convert to 1 means going offline, including a missing body or a
    // missing field: Number(undefined) is NaN, which gives 0. The text "1" still counts as online.
    const want = Number(body && body.online) === 1 ? 1 : 0
    // Both gates apply only to going online, so a rider can go offline whatever the audit or
    // deposit says. Approval is tested first, so a rider failing both sees the admission message.
    if (want === 1 && !approved(r)) return fail(500, '准入未通过，无法上线')
    if (want === 1 && r.depositEnough !== 1) return fail(500, '保证金不足，无法上线')
    // Written only after both gates, so a refused request leaves the previous online state as it
    // was.
    r.online = want
    return ok({ online: r.online })
  },
  'GET /api/rider/incomes/summary': ({ store, ok }) =>
    approved(store.rider) ? ok({ todayAmount: '86.50', todayCompletedCount: 7 }) : ok({ todayAmount: '0.00', todayCompletedCount: 0 }),
  'GET /api/rider/realname': ({ store, ok }) => {
    const r = store.rider
    // The record counts as submitted as soon as the status leaves NOT_SUBMITTED, well before
    // approval. The name mask comes from the rider, while the number mask is the same for every
    // rider.
    const submitted = r.auditStatus !== 'NOT_SUBMITTED'
    return ok(submitted ? { submitted: 1, nameMask: r.nameMask, idNoMask: '5101**********2317' } : { submitted: 0, nameMask: '', idNoMask: '' })
  },
  'GET /api/rider/vehicle': ({ store, ok }) => {
    const r = store.rider
    // Before submission the three text fields are present but empty, and vehicleTypeName is left
    // out altogether.
    if (r.auditStatus === 'NOT_SUBMITTED') return ok({ serviceCity: '', vehicleType: '', plateNoMask: '' })
    // Only the city follows the rider; the vehicle and the plate mask are fixed.
    return ok({ serviceCity: r.city, vehicleType: 'E_BIKE', vehicleTypeName: '电动自行车', plateNoMask: '川A·***67' })
  },
  'GET /api/rider/notifications/unread-count': ({ store, ok }) => ok({ unreadCount: store.catalogue.unreadCount }),
  'GET /api/user/location/reverse': ({ query, ok, fail }) => {
    const lat = finite(query.lat)
    const lng = finite(query.lng)
    // The comparison is with null, not with falsiness, so a coordinate of 0 is accepted. One
    // missing or unreadable value is enough to refuse the pair.
    if (lat === null || lng === null) return fail(400, '缺少经纬度')
    // The address is the same for every position; only lat and lng follow the request, returned as
    // numbers and not as the query's text.
    return ok({ province: '四川省', city: '成都市', district: '武侯区', label: '四川省成都市武侯区天府大道北段', lat, lng })
  },
  'POST /api/rider/auth/logout': ({ req, app, ok }) => {
    // The token is read from the request itself and removed from the app's shared token state, so
    // a later request carrying it is answered with 401. The rider's records are not touched.
    const token = app.tokenOf(req)
    if (token) app.state.tokens.delete(token)
    return ok(null)
  },
  // The installed build is 103: the check finds nothing newer.
  'GET /api/app/version': ({ ok }) =>
    ok({
      forcibly: 0,
      android: {
        applicationid: 'com.quorvel.rider',
        version: '103',
        versionName: '1.0.3',
        remark: '',
        url: 'https://download.quorvel.test/rider/quorvel-rider-103.apk',
      },
    }),
}

/**
 * The shared fallback for every listed operation without a SERVED entry. It looks at neither the
 * parameters nor the store, so a write sent to it changes nothing.
 */
function notOpen({ fail }) {
  return fail(500, NOT_OPEN)
}

/**
 * Exported so that catalogue.test.js can search the list for an operation that only a filler
 * answers.
 */
export { ENDPOINTS }

/**
 * Seeds this file's own record, then walks ENDPOINTS and fills in whatever is still unregistered.
 * It relies on the other routes files having registered first, because the check for an existing
 * route sees only what is there at that moment.
 */
export function register(app) {
  app.seed((store) => {
    // A new object per seeding, so a count changed during one scenario does not carry over into
    // the next.
    store.catalogue = { unreadCount: 2 }
  })
  for (const [method, pattern] of ENDPOINTS) {
    // This skip lets a feature take over an operation without editing the list. For example,
    // bank-account.js registers GET /api/rider/bank-account, so that row adds nothing here.
    // Without the skip, the same operation would be registered twice.
    if (app.hasRoute(method, pattern)) continue
    // One string serves both lookups, the handler in SERVED and the membership in PUBLIC, so the
    // two must keep the same format.
    const key = method + ' ' + pattern
    // Operations outside PUBLIC are registered with public false and need a sign-in even when
    // their answer is only "not open yet": without a token the caller gets 401, not that message.
    app.route(method, pattern, SERVED[key] || notOpen, { public: PUBLIC.has(key) })
  }
}
