/*
 * Runs rows through the task card mapper and compares the finished card fields: labels by type,
 * list and stage, then pay, addresses, favours and deadlines. Most cases use tiny rows, which
 * shows that a card can be built with nearly every field absent. The shared fixtures serve where a
 * fuller row is needed, and the deadline cases sit in a block with a fixed time zone.
 */
import { describe, it, expect } from 'vitest'
import { mapTaskCard, splitTaskBuckets } from './taskCard'
import { delivery, errand, inspect, withZone } from './fixtures'

describe('stage and button matrix of task cards', () => {
  // The last case puts an ARRIVED delivery in the run list and expects run wording, because the
  // list outranks the stage. For INSPECT the pick and arrived labels are equal, so only the tone,
  // blue or gold, tells those steps apart.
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


  it('splitTaskBuckets sorts by stage, in input order', () => {
    // Row d has no stage and still lands in pick, while the null entry yields no card and leaves
    // no gap.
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
    // All three rows share the method PARTNER, so the type alone decides the flag.
    expect(mapTaskCard({ bizType: 'DELIVERY', method: 'PARTNER' }, 'pick')!.assign).toBe(true)
    expect(mapTaskCard({ bizType: 'ERRAND', method: 'PARTNER' }, 'pick')!.assign).toBe(false)
    expect(mapTaskCard({ bizType: 'INSPECT', method: 'PARTNER' }, 'pick')!.assign).toBe(false)
  })
})

describe('task card fields', () => {
  // The FLASH row hits the partner wording before its reward is looked at. The ERRAND row with the
  // same method skips that wording and spells out reward and fee.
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


  it('pick address and sub-line rules', () => {
    const same = mapTaskCard({ pickupPlace: 'A', pickupAddress: 'A' }, 'pick')!
    expect([same.pickName, same.pickAddr]).toEqual(['A', ''])
    // With an address alone, the name borrows it and the address line keeps it too; the duplicate
    // is blanked only when a place was given.
    const onlyAddr = mapTaskCard({ pickupAddress: '青羊区' }, 'pick')!
    expect([onlyAddr.pickName, onlyAddr.pickAddr]).toEqual(['青羊区', '青羊区'])
    expect(mapTaskCard(errand, 'pick')!.pickSub).toBe('张先生 · 尾号 1234')
    expect(mapTaskCard({}, 'pick')!.pickName).toBe('取货点')
    expect(mapTaskCard({ contactName: '李' }, 'pick')!.dropSub).toBe('李')
    expect(mapTaskCard(inspect, 'pick')!.dropName).toBe('')
  })


  it('the card favour comes from the row only', () => {
    // The number 5 becomes the text "5", and the empty content is left off the record instead of
    // being stored as "".
    expect(mapTaskCard({ favorNo: 'F9', favorAmount: 5, favorContent: '', favorStatus: 'WAIT' }, 'pick')!.favor).toEqual({ favorNo: 'F9', amount: '5', status: 'WAIT' })
    expect(mapTaskCard({ favorNo: ' ' }, 'pick')!.favor).toBeNull()
  })
})

describe('task card deadlines (Asia/Shanghai)', () => {
  // The expected instants below are built from local date parts, so they match only while the zone
  // is fixed.
  withZone('Asia/Shanghai')

  it('deadline rule: a delivery falls back to its expected delivery, an errand does not', () => {
    const d = mapTaskCard(delivery, 'pick')!
    expect(d.deadline).toBe('12:30')
    // Months count from 0 in the Date constructor, so 4 is May.
    expect(d.fulfillCutoffMs).toBe(new Date(2024, 4, 1, 12, 30).getTime())
    // With the window blanked, the 16:00 expected delivery must not turn into an errand's
    // deadline.
    const e = mapTaskCard({ ...errand, serviceWindow: '', etaEnd: '2024-05-01 16:00:00' }, 'pick')!
    expect(e.deadline).toBe('')
    expect(e.fulfillCutoffMs).toBeNull()
    const w = mapTaskCard(errand, 'pick')!
    // The window 14:00-15:00 supplies its start as the delivery time and its end as the deadline.
    expect([w.etaDeliver, w.deadline, w.due]).toEqual(['14:00', '15:00', '今天 14:00-15:00'])
    // An explicit deadline of 12:45 wins over the expected delivery at 12:30, for the clock text
    // and the cutoff alike.
    const f = mapTaskCard({ ...delivery, fulfillDeadline: '2024-05-01 12:45:00' }, 'pick')!
    expect([f.deadline, f.fulfillCutoffMs]).toEqual(['12:45', new Date(2024, 4, 1, 12, 45).getTime()])
    expect(mapTaskCard({ bizType: 'DELIVERY' }, 'pick')!.due).toBe('预计送达 —')
  })

})
