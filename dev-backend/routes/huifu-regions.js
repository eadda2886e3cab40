// The payout service's region catalogue: the provinces without a code, the children of a code.
import { regionsUnder } from '../data/admission.js'

export function register(app) {
  app.route('GET', '/api/huifu/regions', ({ query, ok }) => ok(regionsUnder(query.parentCode).map((r) => ({ ...r }))))
}
