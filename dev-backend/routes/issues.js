// Exception reports and service tickets: task and verification exceptions, the rider's tickets
// with their threads and replies.
//
// Store shape (seeded here on every reset):
//   store.issues             [Issue]  task exceptions {taskNo, issueNo, kind, status, released, reason, createdAt, fileIds, fileUrls}
//   store.verificationIssues [Issue]  the same for shop verifications, keyed by inspectNo
//   store.tickets            [Ticket] {ticketNo, id, type, title, ticketKind, content, orderNo, createdAt, status, resultText,
//                                      fileIds, fileUrls, images, phone, messages [{role, name, time, text, images}]}
import { timeAt } from '../data/time.js'
import { fileUrlOf, keepSeedPhoto } from '../data/photos.js'

/**
 * Tasks and shop verifications accept different kinds. A kind outside the set for its route is
 * refused before anything is stored.
 */
const TASK_KINDS = new Set(['CANNOT_CONTINUE', 'CONTACT', 'GOODS_ADDRESS', 'ITEM_MISMATCH', 'CANNOT_DELIVER', 'PAYMENT', 'FAVOR_BLOCKED'])
const INSPECT_KINDS = new Set(['CLOSED', 'CANNOT_ARRIVE', 'LOCATION', 'CANNOT_COLLECT'])
const TICKET_KINDS = new Set(['COMPLAINT', 'FEEDBACK'])
/**
 * A ticket in one of these states takes no more replies. The entries are upper case because the
 * reply route upper-cases the status before looking it up.
 */
const CLOSED_TICKET = new Set(['CLOSED', 'DONE', 'RESOLVED'])

/**
 * Only undefined and null become empty text; 0 becomes "0" and false becomes "false".
 */
const text = (v) => (v === undefined || v === null ? '' : String(v))

/**
 * Replaces all three lists and restarts the counter. Times are offsets from one shared now, so the
 * records keep their spacing whenever the reset happens. Some are written with a "T" between date
 * and time and some without, so code that compares them has to allow for both.
 */
function seedRecords(store, now = Date.now()) {
  // two fixed, different colours: a picture's address is named by its colour, and a record that
  // lists one address twice shows it once
  const photos = [keepSeedPhoto([214, 120, 60]), keepSeedPhoto([232, 120, 60])]
  // The three exceptions belong to one task and differ in status, so a lookup by task number alone
  // would not tell them apart. The last carries submitTime in place of createdAt.
  store.issues = [
    {
      taskNo: 'HT2601001',
      issueNo: 'IS2605200101',
      kind: 'GOODS_ADDRESS',
      status: 'OPEN',
      released: 0,
      reason: '到店后商家告知汤品漏装，顾客地址楼栋不符',
      createdAt: timeAt(now, -42, 'T'),
      fileIds: [],
      fileUrls: photos,
    },
    {
      taskNo: 'HT2601001',
      issueNo: 'IS2605200102',
      kind: 'CANNOT_CONTINUE',
      status: 'DECIDED',
      released: 1,
      reason: '电动车爆胎，无法继续配送',
      createdAt: timeAt(now, -120),
      fileIds: [],
      fileUrls: [],
    },
    {
      taskNo: 'HT2601001',
      issueNo: 'IS2605200103',
      kind: 'CONTACT',
      status: 'CLEARED',
      released: 0,
      reason: '顾客电话无人接听',
      submitTime: timeAt(now, -200),
      fileIds: [],
      fileUrls: [],
    },
  ]
  store.verificationIssues = [
    {
      inspectNo: 'HT2601006',
      issueNo: 'IV2605200201',
      kind: 'CANNOT_COLLECT',
      status: 'OPEN',
      released: 0,
      reason: '门店拒绝拍摄店内环境',
      createdAt: timeAt(now, -30),
      acceptedAt: timeAt(now, -25),
      fileIds: [],
      fileUrls: [],
    },
  ]
  // The seeded ids 11, 7 and 3 stay below 101, the first id a newly filed ticket gets. Only the
  // first ticket is open to replies; DONE and CLOSED both refuse them.
  store.tickets = [
    {
      ticketNo: 'TK2605200011',
      id: 11,
      title: '配送异常 /事故上报',
      ticketKind: 'COMPLAINT',
      content: '商家出餐超时 25 分钟，顾客催单',
      orderNo: 'OD2605200088',
      createdAt: timeAt(now, -55, 'T'),
      status: 'PROCESSING',
      resultText: '',
      fileIds: [],
      fileUrls: [],
      images: [],
      messages: [
        { role: 'rider', name: '张师傅', time: timeAt(now, -55).slice(5, 16), text: '商家出餐超时 25 分钟，顾客催单', images: [] },
        { role: 'service', name: '平台客服', time: timeAt(now, -40).slice(5, 16), text: '您好，已收到，正在核实商家出餐情况。', images: [] },
      ],
    },
    {
      ticketNo: 'TK2605190007',
      id: 7,
      title: '收入与付款',
      ticketKind: 'COMPLAINT',
      content: '5 月 18 日一单配送费未入账',
      orderNo: '',
      createdAt: timeAt(now, -1500),
      status: 'DONE',
      resultText: '已补发配送费 3.00 元',
      fileIds: [],
      fileUrls: [],
      images: [],
      messages: [],
    },
    {
      ticketNo: 'TK2605180003',
      id: 3,
      title: '资格资料',
      ticketKind: 'FEEDBACK',
      content: '健康证上传后一直显示审核中',
      orderNo: '',
      createdAt: timeAt(now, -2900),
      status: 'CLOSED',
      resultText: '',
      fileIds: [],
      fileUrls: [],
      images: [],
      messages: [],
    },
  ]
  // Restarting at 0 makes the first number after a reset end in 0901.
  store.issueSeq = 0
}

