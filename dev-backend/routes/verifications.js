// Shop verifications the rider holds: the list by status, one record, the on-site check-in,
// the appointment reschedule, the material draft, the submission, the fixes asked and sent, with
// controls that decide a pending reschedule, review a verification and decide its exception.
//   store.verifications          [record]  list order as seeded
//   store.verificationReschedules {inspectNo: state}
//   store.verificationCheckIns   [{inspectNo, body, time}]  every check-in as it came
//   store.verificationDrafts     {inspectNo: draft}  photo addresses kept as stored paths
//   store.verificationFixes      {inspectNo: {items, note}}  what the reviewer asked
//   store.verificationSubmits    [{inspectNo, kind "materials" | "fixes", body, time}]
import { seedDrafts, seedFixes, seedReschedules, seedVerifications } from '../data/verifications.js'
import { timeAt } from '../data/time.js'
import { API_PREFIX } from '../prefix.js'
import { issuedFileUrl } from '../data/photos.js'

/**
 * Tests the written shape only: four, two and two digits with hyphens.
 */
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/
/**
 * Only null and undefined become empty; 0 turns into "0" and still counts as a value.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v))
/**
 * Query values arrive as strings: "3" gives 3, while "0", "-1", "2.5", "abc" or nothing at all
 * give the default.
 */
const positive = (v, dflt) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : dflt
}

/** The record of a number; a verification task taken in the hall gains one on its first read. */
function recordOf(store, no) {
  const found = store.verifications.find((v) => v.inspectNo === no)
  if (found) return found
  // Only an inspection task can gain a record; other task numbers count as unknown.
  const task = store.tasks.find((t) => String(t.taskNo) === no && t.bizType === 'INSPECT')
  if (!task) return null
  // The hyphen in the slot is replaced by an en dash, so 09:00-11:00 is kept as 09:00–11:00.
  const rec = {
    inspectNo: no,
    shopName: task.pickupPlace,
    address: task.pickupAddress,
    lat: task.pickupLat,
    lng: task.pickupLng,
    appointDate: task.appointDate,
    appointSlot: text(task.appointSlot).replace('-', '–'),
    status: 'APPOINTED',
    signed: 0,
    reward: task.reward,
  }
  // Stored, so that later calls find and change this same object. The list route does not create
  // records, so a new task shows there only after a call by its number.
  store.verifications.push(rec)
  return rec
}

/**
 * Each row is the id field in the body, then the flag and the address in the draft. The loops
 * unpack them by position, so the order matters.
 */
const SLOTS = [
  ['doorFileId', 'doorSubmitted', 'doorUrl'],
  ['addressFileId', 'addressSubmitted', 'addressUrl'],
  ['indoorFileId', 'indoorSubmitted', 'indoorUrl'],
  ['licenseFileId', 'licenseSubmitted', 'licenseUrl'],
]
const CODES = ['foundStatus', 'addressMatch', 'nameMatch', 'licenseMatch', 'businessStatus']
/**
 * Builds a new object on each call, with four flags at 0 and four empty addresses, so drafts never
 * share state.
 */
const emptyDraft = () => Object.fromEntries(SLOTS.flatMap(([, flag, url]) => [[flag, 0], [url, '']]))

/** A material body laid over the draft: codes and reason as sent, each new file id flags its slot. */
function keepMaterials(store, no, body) {
  // Defaults first, then what is stored: a draft saved with few fields still comes out with every
  // slot.
  const draft = { ...emptyDraft(), ...(store.verificationDrafts[no] ?? {}) }
  // A missing or empty code leaves the earlier one standing, so a partial save cannot wipe it.
  for (const k of CODES) if (text(body[k])) draft[k] = text(body[k])
  // The reason, unlike the codes, is replaced each time; leaving it out clears it.
  draft.mismatchReason = text(body.mismatchReason)
  for (const [id, flag, url] of SLOTS) {
    // No id means no change, so a photo saved earlier stays in its slot.
    if (body[id] === undefined || body[id] === null || body[id] === '') continue
    draft[flag] = 1
    // The routes run unknownFiles first, so an id that gets here has an address.
    draft[url] = issuedFileUrl(body[id])
  }
  store.verificationDrafts[no] = draft
}

