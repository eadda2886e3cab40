// The rider's notices, newest first: every event type the app draws an icon for, jump targets as
// JSON text, as objects, as broken text and absent, task invitations for a held task, a dispatch
// offer, a public offer and a task that is gone, and more than 50 in all so the badges (first 50)
// and the server's count differ.
import { timeAt, dayAt } from './time.js'
import { TASK_NOS } from './tasks/index.js'

export const NOTICE_IDS = {
  heldInvite: 1060,
  dispatchInvite: 1059,
  publicInvite: 1058,
  goneInvite: 1057,
  income: 1056,
  admission: 1055,
  shopCoop: 1054,
  brokenJump: 1053,
  unknownPage: 1048,
  bare: 1040,
}

// [id, category, eventType, summary, jumpTarget, read, extra]
const HEAD = [
  [1060, 'IMPORTANT', 'RIDER_TASK_INVITE', '您有一笔配送任务待处理', undefined, false, { bizNo: TASK_NOS.DELIVERY.TO_SHOP + ':2' }],
  [1059, 'IMPORTANT', 'RIDER_TASK_INVITE', '平台邀请您承接一笔配送任务', { page: 'task', taskNo: 'HT2601023' }, false],
  [1058, 'IMPORTANT', 'RIDER_TASK_INVITE', '附近有新的订单可抢', '{"page":"task","bizNo":"HT2601002"}', false],
  [1057, 'IMPORTANT', 'RIDER_TASK_INVITE', '派单邀请已发出', { page: 'task', taskNo: 'HT2699999' }, false],
  [1056, 'IMPORTANT', 'RIDER_INCOME_BOOKED', '您有一笔配送收入已入账', '{"page":"income"}', false],
  [1055, 'IMPORTANT', 'RIDER_ADMISSION', '准入审核已通过，可以开始接单', '{"page":"audit"}', true],
  [1054, 'OTHER', 'RIDER_SHOP_COOP_INVITE', '商家邀请您成为合作骑手', { page: 'shopCoop', coopId: '  ' }, false, { bizNo: 'CO2605 18/01' }],
  [1053, 'ACTIVITY', 'RIDER_PROMO', '推广奖励活动上线', '{page: promo', false],
  [1052, 'TRAINING', 'RIDER_TRAIN', '新的安全培训已发布', '{"page":"train"}', false],
  [1051, 'IMPORTANT', 'RIDER_WITHDRAW', '提现已到账', { page: 'withdraw' }, true],
  [1050, 'IMPORTANT', 'RIDER_EXCEPTION', '异常上报已受理', { page: 'issue', taskNo: TASK_NOS.DELIVERY.TO_SHOP, issueNo: 'IS2605200101' }, true],
  [1049, 'important', 'RIDER_CHAT', '顾客发来一条消息', undefined, false],
  [1048, 'OTHER', 'RIDER_CHAT_REQUIRED', '请及时回复顾客消息', '{"page":"chatRoom"}', false],
  [1047, 'TRAINING', 'RIDER_SAFETY', '夜间配送安全提醒', undefined, true],
  [1046, 'TRAINING', 'RIDER_TRAIN_REQUIRED', '必修培训待完成', { page: 'train' }, false],
  [1045, 'OTHER', 'PHONE_REBIND', '手机号换绑成功', '', true],
  [1044, 'OTHER', 'WECHAT_BIND', '微信绑定成功', undefined, true],
  [1043, 'IMPORTANT', 'RIDER_INCOME', '本周收入汇总已生成', '{"page":"income"}', true],
  [1042, 'IMPORTANT', '', '资料审核结果已更新', '{"page":"auditFail"}', true],
  [1041, 'ACTIVITY', 'RIDER_WEEKEND', '周末活动奖励', '{"page":"promo"}', true],
  [1040, undefined, undefined, undefined, undefined, false, { createdAt: undefined }],
  [1039, 'OTHER', 'RIDER_DELIVERY', '订单已送达，感谢您的服务', { page: 'ticket', ticketNo: 'TK2605200011' }, true],
  [1038, 'IMPORTANT', '', '申诉处理结果已出', { page: 'appeal', root: 'AP2605 01' }, true],
  [1037, 'OTHER', '', '保障理赔进度更新', '{"page":"claim"}', true],
  [1036, 'IMPORTANT', '', '注册资料已提交', '{"page":"registerProgress"}', true],
  [1035, 'IMPORTANT', 'RIDER_ADMISSION', '请补充准入资料', '{"page":"auditMore"}', true],
  [1034, 'TRAINING', '', '培训考试通过', '[1,2]', true, { createdAt: 'DATE' }],
]

/** The seeded notices, their times relative to `now`. */
export function seedNotices(now = Date.now()) {
  const rows = HEAD.map(([noticeId, displayCategory, eventType, summary, jumpTarget, read, extra = {}], i) => {
    const row = { noticeId, displayCategory, eventType, summary, jumpTarget, read, createdAt: timeAt(now, -5 - i * 37, 'T') }
    Object.assign(row, extra)
    if (row.createdAt === 'DATE') row.createdAt = dayAt(now, -3)
    return row
  })
  // a quieter tail: settled orders and reminders, some still unread beyond the first 50
  const kinds = [
    ['OTHER', 'RIDER_DELIVERY', '订单已完成结算'],
    ['IMPORTANT', 'RIDER_INCOME', '配送收入已结算'],
    ['ACTIVITY', 'RIDER_PROMO', '推广活动提醒'],
    ['TRAINING', 'RIDER_TRAIN', '培训课程更新'],
  ]
  for (let n = 0; n < 30; n++) {
    const [displayCategory, eventType, summary] = kinds[n % kinds.length]
    const noticeId = 1033 - n
    rows.push({
      noticeId,
      displayCategory,
      eventType,
      summary: summary + ' #' + (n + 1),
      // older than the 50th notice, a few are still unread: the badges do not count them
      read: !(noticeId === 1005 || noticeId === 1004 || noticeId === 1006),
      createdAt: timeAt(now, -1200 - n * 90),
      // the snake-case name of the target, read when the first is absent
      ...(n % 4 === 1 ? { jump_target: '{"page":"income"}' } : {}),
    })
  }
  return rows.map((r) => JSON.parse(JSON.stringify(r)))
}