/** The next number of a kind: its prefix, today's date in UTC+8 and a running count. */
function nextNo(store, prefix) {
  // One counter serves task exceptions, verification exceptions and tickets, so the count runs on
  // across prefixes: an IS number ending in 0901 may be followed by a TK number ending in 0902.
  store.issueSeq += 1
  // Characters 2 to 9 of a date such as "2026-05-20" are "26-05-20", which becomes "260520"
  // without the dashes.
  const day = timeAt(Date.now(), 0).slice(2, 10).replace(/-/g, '')
  // Padding sets a minimum of four digits, not a limit: count 1 gives "0901", while count 9100
  // gives "10000".
  return prefix + day + String(900 + store.issueSeq).padStart(4, '0')
}

/**
 * A missing body or a fileIds that is not an array counts as no files. Empty entries are dropped,
 * but an id of 0 is kept.
 */
function fileIdsOf(body) {
  const ids = body && Array.isArray(body.fileIds) ? body.fileIds : []
  return ids.filter((f) => f !== null && f !== undefined && f !== '')
}

/**
 * Files an exception for either route. The key is both the name of the path parameter and the
 * field the record is stored under, so the two must stay the same word. Every check comes before
 * nextNo, so a refused report uses up no number.
 */
function fileIssue(ctx, list, key, kinds) {
  const b = ctx.body || {}
  const kind = text(b.kind)
  if (!kinds.has(kind)) return ctx.fail(500, '异常类型不正确')
  const reason = text(b.reason).trim()
  if (!reason) return ctx.fail(500, '请填写问题说明')
  // An id that fileUrlOf gives no address for stays in fileIds but adds nothing to fileUrls, so
  // the two lists can differ in length.
  const fileIds = fileIdsOf(b)
  const rec = {
    [key]: ctx.params[key],
    issueNo: nextNo(ctx.store, key === 'inspectNo' ? 'VI' : 'IS'),
    kind,
    status: 'OPEN',
    released: 0,
    reason,
    createdAt: timeAt(Date.now(), 0),
    fileIds,
    fileUrls: fileIds.map(fileUrlOf).filter(Boolean),
  }
  list.push(rec)
  return ctx.ok({ issueNo: rec.issueNo })
}

function readIssue(ctx, list, key) {
  // Both numbers must match, so an exception asked for under another task's number is answered as
  // not found.
  const rec = list.find((i) => i[key] === ctx.params[key] && i.issueNo === ctx.params.issueNo)
  if (!rec) return ctx.fail(500, '异常记录不存在')
  // The spread builds a new object without fileIds; the stored record keeps them.
  const { fileIds: _ids, ...out } = rec
  return ctx.ok(out)
}

/**
 * Comparing b with a puts the latest first. The "T" is replaced because a space sorts before it:
 * otherwise "2026-05-20T08:00" would count as later than "2026-05-20 09:00". A record without
 * createdAt compares as empty text and goes last.
 */
const newestFirst = (a, b) => text(b.createdAt).replace('T', ' ').localeCompare(text(a.createdAt).replace('T', ' '))

