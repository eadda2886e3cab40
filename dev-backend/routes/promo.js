// Promotion: the account summary, the published rules, order-promotion earnings and their
// adjustments (with questions the rider raises), subscription earnings by time range, the two
// referral posters, referred customers, referral records and shop attribution with its reviews.
import { API_PREFIX } from '../prefix.js'
import { keepSeedPhoto } from '../data/photos.js'
import {
  PROMO_SHOP_QR, PROMO_USER_QR, promoAccount, promoAdjustments, promoClients, promoEarnings, promoPosters, promoRecords, promoRules,
  promoShopRecords, promoSubscriptionEarnings,
} from '../data/promo.js'

/**
 * Turns the `days` query of the subscription list into milliseconds, so 30 days reach back
 * 2,592,000,000 ms from the moment of the request.
 */
const DAY_MS = 24 * 3600000

/** A seeded "YYYY-MM-DD HH:MM:SS" (UTC+8) as a moment. */
function momentOf(text) {
  // The space becomes a "T" and the offset is appended, so the text reads the same whatever zone
  // the process runs in: 08:00:00 in a row is 00:00:00 UTC.
  const t = Date.parse(String(text ?? '').replace(' ', 'T') + '+08:00')
  // Unreadable text gives NaN and does not throw. Each comparison with NaN is false, and the
  // subscription filter below relies on that.
  return Number.isFinite(t) ? t : NaN
}

