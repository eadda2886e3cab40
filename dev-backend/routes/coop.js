// Cooperation with shops (the relations, one relation, the answer to an invitation, the request
// to end one) and with promotion organisations (the current one, the ended ones, one of them, the
// acceptance of an organisation's invitation).
//
// Store shape (seeded here on every reset):
//   store.shopCoops  [ShopCoop] {coopId, shopName, state, area, serviceTime, createdAt, inviteExpireAt?, pendingAcceptCount, openTaskCount, endReason?}
//   store.promoOrgs  {current: PromoCooperation|null, cooperations: [PromoCooperation {id, orgName, status, statusText, startedAt}], binds: [orgSubjectId]}
import { seedShopCoops, seedPromoOrgs } from '../data/shop-coops.js'

const stateOf = (c) => String(c.state ?? '').trim().toLowerCase()
const findCoop = (store, id) => store.shopCoops.find((c) => String(c.coopId) === id) || null

export function register(app) {
  app.seed((store) => {
    store.shopCoops = seedShopCoops(Date.now())
    store.promoOrgs = seedPromoOrgs()
  })

  app.route('GET', '/api/rider/shop-cooperations', ({ store, query, ok }) => {
    const size = Math.max(1, Math.min(100, Number(query.pageSize) || 20))
    const num = Math.max(1, Number(query.pageNum) || 1)
    const all = store.shopCoops
    return ok(null, { rows: all.slice((num - 1) * size, num * size), total: all.length })
  })
  app.route('GET', '/api/rider/shop-cooperations/:coopId', ({ store, params, ok, fail }) => {
    const coop = findCoop(store, params.coopId)
    return coop ? ok(coop) : fail(404, '合作关系不存在')
  })
  // Only a waiting invitation can be answered: accepting binds, rejecting ends it.
  app.route('POST', '/api/rider/shop-cooperations/:coopId/respond', ({ store, params, body, ok, fail }) => {
    const coop = findCoop(store, params.coopId)
    if (!coop) return fail(404, '合作关系不存在')
    const decision = String(body?.decision ?? '')
    if (decision !== 'ACCEPT' && decision !== 'REJECT') return fail(400, '请选择接受或拒绝')
    if (!['pending', 'invited'].includes(stateOf(coop))) return fail(400, '当前邀请已失效')
    coop.state = decision === 'ACCEPT' ? 'bound' : 'ended'
    return ok(null)
  })
  app.route('POST', '/api/rider/shop-cooperations/:coopId/end', ({ store, params, body, ok, fail }) => {
    const coop = findCoop(store, params.coopId)
    if (!coop) return fail(404, '合作关系不存在')
    if (!['bound', 'paused'].includes(stateOf(coop))) return fail(400, '当前状态不可解除')
    const reason = String(body?.reason ?? '').trim()
    if (!reason) return fail(400, '请填写解除原因')
    coop.state = 'ended'
    coop.endReason = reason
    return ok(null)
  })

  app.route('GET', '/api/rider/promo/cooperations/current', ({ store, ok }) => ok(store.promoOrgs.current))
  // Newest first, by `status` when given.
  app.route('GET', '/api/rider/promo/cooperations', ({ store, query, ok }) => {
    const status = String(query.status || '')
    const all = store.promoOrgs.cooperations
      .filter((c) => !status || c.status === status)
      .sort((a, b) => String(b.startedAt).localeCompare(String(a.startedAt)))
    const size = Math.max(1, Math.min(100, Number(query.pageSize) || 20))
    const num = Math.max(1, Number(query.pageNum) || 1)
    return ok(null, { rows: all.slice((num - 1) * size, num * size), total: all.length })
  })
  app.route('GET', '/api/rider/promo/cooperations/:id', ({ store, params, ok, fail }) => {
    const all = [store.promoOrgs.current, ...store.promoOrgs.cooperations].filter(Boolean)
    const coop = all.find((c) => String(c.id) === params.id)
    return coop ? ok(coop) : fail(404, '合作关系不存在')
  })
  app.route('POST', '/api/rider/promo/org-binds', ({ store, body, ok, fail }) => {
    const id = body?.orgSubjectId
    if (typeof id !== 'string' || !id.trim()) return fail(400, '缺少组织编号')
    store.promoOrgs.binds.push(id)
    return ok(null)
  })
}
