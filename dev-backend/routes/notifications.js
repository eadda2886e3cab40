// Notices: the list by page and category, the unread count behind the hall's bell and the
// notification centre's dot, and marking one read.
import { seedNotices } from '../data/notices.js'

/**
 * Returns the fallback for anything but a whole number above zero: "3" gives 3, while "0", "2.5"
 * and "abc" give the fallback.
 */
const positive = (v, fallback) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export function register(app) {
  app.seed((store) => {
    store.notices = seedNotices()
    store.noticeReads = []
  })
  app.route('GET', '/api/rider/notifications', ({ store, query, ok }) => {
    const pageNum = positive(query.pageNum, 1)
    // The cap applies after the fallback, so 500 becomes 100 and 0 becomes 20.
    const pageSize = Math.min(positive(query.pageSize, 20), 100)
    const category = query.category ? String(query.category) : ''
    const all = category ? store.notices.filter((n) => n.displayCategory === category) : store.notices
    const rows = all.slice((pageNum - 1) * pageSize, pageNum * pageSize)
    return ok(null, { rows, total: all.length })
  })
  app.route('GET', '/api/rider/notifications/unread-count', ({ store, ok }) => ok({ unreadCount: store.notices.filter((n) => !n.read).length }))
  app.route('PUT', '/api/rider/notifications/:id/read', ({ store, params, ok, fail }) => {
    // The path parameter is text, so the stored id is turned into text before the strict
    // comparison.
    const notice = store.notices.find((n) => String(n.noticeId) === params.id)
    if (!notice) return fail(500, '通知不存在')
    notice.read = true
    // Each successful call adds an entry, so marking the same notice twice records it twice while
    // the unread count drops only once.
    store.noticeReads.push(notice.noticeId)
    return ok(null)
  })
}
