// Cooperation with shops: the rider's relations, the first page of them by `pageNum`/`pageSize`.
//
// Store shape (seeded here on every reset):
//   store.shopCoops  [ShopCoop] {coopId, shopName, state, area, serviceTime, createdAt, inviteExpireAt?, pendingAcceptCount, openTaskCount}
import { seedShopCoops } from '../data/shop-coops.js'

export function register(app) {
  app.seed((store) => {
    store.shopCoops = seedShopCoops(Date.now())
  })

  app.route('GET', '/api/rider/shop-cooperations', ({ store, query, ok }) => {
    const size = Math.max(1, Math.min(100, Number(query.pageSize) || 20))
    const num = Math.max(1, Number(query.pageNum) || 1)
    const all = store.shopCoops
    return ok(null, { rows: all.slice((num - 1) * size, num * size), total: all.length })
  })
}
