/*
 * Checks how a credit record becomes the detail page's data, from the small label and title rules
 * up to the full load. The rule tests call pure functions with the Chinese labels those functions
 * compare against, so a changed label breaks them. The build tests then pass raw answers through
 * the same rules, and the load tests add a fake API that logs its calls, which makes the order of
 * the reads part of the contract.
 */
import { describe, it, expect } from 'vitest'
import {
  buildCreditDetail,
  complaintLog,
  complaintTitle,
  creditAction,
  creditTaskView,
  formatRiderLine,
  fulfillmentLog,
  fulfillmentTitle,
  loadCreditDetail,
  parseCreditQuery,
  type CreditDetailApi,
} from './creditDetail'
import { detailBackUrl } from './address'

/**
 * An empty query takes the defaults, period ALL and scope CATERING without days. That is where the
 * addresses below get their parameters and the built details their task type.
 */
const Q = parseCreditQuery({})

describe('the action a record offers', () => {
  it.each([
    // kind, duty, progress, appeal → mode
    ['duty', '本人责任', '已处理', '已结束', ''],
    ['duty', '非本人责任', '—', '未申诉', ''],
    ['duty', '待认责', '处理中', '处理中', 'extra'],
    ['duty', '本人责任', '待处理', '待处理', 'extra'],
    ['complaint', '待认责', '处理中', '处理中', ''],
    ['duty', '本人责任', '—', '未申诉', 'appeal'],
    ['complaint', '本人责任', '已处理', '未申诉', 'appeal'],
    ['complaint', '待认责', '处理中', '未申诉', 'extra'],
    ['duty', '—', '—', '未申诉', 'extra'],
    ['complaint', '—', '已处理', '未申诉', 'extra'],
    ['complaint', 'X', '已处理', '未申诉', ''],
  ])('%s, %s, %s, %s: %j', (kind, duty, progress, appeal, mode) => {
    // The order of the checks decides. A finished appeal or a duty that is not the rider's ends it
    // first. Next, an open appeal gives "extra" for a duty record but nothing for a complaint.
    // Only without an appeal do duty and progress count, so the rider's own duty gives "appeal"
    // even where the progress is a dash.
    const a = creditAction(kind, duty, progress, appeal)
    expect(a.actionMode).toBe(mode)
    expect(a.actionText).toBe({ extra: '补充本人说明与材料', appeal: '对责任结论有异议，提交申诉', '': '' }[mode])
  })
})

describe('page titles', () => {
  // Open progress is tested before duty, so a complaint in progress still reads as pending
  // although the duty is already the rider's.
  it.each([
    ['待处理', '—', '顾客投诉详情 · 待处理'],
    ['处理中', '本人责任', '顾客投诉详情 · 待处理'],
    ['已处理', '待认责', '顾客投诉详情 · 待处理'],
    ['已处理', '本人责任', '顾客投诉详情 · 已认责'],
    ['已处理', '非本人责任', '顾客投诉详情 · 非本人责任'],
    ['已处理', '—', '顾客投诉详情'],
  ])('complaint %s / %s: %s', (progress, duty, title) => expect(complaintTitle(progress, duty)).toBe(title))

  // The rider's own duty with any appeal on file is tested before the finished appeal, so the
  // first row says 已认责 and the second 已结束. Progress matters only near the end, where it turns the
  // unknown duty "X" into 待认责.
  it.each([
    ['本人责任', '已结束', '已结束', '记录详情 · 已认责'],
    ['待认责', '已结束', '已结束', '记录详情 · 已结束'],
    ['非本人责任', '—', '未申诉', '记录详情 · 非本人责任'],
    ['本人责任', '—', '未申诉', '记录详情 · 已认责未申诉'],
    ['待认责', '—', '未申诉', '记录详情 · 待认责'],
    ['—', '—', '未申诉', '记录详情 · 待认责'],
    ['X', '处理中', '处理中', '记录详情 · 待认责'],
    ['X', '—', '未申诉', '记录详情'],
  ])('fulfilment %s / %s / %s: %s', (duty, progress, appeal, title) => expect(fulfillmentTitle(duty, progress, appeal)).toBe(title))
})