export function register(app) {
  // Questions and reviews start empty with each seeding, so ticket numbers start over as well.
  app.seed((store) => {
    // One moment is taken for the whole seeding, so the generators that take `now` place their
    // rows relative to the same instant.
    const now = Date.now()
    store.promo = {
      account: promoAccount(),
      rules: promoRules(),
      earnings: promoEarnings(now),
      adjustments: promoAdjustments(now),
      subscriptions: promoSubscriptionEarnings(now),
      // questions raised about adjustments: {adjustmentId, ticketNo}
      issues: [],
      posters: promoPosters(),
      clients: promoClients(now),
      records: promoRecords(now),
      shopRecords: promoShopRecords(now),
      // review requests on shop attributions: {recordId, at}
      reviews: [],
    }
  })
  // the code images, served like uploads
  keepSeedPhoto([24, 28, 36], 160, 160, PROMO_USER_QR.split('/').pop())
  // Both images are stored under the last segment of their path constant, so the stored name
  // follows the constant when it changes.
  keepSeedPhoto([196, 92, 20], 160, 160, PROMO_SHOP_QR.split('/').pop())

  // Cuts the page the query asks for, not just the first. A missing, zero or unreadable pageSize
  // means 50, 200 is cut to 50 and -5 is raised to 1. pageNum=2 with pageSize=20 takes rows 20 to
  // 39; a page past the end is empty.
  const firstPage = (list, query) => {
    const size = Math.max(1, Math.min(50, Number(query.pageSize) || 50))
    const page = Math.max(1, Number(query.pageNum) || 1)
    return list.slice((page - 1) * size, page * size)
  }
  // a path under the image root, or an absolute address on this stand-in
  const posterAnswer = (poster, ctx) => {
    // The address is written into a copy, so the stored poster keeps its relative path.
    const out = { ...poster }
    // The port comes from the connection the request arrived on, so the address is right whichever
    // port the server was given. A value that does not start with a slash passes unchanged.
    if (typeof out.imageUrl === 'string' && out.imageUrl.startsWith('/')) out.imageUrl = 'http://127.0.0.1:' + ctx.req.socket.localPort + API_PREFIX + out.imageUrl
    return out
  }
  app.route('GET', '/api/rider/promo/posters/user', (ctx) => ctx.ok(posterAnswer(ctx.store.promo.posters.user, ctx)))
  app.route('GET', '/api/rider/promo/posters/shop', (ctx) => ctx.ok(posterAnswer(ctx.store.promo.posters.shop, ctx)))

  app.route('GET', '/api/rider/promo/clients', ({ store, query, ok }) => {
    const all = store.promo.clients
    // The total counts the whole list, not the page, so the caller can tell whether more pages
    // follow.
    return ok(null, { rows: firstPage(all, query), total: all.length })
  })
  app.route('GET', '/api/rider/promo/clients/:clientId', ({ store, params, ok, fail }) => {
    // The path parameter is text, so the id is compared as text. Without the undefined check a row
    // with no id would answer to "undefined".
    const c = store.promo.clients.find((x) => x.id !== undefined && String(x.id) === params.clientId)
    return c ? ok(c) : fail(500, '顾客不存在')
  })

  app.route('GET', '/api/rider/promo/records', ({ store, query, ok }) => {
    const kind = String(query.kind ?? 'all')
    // A record with no kind counts as "user". The kind must match exactly here, while the earnings
    // list upper-cases it first.
    const all = store.promo.records.filter((r) => kind === 'all' || (r.kind ?? 'user') === kind)
    return ok(null, { rows: firstPage(all, query), total: all.length })
  })

  app.route('GET', '/api/rider/promo/shop-records', ({ store, query, ok }) => {
    const all = store.promo.shopRecords
    return ok(null, { rows: firstPage(all, query), total: all.length })
  })
  app.route('POST', '/api/rider/promo/shop-records/:recordId/reviews', ({ store, params, ok, fail }) => {
    // A row is found by its recordId, and by id only where recordId is absent.
    const r = store.promo.shopRecords.find((x) => String(x.recordId ?? x.id ?? '') === params.recordId)
    if (!r) return fail(500, '归因记录不存在')
    // The request is kept beside the record, which stays unchanged. Asking twice adds two entries.
    store.promo.reviews.push({ recordId: params.recordId, at: Date.now() })
    return ok(null)
  })

  app.route('GET', '/api/rider/promo/account', ({ store, ok }) => ok(store.promo.account))
  app.route('GET', '/api/rider/promo/rules', ({ store, ok }) => ok(store.promo.rules))

  app.route('GET', '/api/rider/promo/earnings', ({ store, query, ok }) => {
    // Upper-casing lets "order" match "ORDER"; an empty kind switches the filter off.
    const kind = String(query.kind ?? '').toUpperCase()
    // The default is 20 rows here, where `firstPage` uses 50; the upper limit of 50 is the same.
    const size = Math.max(1, Math.min(50, Number(query.pageSize) || 20))
    const page = Math.max(1, Number(query.pageNum) || 1)
    const all = store.promo.earnings.filter((e) => !kind || e.kind === kind)
    // a list row carries no adjustments; the detail does
    const rows = all.slice((page - 1) * size, page * size).map(({ adjustments: _a, ...row }) => row)
    return ok(null, { rows, total: all.length })
  })
  app.route('GET', '/api/rider/promo/earnings/:earningId', ({ store, params, ok, fail }) => {
    // The detail returns the stored entry whole, including the adjustments the list leaves out.
    const e = store.promo.earnings.find((x) => x.id !== undefined && String(x.id) === params.earningId)
    return e ? ok(e) : fail(500, '计奖不存在')
  })

  app.route('GET', '/api/rider/promo/adjustments/:adjustId', ({ store, params, ok, fail }) => {
    // Compared without conversion, so an adjustment id has to be a string to be found.
    const a = store.promo.adjustments.find((x) => x.id === params.adjustId)
    return a ? ok(a) : fail(500, '调整记录不存在')
  })
  app.route('POST', '/api/rider/promo/adjustments/:adjustId/issues', ({ store, params, ok, fail }) => {
    if (!store.promo.adjustments.some((x) => x.id === params.adjustId)) return fail(500, '调整记录不存在')
    // The number is the base plus the count of questions already stored: the first ends in 0033,
    // the next in 0034. It has to be worked out before the push below, or each would be one
    // higher.
    const ticketNo = 'TK' + String(2605210033 + store.promo.issues.length)
    store.promo.issues.push({ adjustmentId: params.adjustId, ticketNo })
    return ok({ ticketNo })
  })

  app.route('GET', '/api/rider/promo/subscription-earnings', ({ store, query, ok }) => {
    const days = Number(query.days)
    // Missing, zero, negative or unreadable days give -Infinity, which no row lies before, so the
    // whole list is returned.
    const since = days > 0 ? Date.now() - days * DAY_MS : -Infinity
    // Written as "not before" and not as "at or after", so a row whose time cannot be read stays
    // in the list: NaN < since is false, and the negation keeps it.
    const all = store.promo.subscriptions.filter((s) => !(momentOf(s.createdAt) < since))
    const size = Math.max(1, Math.min(50, Number(query.pageSize) || 20))
    return ok(null, { rows: all.slice(0, size), total: all.length })
  })
  app.route('GET', '/api/rider/promo/subscription-earnings/:earningId', ({ store, params, ok, fail }) => {
    // Ids are compared as they are, so only a string id can match the path parameter.
    const s = store.promo.subscriptions.find((x) => x.id === params.earningId)
    return s ? ok(s) : fail(500, '订阅收益不存在')
  })
}
