import { describe, it, expect, beforeAll, afterAll, afterEach, vi } from 'vitest'
import {
  readNumber,
  moneyText,
  formatKm,
  formatHallDistDisplay,
  hallDashTime,
  mobileTail,
  contactLine,
  senderLine,
  customerPayLine,
  parseTaskTime,
  clockText,
  dayKeyUtc8,
  appointDayWord,
  remainMinutesUntil,
  formatRemainMinutes,
  parseServiceWindow,
  normalizeTaskRow,
  normalizeHallRow,
  bizTypeLabel,
  tagClassForBiz,
  hallNeedsAccept,
  fulfillStageLabel,
  taskFulfillClosed,
  taskReleased,
  itemKindLabel,
  goodsLines,
  summarizeGoods,
  receivingNoteLine,
  parseReceivingNote,
  mapHallCard,
  mapTaskCard,
  splitTaskBuckets,
  hallOfferLabel,
  hallAcceptRemainingSec,
  hallCardHsub,
  hallCardMainTime,
  hallCardShowHsub,
  previewMealClock,
  mapHallDetailForGrab,
  mapHallDetailForDispatch,
  mapOrderDetail,
  mapOwnedTaskView,
  previewPayRows,
  riderOrderPageUrl,
  riderOwnedNoticeUrl,
  type TaskRow,
} from './taskViewModel'

const MINUS = '−'

function withZone(zone: string): void {
  let saved: string | undefined
  beforeAll(() => {
    saved = process.env.TZ
    process.env.TZ = zone
  })
  afterAll(() => {
    if (saved === undefined) delete process.env.TZ
    else process.env.TZ = saved
  })
}

afterEach(() => {
  vi.useRealTimers()
})

// Small fixtures: a delivery at the shop, an errand, a verification.
const delivery: TaskRow = {
  taskNo: 'T1001',
  orderNo: 'O1001',
  bizType: 'DELIVERY',
  method: 'PLATFORM',
  riderStage: 'TO_SHOP',
  reward: 8.2,
  infoFee: 0.8,
  pickupPlace: '蜀九香火锅(春熙路店)',
  pickupAddress: '锦江区春熙路北段8号',
  dropoffPlace: '太古里公寓',
  dropoffAddress: '锦江区中纱帽街8号',
  contactName: '王女士',
  contactMobile: '138-8005-6721',
  etaEnd: '2024-05-01 12:30:00',
  mealReadyAt: '2024-05-01 12:05:00',
  goods: [
    { name: '毛肚', qty: 2 },
    { name: '鸭血', quantity: 1 },
  ],
}

const errand: TaskRow = {
  taskNo: 'E2001',
  bizType: 'ERRAND',
  method: 'PLATFORM',
  riderStage: 'TO_SHOP',
  reward: 15,
  infoFee: 1.5,
  serviceWindow: '今天 14:00-15:00',
  pickupPlace: '天府广场地铁站C口',
  pickup_contact_name: '张先生',
  pickup_contact_mobile: '13900001234',
  dropoffAddress: '青羊区人民中路一段18号',
  customerPayable: 18,
  itemVolume: '小于5kg',
  goods: [{ name: '合同文件', qty: 1, spec: '文件袋' }],
}

const inspect: TaskRow = {
  taskNo: 'I3001',
  bizType: 'INSPECT',
  method: 'PLATFORM',
  riderStage: 'TO_SHOP',
  reward: 30,
  pickupPlace: '小龙坎(玉林店)',
  etaStart: '2024-05-01 14:00:00',
  etaEnd: '2024-05-01 15:00:00',
  goods: [{ name: '门头拍照' }, { name: '营业许可证', status: '已采集' }, { name: '' }],
}