describe('the linked task', () => {
  // An address equal to the place is shown once, and goods without a quantity get no "×". One
  // known field is enough for showGoods; the other lines keep their default text.
  it.each([
    [{ pickupPlace: '蜀九香', pickupAddress: '春熙路8号', dropoffAddress: '东御街18号', goods: [{ name: '鸳鸯锅底', qty: 1 }, { name: '嫩牛肉', qty: 2 }] }, '蜀九香 · 春熙路8号', '东御街18号', '鸳鸯锅底×1、嫩牛肉×2'],
    [{ pickupPlace: '同一处', pickupAddress: '同一处', goods: [{ qty: 2 }, { goodsName: '毛肚', quantity: '3' }, { title: '花' }] }, '同一处', '随该任务记录', '商品×2、毛肚×3、花'],
    [{ pickupPlace: '只有店名' }, '只有店名', '随该任务记录', '随该任务记录'],
  ])('%j', (task, pick, drop, goods) => expect(creditTaskView(task, 'HT1', '已完成')).toMatchObject({ pick, drop, goods, showGoods: true, taskNo: 'HT1' }))

  it('shows the default lines without places, goods or a task number', () => {
    expect(creditTaskView({ goods: [] }, 'HT1', '未完成')).toMatchObject({ showGoods: false, pick: '随该任务记录', doneRecord: '未完成/解除，查看原任务处理记录' })
    // Without a task number the function returns early, so the pickup place is ignored.
    expect(creditTaskView({ pickupPlace: 'A' }, '', '—')).toEqual({
      taskNo: '—',
      done: '—',
      doneRecord: '查看原任务处理记录',
      pick: '随该任务记录',
      drop: '随该任务记录',
      goods: '随该任务记录',
      showGoods: false,
    })
  })

  it.each([
    ['已完成', '已完成，查看原任务处理记录'],
    ['已解除', '未完成/解除，查看原任务处理记录'],
    ['', '查看原任务处理记录'],
  ])('done %j points to %s', (done, line) => expect(creditTaskView(null, 'HT1', done).doneRecord).toBe(line))
})

describe('handling records and the rider line', () => {
  it('a complaint: report, conclusions, then replies with their time as it came', () => {
    // Event and conclusion times are cut to the minute, while a reply's time keeps its seconds.
    // Entries with neither time nor text leave no blank line.
    expect(
      complaintLog({
        eventAt: '2026-05-19T12:00:00',
        content: '汤洒了',
        conclusions: [{ handledAt: '2026-05-20T09:00:00', conclusion: '待核实' }, {}],
        replies: [{ createdAt: '2026-05-19 13:00:00', content: '已封口' }, { content: '' }],
      }),
    ).toBe('2026-05-19 12:00 汤洒了\n2026-05-20 09:00 待核实\n2026-05-19 13:00:00 已封口')
    expect(complaintLog({})).toBe('')
  })

  it('a fulfilment: one line per entry', () =>
    expect(fulfillmentLog({ lines: [{ handledAt: '2026-05-18 10:00:00', reason: '超时' }, { reason: '电梯故障' }, {}] })).toBe('2026-05-18 10:00 超时\n电梯故障'))

  it.each([
    [{ riderNo: 'R1' }, { nameMask: '李*轩', realName: '李明轩' }, '李*轩 · R1'],
    [{ riderNo: 'R1' }, { realName: '李明轩' }, '李明轩 · R1'],
    [{ riderNo: 'R1' }, null, 'R1'],
    [null, { nameMask: '李*轩' }, '李*轩'],
    [null, null, '—'],
  ])('%j and %j: %s', (profile, id, line) => expect(formatRiderLine(profile, id)).toBe(line))
})

describe('the way back to a detail', () => {
  // A complaint is found again by its ticket number and a duty record by its task number; the
  // other number is left out. The "%" in the ticket must become %25 exactly once.
  it.each([
    [{ kind: 'complaint', ticketNo: 'TS 1%', taskNo: 'HT1' }, '/pages_index/credit/detail?kind=complaint&period=ALL&taskScope=CATERING&ticketNo=TS%201%25'],
    [{ kind: 'duty', ticketNo: 'TS1', taskNo: 'HT1' }, '/pages_index/credit/detail?kind=duty&period=ALL&taskScope=CATERING&taskNo=HT1'],
    [{ kind: 'duty', ticketNo: '', taskNo: '' }, '/pages_index/credit/detail?kind=duty&period=ALL&taskScope=CATERING'],
  ])('%j', (p, url) => expect(detailBackUrl({ ...p, query: Q })).toBe(url))
})

