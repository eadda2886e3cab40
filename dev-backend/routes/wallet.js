// Income: today's summary the hall shows.
import { approved } from '../data/rules.js'

export function register(app) {
  app.route('GET', '/api/rider/incomes/summary', ({ store, ok }) =>
    approved(store.rider) ? ok({ todayAmount: '86.50', todayCompletedCount: 7 }) : ok({ todayAmount: '0.00', todayCompletedCount: 0 }),
  )
}
