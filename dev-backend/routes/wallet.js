// Income: today's summary the hall shows; the payout bank account.
import { approved } from '../data/rules.js'

export function register(app) {
  app.route('GET', '/api/rider/incomes/summary', ({ store, ok }) =>
    approved(store.rider) ? ok({ todayAmount: '86.50', todayCompletedCount: 7 }) : ok({ todayAmount: '0.00', todayCompletedCount: 0 }),
  )
  app.route('GET', '/api/rider/bank-account', ({ store, ok }) =>
    approved(store.rider) ? ok({ active: { tailNo: '6721', bankName: '招商银行' }, pending: null }) : ok({ active: null, pending: null }),
  )
}