describe('one record in detail', () => {
  it('a complaint under way: pending, the rider line, replies as the rider\'s own', () => {
    const d = buildCreditDetail(
      'complaint',
      { ticketNo: 'TS1', taskNo: 'HT1', taskId: 880001, title: '餐品洒漏 · 顾客投诉', status: 'processing', eventAt: '2026-05-19T12:00:00', content: '汤洒了', replies: [{ content: '一' }, { content: '二' }] },
      { riderNo: 'R20231' },
      { nameMask: '李*轩' },
      { fulfillStage: '已完成' },
      Q,
    )!
    expect(d.pageTitle).toBe('顾客投诉详情 · 待处理')
    expect(d.actionMode).toBe('extra')
    expect(d.taskId).toBe('880001')
    // The issue type is the title without its " · 顾客投诉" ending, and a complaint's appeal status is
    // fixed at 未申诉.
    expect(d.statusRows.map((r) => r.value)).toEqual(['已完成', '餐品洒漏', '处理中', '待认责', '未申诉'])
    expect(d.infoRows.map((r) => r.value)).toEqual(['顾客投诉', 'TS1', 'HT1', '李*轩 · R20231', '平台餐饮配送', '2026-05-19 12:00'])
    expect(d.filesView.mine).toBe('一\n二')
    expect(d.result).toBe('—')
  })

  it('a fulfilment with a finished appeal and the rider at fault: no action', () => {
    const d = buildCreditDetail('duty', { taskNo: 'HT2', bucket: '骑手责任', dutyResult: '骑手责任', rootAppealNo: 'AP1', appealStatus: '已处理' }, null, null, null, Q)!
    // The title needs the rider's duty together with an appeal, and the finished appeal leaves no
    // action. The record number is the appeal number AP1, which goes before the task number HT2.
    expect([d.pageTitle, d.actionMode, d.result, d.infoRows[1].value]).toEqual(['记录详情 · 已认责', '', '责任认定：骑手责任', 'AP1'])
    // the task read failed: the done label comes from the bucket
    expect(d.statusRows[0].value).toBe('未完成')
  })

  it('any other kind gives none', () => expect(buildCreditDetail('x', {}, null, null, null, Q)).toBeNull())
})

describe('loading a record', () => {
  const answer = (data: unknown) => Promise.resolve({ data })
  // Each fake read logs its call before answering. An entry passed in `over` replaces the whole
  // function, so it logs nothing unless it does so itself. The identity read fails by default.
  function api(over: Partial<CreditDetailApi> = {}) {
    const log: string[] = []
    const base: CreditDetailApi = {
      getCreditDetail: (q) => (log.push('detail ' + JSON.stringify(q)), answer({ taskNo: 'HT1', bucket: '待认责' })),
      getRiderProfile: () => (log.push('profile'), answer({ riderNo: 'R1' })),
      getRealname: () => (log.push('realname'), Promise.reject('服务器出错！')),
      getOwnedTask: (no) => (log.push('task ' + no), answer({ fulfillStage: '进行中' })),
    }
    return { log, api: { ...base, ...over } }
  }

  it('asks for the record by its own number, then its task; a failed identity read leaves the number', async () => {
    const { log, api: a } = api()
    const d = await loadCreditDetail(a, { kind: 'duty', taskNo: 'HT1', ticketNo: 'TS9', query: Q })
    // The first three reads start together, in this order. The task read must wait, because its
    // number comes from the record's answer. The ticket number TS9 is not sent for a duty record.
    expect(log).toEqual(['detail {"kind":"duty","taskNo":"HT1"}', 'profile', 'realname', 'task HT1'])
    expect(d?.riderLine).toBe('R1')
    expect(d?.statusRows[0].value).toBe('进行中')
  })

  it('rejects when the record cannot be read; other kinds read nothing', async () => {
    // Only the profile, identity and task reads turn a failure into null; this one passes through
    // Promise.all to the caller with its reason unchanged.
    const { api: a } = api({ getCreditDetail: () => Promise.reject('记录不存在') })
    await expect(loadCreditDetail(a, { kind: 'complaint', taskNo: '', ticketNo: 'TS1', query: Q })).rejects.toBe('记录不存在')
    const { log, api: b } = api()
    expect(await loadCreditDetail(b, { kind: 'other', taskNo: '', ticketNo: '', query: Q })).toBeNull()
    // The kind is checked before the first read, so the log stays empty.
    expect(log).toEqual([])
  })
})
