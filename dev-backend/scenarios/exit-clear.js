// Ready to leave the service: no task held, a wallet without its withdrawable, an income summary
// written with a thousands comma, two appeals answered in `rows` only, a payout card still under
// review, and three shop relations of which one has ended.
import { seedShopCoops } from '../data/shop-coops.js'

export function apply(store) {
  store.tasks = []
  delete store.wallet.summary.withdrawable
  store.incomeSummary = { ...store.incomeSummary, todayAmount: '1,286.5', withdrawableAmount: '12.5' }
  store.appeals = store.appeals.slice(0, 2)
  store.appealsInRows = true
  store.wallet.bank = {
    active: null,
    pending: { accountId: 34, bankName: '中国建设银行', tailNo: '0917', holderName: '李*轩', reservedMobileMask: '138****6721', auditStatus: 'PENDING', opened: 1, verified: 0 },
    rejected: null,
    opened: 1,
  }
  const keep = new Set([40012, 40009, 39001])
  store.shopCoops = seedShopCoops().filter((c) => keep.has(c.coopId))
}