/** The body's file ids that no upload of this server gave out. */
const unknownFiles = (body) => SLOTS.some(([id]) => body[id] !== undefined && body[id] !== null && body[id] !== '' && !issuedFileUrl(body[id]))

/**
 * Shared end of both submissions. It checks nothing itself: the routes must have tested status and
 * files before calling it.
 */
function submitted(store, rec, kind, body) {
  keepMaterials(store, rec.inspectNo, body)
  store.verificationSubmits.push({ inspectNo: rec.inspectNo, kind, body, time: Date.now() })
  rec.status = 'REVIEWING'
  rec.submitTime = timeAt(Date.now(), 0)
  // A missing version parses to NaN and counts as 0, so the first submission becomes 1 and one
  // after version 2 becomes 3.
  rec.submitVersion = (Number.parseInt(text(rec.submitVersion), 10) || 0) + 1
  // The request has been answered, so it goes; the next review writes a new one if needed.
  delete store.verificationFixes[rec.inspectNo]
}

export function register(app) {
  app.seed((store) => {
    // One moment for both seeds, so that their times fit together.
    const now = Date.now()
    store.verifications = seedVerifications(now)
    store.verificationReschedules = seedReschedules(now)
    store.verificationCheckIns = []
    store.verificationDrafts = seedDrafts()
    store.verificationFixes = seedFixes()
    store.verificationSubmits = []
  })

  app.route('GET', '/api/rider/verifications', (ctx) => {
    const status = text(ctx.query.status).trim().toUpperCase()
    const all = ctx.store.verifications.filter((v) => !status || v.status === status)
    const size = positive(ctx.query.pageSize, 20)
    // Page 2 of size 20 starts at index 20. A page past the end gives no rows, while total still
    // counts all matches.
    const from = (positive(ctx.query.pageNum, 1) - 1) * size
    return ctx.ok(null, { rows: all.slice(from, from + size), total: all.length })
  })

  app.route('GET', '/api/rider/verifications/:inspectNo', (ctx) => {
    const rec = recordOf(ctx.store, ctx.params.inspectNo)
    if (!rec) return ctx.fail(500, '核验任务不存在')
    return ctx.ok(rec)
  })

  app.route('POST', '/api/rider/verifications/:inspectNo/check-in', (ctx) => {
    const rec = recordOf(ctx.store, ctx.params.inspectNo)
    if (!rec) return ctx.fail(500, '核验任务不存在')
    // Anything but an object becomes an empty one, so a missing body ends in the message below and
    // not in an exception.
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    if (Number(body.arrived) !== 1) return ctx.fail(500, '请确认已到店后签到')
    if (rec.status === 'DONE') return ctx.fail(500, '核验任务已结束')
    // Repeated check-ins are all logged, but only the first sets signedAt.
    ctx.store.verificationCheckIns.push({ inspectNo: rec.inspectNo, body, time: Date.now() })
    if (rec.signed !== 1) {
      rec.signed = 1
      rec.signedAt = timeAt(Date.now(), 0)
    }
    return ctx.ok(null)
  })

  app.route('GET', '/api/rider/verifications/:inspectNo/reschedule', (ctx) => {
    // Tells an unknown number, which fails, from a record without a request, which answers null.
    if (!recordOf(ctx.store, ctx.params.inspectNo)) return ctx.fail(500, '核验任务不存在')
    return ctx.ok(ctx.store.verificationReschedules[ctx.params.inspectNo] ?? null)
  })

  app.route('POST', '/api/rider/verifications/:inspectNo/reschedule', (ctx) => {
    const rec = recordOf(ctx.store, ctx.params.inspectNo)
    if (!rec) return ctx.fail(500, '核验任务不存在')
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    const date = text(body.appointDate).trim()
    const slot = text(body.appointSlot).trim()
    const reason = text(body.reason).trim()
    if (!ISO_DAY.test(date) || !slot || !reason) return ctx.fail(500, '请填写日期、时段和原因')
    // Measured after trimming: 200 characters pass, 201 do not.
    if (reason.length > 200) return ctx.fail(500, '改约原因不能超过200字')
    const held = ctx.store.verificationReschedules[rec.inspectNo]
    // Only a pending request blocks; one already decided is replaced by the new one.
    if (held && held.status === 'PENDING') return ctx.fail(500, '已有改约申请待确认')
    // Keeps the present appointment next to the wanted one. The record itself moves only on
    // approval.
    ctx.store.verificationReschedules[rec.inspectNo] = {
      status: 'PENDING',
      appointDate: rec.appointDate,
      appointSlot: rec.appointSlot,
      requestedDate: date,
      requestedSlot: slot,
      reason,
      createdAt: timeAt(Date.now(), 0),
    }
    return ctx.ok(null)
  })

  // The draft's stored photo paths are served under the API root; the app is given whole addresses.
  app.route('GET', '/api/rider/verifications/:inspectNo/draft', (ctx) => {
    if (!recordOf(ctx.store, ctx.params.inspectNo)) return ctx.fail(500, '核验任务不存在')
    const draft = ctx.store.verificationDrafts[ctx.params.inspectNo]
    if (!draft) return ctx.ok(null)
    const origin = 'http://127.0.0.1:' + ctx.req.socket.localPort + API_PREFIX
    // Works on a copy, as the port must not end up in the stored paths.
    const out = { ...draft }
    // Only paths starting with a slash get the origin; empty slots and whole addresses stay as
    // they are.
    for (const [, , url] of SLOTS) if (typeof out[url] === 'string' && out[url].startsWith('/')) out[url] = origin + out[url]
    return ctx.ok(out)
  })

  app.route('PUT', '/api/rider/verifications/:inspectNo/draft', (ctx) => {
    const rec = recordOf(ctx.store, ctx.params.inspectNo)
    if (!rec) return ctx.fail(500, '核验任务不存在')
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    if (rec.status === 'DONE') return ctx.fail(500, '核验任务已结束')
    // Tested before anything is written, so one unknown file leaves the whole draft unchanged.
    if (unknownFiles(body)) return ctx.fail(500, '图片不存在，请重新上传')
    keepMaterials(ctx.store, rec.inspectNo, body)
    return ctx.ok(null)
  })

  app.route('POST', '/api/rider/verifications/:inspectNo/materials', (ctx) => {
    const rec = recordOf(ctx.store, ctx.params.inspectNo)
    if (!rec) return ctx.fail(500, '核验任务不存在')
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    // A draft can be saved before the check-in, a submission cannot.
    if (rec.signed !== 1) return ctx.fail(500, '请先完成到店签到')
    // Only DONE closes this route; a record under review can be sent again, which raises its
    // version.
    if (rec.status === 'DONE') return ctx.fail(500, '核验任务已结束')
    if (unknownFiles(body)) return ctx.fail(500, '图片不存在，请重新上传')
    submitted(ctx.store, rec, 'materials', body)
    return ctx.ok(null)
  })

  // Only a record that needs fixes has a fix request.
  app.route('GET', '/api/rider/verifications/:inspectNo/fixes', (ctx) => {
    const rec = recordOf(ctx.store, ctx.params.inspectNo)
    if (!rec) return ctx.fail(500, '核验任务不存在')
    const fixes = rec.status === 'NEED_FIX' ? ctx.store.verificationFixes[rec.inspectNo] : null
    // The items are copied, so the answer does not share the stored list.
    return ctx.ok(fixes ? { items: [...fixes.items], note: fixes.note } : null)
  })

  app.route('POST', '/api/rider/verifications/:inspectNo/fixes', (ctx) => {
    const rec = recordOf(ctx.store, ctx.params.inspectNo)
    if (!rec) return ctx.fail(500, '核验任务不存在')
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    // submitted moves the record to REVIEWING, so sending the same fixes twice is refused the
    // second time.
    if (rec.status !== 'NEED_FIX') return ctx.fail(500, '当前无需补正')
    if (unknownFiles(body)) return ctx.fail(500, '图片不存在，请重新上传')
    submitted(ctx.store, rec, 'fixes', body)
    return ctx.ok(null)
  })

  // {inspectNo, fixes {items, note}}: the reviewer asks fixes; or {inspectNo, resultKind,
  // released, resultSummary}: the verification ends.
  app.dev('POST', '/verification-review', ({ app: a, body }) => {
    const store = a.state.store
    // Searches existing records only; a hall task that nobody has read by number yet is not found
    // here.
    const rec = store.verifications.find((v) => v.inspectNo === text(body?.inspectNo))
    if (!rec) return { ok: false, reason: 'no such verification' }
    const now = Date.now()
    // The presence of fixes decides the branch: with it the record returns to the rider, without
    // it the verification ends.
    if (body.fixes) {
      const items = Array.isArray(body.fixes.items) ? body.fixes.items.map(text) : []
      store.verificationFixes[rec.inspectNo] = { items, note: text(body.fixes.note) }
      rec.status = 'NEED_FIX'
      rec.fixItems = items.join('、')
      rec.fixDeadline = timeAt(now, 24 * 60)
      return { ok: true, status: rec.status }
    }
    rec.status = 'DONE'
    rec.resultKind = text(body.resultKind)
    rec.released = Number(body.released) === 1 ? 1 : 0
    if (body.resultSummary !== undefined) rec.resultSummary = text(body.resultSummary)
    rec.finishedAt = timeAt(now, 0)
    return { ok: true, status: rec.status }
  })

  // {inspectNo, issueNo, status "CLEARED" | "DECIDED", released}: the platform decides an exception.
  app.dev('POST', '/verification-issue', ({ app: a, body }) => {
    // The list is not seeded in register above, so it may be absent; that reads as no match.
    const list = a.state.store.verificationIssues ?? []
    const issue = list.find((i) => i.inspectNo === text(body?.inspectNo) && i.issueNo === text(body?.issueNo))
    if (!issue) return { ok: false, reason: 'no such exception' }
    // Without a status the exception counts as DECIDED.
    issue.status = text(body.status).toUpperCase() || 'DECIDED'
    issue.released = Number(body.released) === 1 ? 1 : 0
    // An acceptance time that is already there is kept.
    issue.acceptedAt ||= timeAt(Date.now(), 0)
    return { ok: true, status: issue.status }
  })

  // {inspectNo, decision "APPROVED" | "REJECTED"}: the platform decides a pending request; an
  // approval moves the appointment.
  app.dev('POST', '/verification-reschedule', ({ app: a, body }) => {
    const store = a.state.store
    const no = text(body?.inspectNo)
    const state = store.verificationReschedules[no]
    if (!state || state.status !== 'PENDING') return { ok: false, reason: 'no pending request' }
    // Anything except REJECTED approves, including a body without a decision.
    const approved = text(body?.decision).toUpperCase() !== 'REJECTED'
    const rec = store.verifications.find((v) => v.inspectNo === no)
    if (approved && rec) {
      rec.appointDate = state.requestedDate
      rec.appointSlot = state.requestedSlot
    }
    state.status = approved ? 'APPROVED' : 'REJECTED'
    state.decidedAt = timeAt(Date.now(), 0)
    if (rec) {
      // Copied after the possible move: an approved request shows the new appointment, a rejected
      // one the appointment that still stands.
      state.appointDate = rec.appointDate
      state.appointSlot = rec.appointSlot
    }
    return { ok: true, status: state.status }
  })
}