export function register(app) {
  app.seed((store) => seedRecords(store))

  app.route('POST', '/api/rider/tasks/:taskNo/issues', (ctx) => fileIssue(ctx, ctx.store.issues, 'taskNo', TASK_KINDS))
  app.route('GET', '/api/rider/tasks/:taskNo/issues/:issueNo', (ctx) => readIssue(ctx, ctx.store.issues, 'taskNo'))
  app.route('POST', '/api/rider/verifications/:inspectNo/issues', (ctx) => fileIssue(ctx, ctx.store.verificationIssues, 'inspectNo', INSPECT_KINDS))
  app.route('GET', '/api/rider/verifications/:inspectNo/issues/:issueNo', (ctx) => readIssue(ctx, ctx.store.verificationIssues, 'inspectNo'))

  // Both the exception form ({ticketKind, …, phone}) and the feedback form ({type "feedback", …}) file here.
  app.route('POST', '/api/rider/tickets', (ctx) => {
    const b = ctx.body || {}
    const title = text(b.title).trim()
    const content = text(b.content).trim()
    if (!title || !content) return ctx.fail(500, '请填写标题和内容')
    // A valid ticketKind wins over type. Otherwise type "feedback" gives FEEDBACK, and anything
    // else, including no type at all, gives COMPLAINT.
    const ticketKind = TICKET_KINDS.has(text(b.ticketKind)) ? text(b.ticketKind) : text(b.type) === 'feedback' ? 'FEEDBACK' : 'COMPLAINT'
    const fileIds = fileIdsOf(b)
    // only pictures this server handed out may be attached
    if (fileIds.some((id) => !fileUrlOf(id))) return ctx.fail(500, '图片不存在，请重新上传')
    const now = Date.now()
    // The order of the first two fields matters: nextNo raises issueSeq, and id then reads the
    // raised value. The first filing after a reset therefore gets a number ending in 0901 and id
    // 101.
    const rec = {
      ticketNo: nextNo(ctx.store, 'TK'),
      id: 100 + ctx.store.issueSeq,
      type: text(b.type),
      title,
      ticketKind,
      content,
      orderNo: '',
      createdAt: timeAt(now, 0),
      status: 'PENDING',
      resultText: '',
      fileIds,
      fileUrls: fileIds.map(fileUrlOf).filter(Boolean),
      images: [],
      phone: text(b.phone),
      messages: [],
    }
    ctx.store.tickets.push(rec)
    return ctx.ok({ ticketNo: rec.ticketNo })
  })

  app.route('GET', '/api/rider/tickets', (ctx) => {
    const pageNum = Math.max(1, Number(ctx.query.pageNum) || 1)
    // A size that is missing, 0 or not a number becomes 20; 500 is cut to 100 and -5 is raised to
    // 1.
    const pageSize = Math.max(1, Math.min(100, Number(ctx.query.pageSize) || 20))
    // The sort works in place, so it runs on a copy and the stored order stays as filed.
    const all = [...ctx.store.tickets].sort(newestFirst)
    // List rows go out without the message thread and the file ids; the thread comes with the
    // single ticket.
    const rows = all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(({ messages: _m, fileIds: _f, ...row }) => row)
    return ctx.ok(null, { rows, total: all.length })
  })

  app.route('GET', '/api/rider/tickets/:ticketNo', (ctx) => {
    const rec = ctx.store.tickets.find((t) => t.ticketNo === ctx.params.ticketNo)
    if (!rec) return ctx.fail(500, '工单不存在')
    const { fileIds: _f, ...out } = rec
    return ctx.ok(out)
  })

  app.route('POST', '/api/rider/tickets/:ticketNo/replies', (ctx) => {
    const rec = ctx.store.tickets.find((t) => t.ticketNo === ctx.params.ticketNo)
    if (!rec) return ctx.fail(500, '工单不存在')
    if (CLOSED_TICKET.has(text(rec.status).toUpperCase())) return ctx.fail(500, '工单已关闭')
    const content = text(ctx.body && ctx.body.content).trim()
    const fileIds = fileIdsOf(ctx.body)
    // Either text or a picture is enough, so a reply with only pictures is stored with empty text.
    if (!content && !fileIds.length) return ctx.fail(500, '请填写补充说明或上传图片')
    // The slice keeps month to minute, such as "05-20 14:30", the form the seeded messages use.
    // The reply leaves the ticket's status as it was.
    rec.messages.push({
      role: 'rider',
      name: '骑手',
      time: timeAt(Date.now(), 0).slice(5, 16),
      text: content,
      images: fileIds.map(fileUrlOf).filter(Boolean),
    })
    return ctx.ok(null)
  })
}