describe('numbers, money, distances and minus signs', () => {
  it.each([
    [8.2, 8.2],
    [' 12.50 ', 12.5],
    ['1e3', 1000],
    ['', null],
    ['12元', null],
    [null, null],
    [true, null],
    [[1], null],
  ])('readNumber(%j) is %j', (v, out) => expect(readNumber(v)).toBe(out))

  it.each([
    [8.2, '8.20'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    ['7.4', '7.40'],
    ['abc', '0.00'],
    [undefined, '0.00'],
  ])('moneyText(%j) is %s', (v, out) => expect(moneyText(v)).toBe(out))

  it.each([
    [1400, '1.4'],
    [0, '0.0'],
    ['2350', '2.4'],
    [undefined, '—'],
    ['far', '—'],
  ])('formatKm(%j) is %s', (v, out) => expect(formatKm(v)).toBe(out))

  it.each([
    ['1.4', '1.4km'],
    [' 2.0km ', '2.0km'],
    ['—', '-'],
    ['-', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('formatHallDistDisplay(%j) is %s', (v, out) => expect(formatHallDistDisplay(v)).toBe(out))

  it.each([
    [undefined, '-'],
    ['', '-'],
    ['—', '-'],
    ['12:30', '12:30'],
    [0, '0'],
  ])('hallDashTime(%j) is %s', (v, out) => expect(hallDashTime(v)).toBe(out))

  it.each([
    ['138-8005-6721', '尾号 6721'],
    ['13880056721', '尾号 6721'],
    ['123', ''],
    [undefined, ''],
  ])('mobileTail(%j) is %j', (v, out) => expect(mobileTail(v)).toBe(out))

  it('contact and sender lines join what is there', () => {
    expect(contactLine(delivery)).toBe('王女士 · 尾号 6721')
    expect(contactLine({ contactMobile: '13800001111' })).toBe('尾号 1111')
    expect(contactLine({ contactName: ' 李 ' })).toBe('李')
    expect(senderLine(errand)).toBe('张先生 · 尾号 1234')
    expect(senderLine({ pickupContactName: '', pickup_contact_name: '赵' })).toBe('赵')
  })

  it('the customer pays line is for errands with an amount above 0', () => {
    expect(customerPayLine(errand)).toBe('顾客付 ¥18.00')
    expect(customerPayLine({ ...errand, customerPayable: 0 })).toBe('')
    expect(customerPayLine({ ...delivery, customerPayable: 18 })).toBe('')
  })

  it('fees are written with the minus sign U+2212, never a hyphen', () => {
    const card = mapHallCard({ ...delivery, offerKind: '' })!
    expect(card.paySub).toBe('报酬 8.20 · 信息费 ' + MINUS + '0.80')
    expect(card.paySub).not.toContain('-')
    const order = mapOrderDetail(delivery)!
    expect(order.pays[1]).toEqual({ k: '信息费', v: MINUS + '¥0.80' })
  })
})

describe('times in the phone zone (Asia/Shanghai)', () => {
  withZone('Asia/Shanghai')

  it.each([
    ['2024-05-01 09:05:00', '09:05'],
    ['2024-05-01T09:05', '09:05'],
    [[2024, 5, 1, 9, 5], '09:05'],
    [[2024, 5, 1, 9, 5, 0, 123000000], '09:05'],
    [[2024, 13, 1, 9, 5], '—'],
    ['09:05:30', '09:05'],
    ['0', '—'],
    ['', '—'],
    [undefined, '—'],
    ['2024/05/01 09:05:00', '09:05'],
    ['明早', '明早'],
    ['2024-05-01 9:05', '00:00'],
  ])('clockText(%j) is %s', (v, out) => expect(clockText(v)).toBe(out))

  it('parseTaskTime reads local text and nothing else', () => {
    expect(parseTaskTime('2024-05-01')?.getTime()).toBe(new Date(2024, 4, 1).getTime())
    expect(parseTaskTime('2024-05-01 12:30:15.123+08:00')?.getTime()).toBe(new Date(2024, 4, 1, 12, 30, 15).getTime())
    expect(parseTaskTime('2024-02-30 10:00:00')).toBeNull()
    expect(parseTaskTime([2024, 5, 1, 9, 5])).toBeNull()
    expect(parseTaskTime('12:30')).toBeNull()
    expect(parseTaskTime(new Date(NaN))).toBeNull()
  })

  it('remaining minutes round up and stop at 0', () => {
    const now = Date.UTC(2024, 4, 1, 4, 0, 0)
    expect(remainMinutesUntil(now + 61_000, now)).toBe(2)
    expect(remainMinutesUntil(now - 5_000, now)).toBe(0)
    expect(remainMinutesUntil(undefined, now)).toBeNull()
    expect(formatRemainMinutes(undefined)).toBe('—')
    expect(formatRemainMinutes(now + 60_000, now)).toBe('1')
  })

  it('hallAcceptRemainingSec reads the deadline as local time', () => {
    const now = new Date(2024, 4, 1, 12, 0, 0).getTime()
    const card = { acceptDeadlineAt: '2024-05-01 12:00:10' }
    expect(hallAcceptRemainingSec(card, now - 200)).toBe(11)
    expect(hallAcceptRemainingSec(card, now + 60_000)).toBe(0)
    expect(hallAcceptRemainingSec({ acceptDeadlineAt: '' }, now)).toBeNull()
    expect(hallAcceptRemainingSec({ acceptDeadlineAt: 'soon' }, now)).toBeNull()
    expect(hallAcceptRemainingSec(null, now)).toBeNull()
  })

  it('appointment day words: today and tomorrow in UTC+8, else the day', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-05-01T10:00:00+08:00'))
    expect(appointDayWord('2024-05-01')).toBe('今天')
    expect(appointDayWord(' 2024-05-02 下午 ')).toBe('明天')
    expect(appointDayWord('2024-05-09')).toBe('2024-05-09')
    expect(appointDayWord('')).toBe('')
  })
})

describe('times in another zone (America/Los_Angeles)', () => {
  withZone('America/Los_Angeles')

  it('clock texts are the clocks as written', () => {
    expect(clockText('2024-05-01 09:05:00')).toBe('09:05')
    expect(clockText([2024, 5, 1, 23, 59])).toBe('23:59')
  })

  it('dayKeyUtc8 does not depend on the phone zone', () => {
    // 2024-05-01 17:30 in Los Angeles is already 2024-05-02 08:30 in UTC+8.
    const instant = new Date('2024-05-02T00:30:00Z')
    expect(instant.getDate()).toBe(1)
    expect(dayKeyUtc8(instant)).toBe('2024-05-02')
    expect(dayKeyUtc8(Date.UTC(2024, 11, 31, 16, 0))).toBe('2025-01-01')
    expect(dayKeyUtc8(NaN)).toBe('')
  })

  it('an appointment dated today in UTC+8 reads "今天" while the phone is still on the day before', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-05-02T00:30:00Z'))
    const card = mapHallCard({ taskNo: 'I1', bizType: 'INSPECT', appointSlot: '14:00-15:00', appointDate: '2024-05-02' })!
    expect(card.timeSub).toBe('今天')
    expect(card.showTimeSub).toBe(true)
    expect(appointDayWord('2024-05-03')).toBe('明天')
  })

  it('the accept deadline is local time in this zone too', () => {
    const now = new Date(2024, 4, 1, 12, 0, 0).getTime()
    expect(hallAcceptRemainingSec({ acceptDeadlineAt: '2024-05-01 12:00:30' }, now)).toBe(30)
  })
})

describe('service windows', () => {
  it.each([
    ['今天 9:30至10:00', { start: '09:30', end: '10:00' }],
    ['22:00-24:00', { start: '22:00', end: '24:00' }],
    ['22:00-24:30', null],
    ['9:00 – 9:60', null],
    ['08:00~09:15 前', { start: '08:00', end: '09:15' }],
    ['明天 10:00 到 11:00', { start: '10:00', end: '11:00' }],
    ['立即取送', { start: '立即取送', end: '' }],
    ['尽快送达', null],
    ['', null],
    [undefined, null],
  ])('parseServiceWindow(%j)', (v, out) => expect(parseServiceWindow(v)).toEqual(out))

  it('also takes a row', () => {
    expect(parseServiceWindow({ serviceWindow: '14:00-15:00' })).toEqual({ start: '14:00', end: '15:00' })
  })
})

describe('labels and closed stages', () => {
  it.each([
    ['DELIVERY', '餐饮配送', 'food'],
    ['ERRAND', '帮取送', 'run'],
    ['FLASH', '闪购', 'food'],
    ['FLOWER', '鲜花', 'food'],
    ['INSPECT', '到店核验', 'check'],
    ['PICKUP', 'PICKUP', 'food'],
    ['', '配送任务', 'food'],
    [undefined, '配送任务', 'food'],
    ['toString', 'toString', 'food'],
  ])('%s reads %s (%s)', (code, label, cls) => {
    expect(bizTypeLabel(code)).toBe(label)
    expect(tagClassForBiz(code)).toBe(cls)
  })

  it.each([
    [' 已取消 ', '已解除'],
    ['商家解除', '已解除'],
    ['DONE', '已完成'],
    ['已完成', '已完成'],
    ['售后中', '售后中'],
    ['', '—'],
  ])('fulfillStageLabel(%j) is %s', (v, out) => expect(fulfillStageLabel(v)).toBe(out))

  it.each([
    ['已送达待确认', true, false],
    ['已完成', true, false],
    [' 已解除 ', true, true],
    ['已取消', true, false],
    ['已取件配送中', false, false],
    ['售后中', false, false],
  ])('stage %j: closed %s, released %s', (stage, closed, released) => {
    expect(taskFulfillClosed({ fulfillStage: stage })).toBe(closed)
    expect(taskReleased({ fulfillStage: stage })).toBe(released)
  })

  it('absent rows are neither closed nor released', () => {
    expect(taskFulfillClosed(null)).toBe(false)
    expect(taskReleased(undefined)).toBe(false)
  })

  it.each([
    ['FILE', '', '文件类物品'],
    ['', '文件/资料', '文件类物品'],
    ['GOODS', '', '物品类物品'],
    ['', '物品', '物品类物品'],
    ['FOOD', '食品', '食品'],
    ['FOOD', '', 'FOOD'],
    ['', '', ''],
  ])('itemKindLabel(%j, %j) is %j', (code, name, out) => expect(itemKindLabel(code, name)).toBe(out))

  it.each([
    ['INVITE', 'PARTNER', '智能派单', true],
    ['ASSIGNED', 'PARTNER', '商家指派', true],
    ['ASSIGNED', 'PLATFORM', '平台指派', true],
    ['', 'PLATFORM', '公开单', false],
    ['PUBLIC', '', '公开单', false],
  ])('offer %s/%s is %s', (kind, method, label, accept) => {
    expect(hallOfferLabel(kind, method)).toBe(label)
    expect(hallNeedsAccept(kind)).toBe(accept)
  })
})

describe('aliases', () => {
  it('a task row takes the first filled name of each time field, on a copy', () => {
    const row = { taskNo: 'A', etaEnd: '', eta_end: '2024-05-01 12:00:00', appointStartAt: 'x', ready_at: 'r', fulfillDeadline: null, eta_deadline: 'd' }
    const out = normalizeTaskRow(row) as Record<string, unknown>
    expect(out).not.toBe(row)
    expect(out.etaEnd).toBe('2024-05-01 12:00:00')
    expect(out.etaStart).toBe('x')
    expect(out.mealReadyAt).toBe('r')
    expect(out.fulfillDeadline).toBe('d')
    expect(row.etaEnd).toBe('')
    expect('serviceWindow' in out).toBe(false)
    expect(normalizeTaskRow(null)).toBeNull()
  })

  it('a hall row reads distances as numbers and takes its last start and meal aliases even when empty', () => {
    const out = normalizeHallRow({
      distanceToPickupM: '',
      distanceToPickup: '1200',
      distance_pick_to_drop_m: 3400,
      inspectStartAt: '',
      mealReady: '',
      response_deadline: '2024-05-01 12:00:10',
      eta_start: 'ignored',
    }) as Record<string, unknown>
    expect(out.distanceToPickupM).toBe(1200)
    expect(out.distancePickToDropM).toBe(3400)
    expect(out.etaStart).toBe('')
    expect(out.mealReadyAt).toBe('')
    expect(out.acceptDeadlineAt).toBe('2024-05-01 12:00:10')
  })
})

describe('goods lines and summaries', () => {
  it('builds lines by kind of task', () => {
    expect(goodsLines(inspect.goods, 'INSPECT').map((l) => [l.name, l.qtyLabel, l.icon])).toEqual([
      ['门头拍照', '待采集', 'camera'],
      ['营业许可证', '已采集', 'file'],
      ['', '待采集', 'store'],
    ])
    expect(goodsLines(errand.goods, 'ERRAND')[0]).toMatchObject({ qtyLabel: '×1袋', icon: 'file' })
    expect(goodsLines([{ name: '纸箱', qty: 2, unit: '袋' }], 'ERRAND')[0].qtyLabel).toBe('×2袋')
    expect(goodsLines([null], 'DELIVERY')[0]).toEqual({ name: '商品', note: '', count: 1, qtyLabel: '×1', icon: 'restaurant' })
    expect(goodsLines([{ name: '定位截图' }], 'INSPECT')[0].icon).toBe('pin')
    expect(goodsLines('not a list', 'DELIVERY')).toEqual([])
  })

  it('summaries count what reads as a number', () => {
    expect(summarizeGoods(delivery.goods, 'DELIVERY')).toEqual({ summary: '毛肚 ×2、鸭血 ×1', count: 3, extra: '共 3 件' })
    expect(summarizeGoods([{ name: '文件', qty: 'two' }], 'ERRAND')).toEqual({ summary: '文件 ×two', count: 0, extra: '' })
    expect(summarizeGoods([], 'FLOWER')).toEqual({ summary: '鲜花', count: 0, extra: '' })
  })

  it('an offer or task without goods shows its kind, an errand followed by the volume', () => {
    expect(mapTaskCard({ bizType: 'FLASH' }, 'pick')!.goods).toBe('闪购')
    expect(mapHallCard({ bizType: 'ERRAND', itemVolume: '约2kg' })!.goods).toBe('帮取送 · 约2kg')
    expect(mapTaskCard({ ...errand, itemVolume: '合同文件' }, 'pick')!.goods).toBe('合同文件 ×1袋')
    expect(mapTaskCard({ ...errand, itemVolume: '文件袋' }, 'pick')!.goods).toBe('合同文件 ×1袋 · 文件袋')
  })

  it('goods extras: the customer pays line of an errand, never the piece count', () => {
    expect(mapTaskCard(errand, 'pick')!.goodsExtra).toBe('顾客付 ¥18.00')
    expect(mapTaskCard({ ...errand, customerPayable: undefined, goods: [{ name: '箱', qty: 3 }] }, 'pick')!.goodsExtra).toBe('')
    expect(mapTaskCard(delivery, 'pick')!.goodsExtra).toBe('共 3 件')
  })

  it('a verification offer counts its named items in 项', () => {
    const card = mapHallCard(inspect)!
    expect(card.goods).toBe('门头拍照 · 营业许可证')
    expect(card.goodsCount).toBe(2)
    expect(card.goodsExtra).toBe('2 项')
  })
})

describe('stage and button matrix of task cards', () => {
  it.each([
    ['DELIVERY', 'pick', 'TO_SHOP', '前往取餐', '我已到店', '联系商家', 'blue'],
    ['DELIVERY', 'pick', 'ARRIVED', '已到店 · 等待取餐', '核对取餐号和件数，确认取餐', '联系商家', 'gold'],
    ['DELIVERY', 'run', 'PICKED', '配送中', '拍照确认送达', '联系顾客', 'green'],
    ['FLOWER', 'run', 'DELIVERING', '配送中', '拍照确认送达', '联系顾客', 'green'],
    ['ERRAND', 'pick', 'TO_SHOP', '前往取件', '我已到达取件点', '联系寄件人', 'blue'],
    ['ERRAND', 'pick', 'ARRIVED', '取件核验', '核对物品，确认取件', '联系寄件人', 'gold'],
    ['ERRAND', 'run', 'DELIVERING', '配送中', '填写验证码，确认送达', '联系顾客', 'green'],
    ['INSPECT', 'pick', 'TO_SHOP', '待到店签到', '已到现场，签到', '联系平台', 'blue'],
    ['INSPECT', 'pick', 'ARRIVED', '待到店签到', '已到现场，签到', '联系平台', 'gold'],
    ['INSPECT', 'run', 'PICKED', '现场采集', '提交核验材料', '联系平台', 'gold'],
    ['DELIVERY', 'run', 'ARRIVED', '配送中', '拍照确认送达', '联系顾客', 'green'],
  ])('%s in %s at %s', (bizType, bucket, riderStage, stage, go, contact, tone) => {
    const card = mapTaskCard({ taskNo: 'X', bizType, riderStage }, bucket)!
    expect([card.stageLabel, card.eta, card.goLabel, card.contactLabel, card.tone]).toEqual([stage, stage, go, contact, tone])
  })

  it.each([
    ['DELIVERY', 'TO_SHOP', '/pages_task/pickup/pickup?taskNo=X%201'],
    ['DELIVERY', 'ARRIVED', '/pages_task/order/order?taskNo=X%201'],
    ['FLASH', 'PICKED', '/pages_task/proof/proof?taskNo=X%201'],
    ['ERRAND', 'TO_SHOP', ''],
    ['ERRAND', 'ARRIVED', '/pages_task/order/order?taskNo=X%201'],
    ['ERRAND', 'DELIVERING', '/pages_task/file-drop/file-drop?taskNo=X%201'],
    ['INSPECT', 'TO_SHOP', '/pages_task/check-in/check-in?taskNo=X%201'],
    ['INSPECT', 'ARRIVED', '/pages_task/check-shot/check-shot?taskNo=X%201'],
    ['INSPECT', 'PICKED', '/pages_task/check-shot/check-shot?taskNo=X%201'],
  ])('fulfilment page of %s at %s', (bizType, riderStage, url) => {
    expect(mapOrderDetail({ taskNo: 'X 1', bizType, riderStage })!.fulfillUrl).toBe(url)
  })

  it('splitTaskBuckets sorts by stage, in input order', () => {
    const out = splitTaskBuckets([
      { taskNo: 'a', riderStage: 'PICKED' },
      { taskNo: 'b', riderStage: 'ARRIVED' },
      null,
      { taskNo: 'c', riderStage: 'DELIVERING' },
      { taskNo: 'd' },
    ])
    expect(out.run.map((c) => c.taskNo)).toEqual(['a', 'c'])
    expect(out.pick.map((c) => c.taskNo)).toEqual(['b', 'd'])
    expect(splitTaskBuckets(undefined)).toEqual({ pick: [], run: [] })
  })

  it('assign marks partner tasks that are neither errands nor verifications', () => {
    expect(mapTaskCard({ bizType: 'DELIVERY', method: 'PARTNER' }, 'pick')!.assign).toBe(true)
    expect(mapTaskCard({ bizType: 'ERRAND', method: 'PARTNER' }, 'pick')!.assign).toBe(false)
    expect(mapTaskCard({ bizType: 'INSPECT', method: 'PARTNER' }, 'pick')!.assign).toBe(false)
  })
})

describe('pay lines', () => {
  it.each([
    [{ reward: 8.2, infoFee: 0.8 }, '7.40', '报酬 8.20 · 信息费 −0.80', '0.80'],
    [{ reward: 8.2, infoFee: 0.8, netAmount: 6 }, '6.00', '报酬 8.20 · 信息费 −0.80', '0.80'],
    [{ reward: '9' }, '9.00', '报酬 9.00', ''],
    [{ infoFee: 1 }, '—', '', '1.00'],
    [{}, '—', '', ''],
  ])('hall card of %j: pay %s, line %s, fee %s', (money, pay, paySub, feeTip) => {
    const card = mapHallCard({ taskNo: 'H', bizType: 'DELIVERY', ...money })!
    expect([card.pay, card.paySub, card.feeTip]).toEqual([pay, paySub, feeTip])
  })

  it.each([
    [{ reward: 30 }, '核验报酬 · 不收信息费'],
    [{ reward: 30, infoFee: 2 }, '核验报酬 30.00 · 信息费 −2.00'],
    [{ infoFee: 2 }, '核验报酬 · 不收信息费'],
  ])('verification pay line of %j', (money, line) => {
    expect(mapHallCard({ bizType: 'INSPECT', ...money })!.paySub).toBe(line)
  })

  it.each([
    [{ bizType: 'DELIVERY', reward: 8.2, infoFee: 0.8 }, '8.20', '预计所得（报酬 8.20 − 信息费 0.80）· 已锁定'],
    [{ bizType: 'DELIVERY', reward: 8.2, netAmount: 7 }, '7.00', '报酬 8.20 · 已锁定'],
    [{ bizType: 'DELIVERY' }, '—', '预计所得 · 已锁定'],
    [{ bizType: 'INSPECT', reward: 30, infoFee: 2 }, '30.00', '核验报酬 · 不收信息费 · 已锁定'],
    [{ bizType: 'FLASH', method: 'PARTNER', reward: 6 }, '6.00', '配送费 · 商家经平台支付 · 无信息费'],
    [{ bizType: 'ERRAND', method: 'PARTNER', reward: 6, infoFee: 1 }, '6.00', '预计所得（报酬 6.00 − 信息费 1.00）· 已锁定'],
  ])('task card of %j: pay %s, tip %s', (row, pay, tip) => {
    const card = mapTaskCard(row, 'pick')!
    expect([card.pay, card.payTip]).toEqual([pay, tip])
  })

  it('order pay rows: partner tasks charge no fee, a platform task without fee neither', () => {
    expect(mapOrderDetail({ bizType: 'DELIVERY', method: 'PARTNER', reward: 9, infoFee: 1 })!.pays).toEqual([
      { k: '本单配送费（与商家约定）', v: '¥9.00' },
      { k: '信息费', v: '不收取' },
      { k: '扣费后预计所得 · 已锁定', v: '¥9.00', hot: true },
    ])
    expect(mapOrderDetail({ bizType: 'DELIVERY', infoFee: 0 })!.pays).toEqual([
      { k: '本单报酬（税前）', v: '-' },
      { k: '信息费', v: '不收取' },
      { k: '扣费后预计所得 · 已锁定', v: '-', hot: true },
    ])
  })

  it.each([
    ['accepted', true],
    [' PROOF ', true],
    ['DONE', true],
    ['', false],
    ['WAIT', false],
    ['REJECTED', false],
  ])('a favour in status %j adds its pay row: %s', (favorStatus, shown) => {
    const pays = mapOrderDetail({ ...delivery, favorNo: 'F1', favorAmount: '5', favorStatus })!.pays
    const row = pays.find((p) => p.k === '顺便帮忙（单独入账，不收信息费）')
    expect(row ? row.v : null).toBe(shown ? '+¥5' : null)
  })

  it('offer preview rows', () => {
    const pub = mapHallCard({ taskNo: 'P', bizType: 'DELIVERY', reward: 8.2, infoFee: 0.8 })!
    expect(previewPayRows(pub)).toEqual([
      { k: '本单报酬（税前）', v: '¥8.20' },
      { k: '信息费', v: MINUS + '¥0.80' },
      { k: '扣费后预计所得', v: '¥7.40', hot: true },
    ])
    const noFee = mapHallCard({ taskNo: 'P', bizType: 'DELIVERY', reward: 9 })!
    expect(previewPayRows(noFee).slice(0, 2)).toEqual([
      { k: '本单报酬（税前）', v: '报酬 9.00' },
      { k: '信息费', v: '不收取' },
    ])
    const run = mapHallCard({ ...errand, offerKind: '' })!
    expect(previewPayRows(run)[0]).toEqual({ k: '顾客支付', v: '¥18.00' })
    expect(previewPayRows(mapHallCard({ bizType: 'INSPECT', reward: 30 }))).toEqual([
      { k: '本单报酬（税前）', v: '¥30.00' },
      { k: '信息费', v: '不收取' },
      { k: '扣费后预计所得', v: '¥30.00', hot: true },
    ])
    expect(previewPayRows(null)).toEqual([])
  })
})

describe('time blocks', () => {
  withZone('Asia/Shanghai')

  it.each([
    [{ bizType: 'DELIVERY', etaEnd: '2024-05-01 12:30:00', readyAt: '2024-05-01 12:05:00' }, ['12:30', false, '预计出餐 12:05', true]],
    [{ bizType: 'PICKUP', etaEnd: '2024-05-01 12:30:00' }, ['12:30', false, '', false]],
    [{ bizType: 'FLOWER' }, ['-', false, '按时间要求送达', true]],
    [{ bizType: 'ERRAND', serviceWindow: '今天 14:00-15:00' }, ['14:00', false, '今天 14:00-15:00', true]],
    [{ bizType: 'ERRAND', service_window: '立即取送' }, ['立即取送', false, '立即取送', true]],
    [{ bizType: 'ERRAND', serviceWindow: '下午送到就行' }, ['下午送到就行', true, '下午送到就行', true]],
    [{ bizType: 'ERRAND', etaEnd: '2024-05-01 16:00:00' }, ['16:00', false, '按时间要求送达', true]],
    [{ bizType: 'INSPECT', appointSlot: '14:00-15:00' }, ['14:00-15:00', true, '', false]],
    [{ bizType: 'INSPECT', appointSlot: '14:00' }, ['14:00', false, '', false]],
    [{ bizType: 'OTHER', etaEnd: '2024-05-01 12:30:00' }, ['12:30', false, '', false]],
  ])('hall time block of %j', (row, [time, timeLong, timeSub, showTimeSub]) => {
    const card = mapHallCard(row)!
    expect([card.time, card.timeLong, card.timeSub, card.showTimeSub]).toEqual([time, timeLong, timeSub, showTimeSub])
  })

  it('hall card time helpers', () => {
    expect(hallCardHsub({ timeSub: '预计出餐 —' })).toBe('预计出餐 -')
    expect(hallCardShowHsub({ timeSub: '—' })).toBe(true)
    expect(hallCardShowHsub({ timeSub: 'x', showTimeSub: false })).toBe(false)
    expect(hallCardShowHsub(null)).toBe(false)
    expect(hallCardMainTime({ time: '' })).toBe('-')
    expect(hallCardMainTime(null)).toBe('-')
    expect(previewMealClock({ timeSub: '预计出餐 12:05' })).toBe('12:05')
    expect(previewMealClock({ timeSub: '预计出餐 ' })).toBe('-')
    expect(previewMealClock({ timeSub: '按时间要求送达' })).toBe('-')
  })

  it('deadline rule: a delivery falls back to its expected delivery, an errand does not', () => {
    const d = mapTaskCard(delivery, 'pick')!
    expect(d.deadline).toBe('12:30')
    expect(d.fulfillCutoffMs).toBe(new Date(2024, 4, 1, 12, 30).getTime())
    const e = mapTaskCard({ ...errand, serviceWindow: '', etaEnd: '2024-05-01 16:00:00' }, 'pick')!
    expect(e.deadline).toBe('')
    expect(e.fulfillCutoffMs).toBeNull()
    const w = mapTaskCard(errand, 'pick')!
    expect([w.etaDeliver, w.deadline, w.due]).toEqual(['14:00', '15:00', '今天 14:00-15:00'])
    const f = mapTaskCard({ ...delivery, fulfillDeadline: '2024-05-01 12:45:00' }, 'pick')!
    expect([f.deadline, f.fulfillCutoffMs]).toEqual(['12:45', new Date(2024, 4, 1, 12, 45).getTime()])
    expect(mapTaskCard({ bizType: 'DELIVERY' }, 'pick')!.due).toBe('预计送达 —')
  })

  it('order time rows by kind and stage', () => {
    const cutoff = new Date(2024, 4, 1, 12, 30).getTime()
    expect(mapOrderDetail(delivery)!.times).toEqual([
      { k: '履约截止', v: '12:30', hot: true },
      { k: '剩余时间', cutoffMs: cutoff },
      { k: '预计出餐', v: '12:05' },
    ])
    expect(mapOrderDetail({ ...delivery, riderStage: 'PICKED', picked_at: '2024-05-01 12:10:00' })!.times[2]).toEqual({ k: '已取餐', v: '12:10' })
    expect(mapOrderDetail({ bizType: 'ERRAND', riderStage: 'DELIVERING' })!.times).toEqual([
      { k: '履约截止', v: '—', hot: true },
      { k: '剩余时间', v: '—' },
      { k: '取货时间', v: '—' },
    ])
    expect(mapOrderDetail(errand)!.times[2]).toEqual({ k: '时间要求', v: '14:00-15:00', day: '今天' })
    expect(mapOrderDetail({ ...errand, serviceWindow: '5月3日  09:00-10:00' })!.times[2]).toEqual({ k: '时间要求', v: '09:00-10:00', day: '5月3日' })
    expect(mapOrderDetail({ ...errand, serviceWindow: '立即取送' })!.times[2]).toEqual({ k: '时间要求', v: '立即取送' })
  })

  it('verification time rows', () => {
    expect(mapOrderDetail(inspect)!.times).toEqual([
      { k: '预约时段', v: '14:00–15:00', hot: true },
      { k: '结束', v: '15:00' },
      { k: '采集项', v: '3' },
    ])
    expect(mapOrderDetail({ bizType: 'INSPECT', inspectStartAt: '2024-05-01 14:00:00' })!.times).toEqual([
      { k: '预约时段', v: '14:00', hot: true },
      { k: '结束', v: '—' },
      { k: '采集项', v: '—' },
    ])
  })
})

describe('receiving notes', () => {
  it.each([
    [{ dropOffNote: '放门口' }, '收货备注：放门口'],
    [{ dropOffNote: '收货备注：放前台', deliveryNote: '门店自送 · 快点' }, '收货备注：放前台'],
    [{ deliveryNote: '门店自送' }, ''],
    [{ deliveryNote: '门店自送 · 请放前台' }, '收货备注：请放前台'],
    [{ deliveryNote: '平台骑手承接 · 收货备注：敲门' }, '收货备注：敲门'],
    [{ deliveryNote: '合作骑手配送 · 门店自送' }, ''],
    [{ deliveryNote: '不要辣' }, '收货备注：不要辣'],
    [{}, ''],
  ])('note line of %j is %j', (row, line) => {
    expect(receivingNoteLine(row)).toBe(line)
    expect(mapTaskCard(row, 'pick')!.deliveryWay).toBe(line)
  })

  it('reads clauses', () => {
    expect(parseReceivingNote('不允许打电话；请敲门；放门口；电梯坏了走楼梯')).toEqual({
      allowCall: '不允许',
      allowKnock: '允许',
      dropPlace: '放门口',
      extra: '电梯坏了走楼梯',
    })
    expect(parseReceivingNote('')).toEqual({ allowCall: '未填写', allowKnock: '未填写', dropPlace: '未填写', extra: '' })
    expect(parseReceivingNote('可以打电话；；不允许按门铃；联系不上放快递柜；放前台；a；b')).toEqual({
      allowCall: '允许',
      allowKnock: '不允许',
      dropPlace: '放前台',
      extra: 'a；b',
    })
    const view = mapOwnedTaskView({ ...delivery, dropOffNote: '不允许打电话；请敲门；放门口；电梯坏了' })!
    expect([view.recvAllowCall, view.recvAllowKnock, view.recvDropPlace, view.otherNote]).toEqual(['不允许', '允许', '放门口', '电梯坏了'])
  })
})

describe('page addresses', () => {
  it.each([
    ['T1', '/pages_task/order/order?taskNo=T1'],
    [' T 1&x=2 ', '/pages_task/order/order?taskNo=T%201%26x%3D2'],
    ['', '/pages_task/order/order'],
    [undefined, '/pages_task/order/order'],
  ])('riderOrderPageUrl(%j)', (no, url) => expect(riderOrderPageUrl(no)).toBe(url))

  it.each([
    ['', { fulfillStage: '已完成' }, '/pages_task/order/order'],
    ['T1', { fulfillStage: '已完成', bizType: 'INSPECT' }, '/pages_task/history-detail/history-detail?taskNo=T1'],
    ['T1', { bizType: 'INSPECT', riderStage: 'ARRIVED' }, '/pages_task/check-shot/check-shot?taskNo=T1'],
    ['T1', { bizType: 'INSPECT', riderStage: 'TO_SHOP' }, '/pages_task/check-in/check-in?taskNo=T1'],
    ['T1', { bizType: 'DELIVERY', riderStage: 'PICKED' }, '/pages_task/order/order?taskNo=T1'],
    ['T/1', undefined, '/pages_task/order/order?taskNo=T%2F1'],
  ])('riderOwnedNoticeUrl(%j, %j)', (no, row, url) => expect(riderOwnedNoticeUrl(no, row)).toBe(url))
})

describe('detail views', () => {
  it('an arrived delivery: title, steps and fulfilment page', () => {
    const view = mapOrderDetail({ ...delivery, riderStage: 'ARRIVED', acceptedAt: '2024-05-01 11:50:00', arrived_at: '2024-05-01 12:02:00' })!
    expect(view.title).toBe('已到店 · 等待取餐')
    expect(view.steps).toEqual([
      { label: '接单', time: '11:50', state: 'done' },
      { label: '到店', time: '12:02', state: 'done' },
      { label: '取餐', time: '进行中', state: 'now' },
      { label: '送达', time: '', state: 'todo' },
    ])
    expect(view.fulfillUrl).toBe('/pages_task/order/order?taskNo=T1001')
    expect(view.meta).toEqual([
      { k: '任务编号', v: 'T1001' },
      { k: '业务来源', v: '公开抢单' },
      { k: '接单时间', v: '11:50' },
      { k: '入账', v: '完成后次日入账钱包，节假日不顺延' },
    ])
    expect([view.pickKm, view.dropKm, view.codeExtra, view.dropAddr]).toEqual(['-', '-', '共 3 件', '锦江区中纱帽街8号 · 王女士 · 尾号 6721'])
  })

  it('steps of a verification and of an errand under way', () => {
    expect(mapOrderDetail(inspect)!.steps.map((s) => [s.label, s.time, s.state])).toEqual([
      ['接单', '', 'done'],
      ['到店签到', '进行中', 'now'],
      ['提交材料', '', 'todo'],
    ])
    expect(mapOrderDetail({ ...errand, riderStage: 'PICKED', pickedAt: '2024-05-01 14:20:00' })!.steps.map((s) => [s.label, s.time, s.state])).toEqual([
      ['接单', '', 'done'],
      ['到取件点', '', 'done'],
      ['取件', '14:20', 'done'],
      ['送达', '进行中', 'now'],
    ])
  })

  it('the owned view of a task', () => {
    const v = mapOwnedTaskView({ ...delivery, distanceToRiderM: 1400, distancePickToDropM: 2350, pickupCode: 'A17' })!
    expect([v.aim, v.subLabel, v.pickDist, v.dropDist, v.pickupCode, v.net, v.reward, v.infoFee]).toEqual([
      '前往取餐点',
      '前往取餐',
      '距取货 1.4 km',
      '取送 2.4 km',
      'A17',
      '8.20',
      '8.20',
      '0.80',
    ])
    expect(v.goodsSummary).toBe('毛肚 ×2、鸭血 ×1')
    expect(v.goodsList.every((l) => l.icon === 'restaurant')).toBe(true)
    const arrived = mapOwnedTaskView({ ...errand, riderStage: 'ARRIVED' })!
    expect([arrived.aim, arrived.subLabel, arrived.pickupCode, arrived.pickAddr]).toEqual(['请核对取货', '已到店 · 待取货', '', '天府广场地铁站C口'])
    expect(mapOwnedTaskView({ ...inspect, riderStage: 'PICKED' })!.aim).toBe('配送中')
  })

  it('pick address and sub-line rules', () => {
    const same = mapTaskCard({ pickupPlace: 'A', pickupAddress: 'A' }, 'pick')!
    expect([same.pickName, same.pickAddr]).toEqual(['A', ''])
    const onlyAddr = mapTaskCard({ pickupAddress: '青羊区' }, 'pick')!
    expect([onlyAddr.pickName, onlyAddr.pickAddr]).toEqual(['青羊区', '青羊区'])
    expect(mapTaskCard(errand, 'pick')!.pickSub).toBe('张先生 · 尾号 1234')
    expect(mapTaskCard({}, 'pick')!.pickName).toBe('取货点')
    expect(mapTaskCard({ contactName: '李' }, 'pick')!.dropSub).toBe('李')
    expect(mapTaskCard(inspect, 'pick')!.dropName).toBe('')
  })

  it('grab detail of a public delivery, an errand and a verification', () => {
    const g = mapHallDetailForGrab({ ...delivery, distanceToPickup: 800, customerRemark: '多放辣', weightG: 1250 })!
    expect(g.title).toBe('餐饮配送详情')
    expect(g.price).toBe('¥7.40')
    expect(g.deadline).toBe('预计 12:30 前送达')
    expect(g.stops).toEqual([
      { type: 'take', name: '蜀九香火锅(春熙路店)', area: '蜀九香火锅(春熙路店)', distance: '距取货 0.8 km' },
      { type: 'drop', name: '太古里公寓', area: '太古里公寓', distance: '' },
    ])
    expect(g.rows).toEqual([
      ['顾客备注', '多放辣'],
      ['预估重量', '1.3kg'],
    ])
    expect(g.mode).toBe('grab')

    const e = mapHallDetailForGrab({ ...errand, serviceWindow: '', eta_end: '2024-05-01 16:00:00', etaEnd: '', itemKind: 'FILE' })!
    expect(e.deadline).toBe('预计 — 前送达')
    expect(e.rows).toEqual([
      ['物品类型', '文件类物品'],
      ['顾客应付', '¥18.00'],
    ])
    expect(e.warning).toBe('发现物品与描述不符或包装破损，请先上报并等待处理。')
    expect(mapHallDetailForGrab(errand)!.deadline).toBe('今天 14:00-15:00')

    const s = mapHallDetailForGrab({ ...inspect, appointDate: '2024-05-03 周五', appointSlot: '14:00-15:00', offerKind: 'INVITE' })!
    expect([s.title, s.deadline, s.eta, s.site, s.mode, s.rows]).toEqual(['到店核验详情', '2024-05-03到店', '14:00-15:00', true, 'accept', []])
    expect(s.stops).toEqual([{ type: 'here', name: '小龙坎(玉林店)', area: '小龙坎(玉林店)', distance: '' }])
    expect(mapHallDetailForGrab(null)).toBeNull()
  })

  it.each([
    ['INVITE', 'PLATFORM', '智能派单详情', '确认接单', '拒绝', '货品概况', 0],
    ['ASSIGNED', 'PARTNER', '商家指派订单', '确认接单', '拒绝本次邀请', '货品概况', 2],
    ['ASSIGNED', 'PLATFORM', '平台派单详情', '接单', '拒绝', '餐品详情', 2],
    ['', 'PLATFORM', '平台派单详情', '接单', '拒绝', '餐品详情', 2],
  ])('dispatch detail of %s/%s', (offerKind, method, title, accept, reject, goodsTitle, rowCount) => {
    const d = mapHallDetailForDispatch({ ...delivery, offerKind, method, distanceToPickupM: 1200, distancePickToDropM: 3000 })!
    expect([d.title, d.acceptLabel, d.rejectLabel, d.goodsTitle, d.rows.length]).toEqual([title, accept, reject, goodsTitle, rowCount])
  })

  it('dispatch stops, tags and rows', () => {
    const shop = mapHallDetailForDispatch({ ...delivery, offerKind: 'ASSIGNED', method: 'PARTNER', distanceToPickupM: 1200, distancePickToDropM: 3000 })!
    expect(shop.stops).toEqual([
      { type: 'take', mark: '取', name: '蜀九香火锅(春熙路店)', area: '距你1.2km · 蜀九香火锅(春熙路店)', distance: '距取货 1.2 km' },
      { type: 'drop', mark: '送', name: '太古里公寓', area: '配送约3.0km · 接单后查看详细地址', distance: '取送 3.0 km' },
    ])
    expect(shop.tags).toEqual([
      { text: '商家指派', cls: 'blue' },
      { text: 'T1001', cls: '' },
      { text: '商家直接结算', cls: 'settle' },
    ])
    expect(shop.rows).toEqual([
      ['送达要求', '预计 12:30 送达 · 预计 12:30 前送达'],
      ['报酬结算', '由蜀九香火锅(春熙路店)直接结算'],
    ])
    expect([shop.reward, shop.infoFee, shop.net, shop.settleText]).toEqual(['8.20', '0.80', '7.40', '商家约定结算'])

    // Distances come from their own names only: the aliases do not count here.
    const plat = mapHallDetailForDispatch({ ...delivery, offerKind: '', distanceToPickup: 1200 })!
    expect(plat.stops[0]).toMatchObject({ area: '蜀九香火锅(春熙路店)', distance: '' })
    expect(plat.stops[1]).toMatchObject({ area: '接单后查看详细地址', distance: '' })
    expect(plat.rows).toEqual([
      ['订单类型', '餐饮配送'],
      ['配送要求', '按平台配送要求执行'],
    ])
    const inv = mapHallDetailForDispatch({ ...inspect, offerKind: 'INVITE' })!
    expect(inv.tags[0]).toEqual({ text: '到店核验', cls: 'hot' })
    expect([inv.goodsTitle, inv.dropName, inv.stops.length, inv.stops[0].mark]).toEqual(['采集范围', '', 1, '核'])
    expect(mapHallDetailForDispatch({ bizType: 'ERRAND' })!.deliveryReq).toBe('按约定取送')
  })

  it('hall card basics', () => {
    const c = mapHallCard({ ...errand, offerKind: 'INVITE', accept_deadline_at: '2024-05-01 12:00:10' })!
    expect([c.subTag, c.invite, c.mustAccept, c.chips, c.weight, c.acceptDeadlineAt]).toEqual([
      '智能派单',
      true,
      true,
      ['当面核对', '送达验证码'],
      '小于5kg',
      '2024-05-01 12:00:10',
    ])
    expect(mapHallCard({ ...errand, itemKindName: '物品' })!.subTag).toBe('物品类物品')
    expect(mapHallCard({ bizType: 'ERRAND' })!.subTag).toBe('帮取送')
    const v = mapHallCard(inspect)!
    expect([v.showDrop, v.dropName, v.locked, v.pickMark, v.pickMarkClass, v.goodsLabel]).toEqual([false, '', false, '核', 'here', '采集'])
    expect(mapHallCard({ serviceTags: ['保温箱'] })!.chips).toEqual(['保温箱'])
  })

  it('the card favour comes from the row only', () => {
    expect(mapTaskCard({ favorNo: 'F9', favorAmount: 5, favorContent: '', favorStatus: 'WAIT' }, 'pick')!.favor).toEqual({ favorNo: 'F9', amount: '5', status: 'WAIT' })
    expect(mapTaskCard({ favorNo: ' ' }, 'pick')!.favor).toBeNull()
  })
})
