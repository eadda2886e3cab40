// The payout service's code catalogues (validity, certificate type, nationality, card type).
import { codesOf } from '../data/huifu-codes.js'

export function register(app) {
  app.route('GET', '/api/huifu/codes', ({ query, ok, fail }) => {
    const list = codesOf(query.catalog)
    if (!list) return fail(400, '不支持的编码目录')
    return ok(list.map((c) => ({ ...c })))
  })
}
