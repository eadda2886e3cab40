// Promotion records: the account, the published rules, order-promotion earnings with one
// refund adjustment, and subscription earnings (one observing, two settled).
import { timeAt } from './time.js'

/**
 * A day in minutes, so an offset such as -3 * DAY + 30 reads as three days back and half an hour
 * forward.
 */
const DAY = 24 * 60

/**
 * The money fields are strings with two decimals, so a reader has to convert them before doing
 * sums. The three text fields repeat those in promoRules word for word; change them in both
 * places.
 */
export function promoAccount() {
  return {
    observing: '36.20',
    confirmed: '128.00',
    transferred: '96.00',
    linked: 1,
    orderObserveText: '订单真实完成后观察 7×24 小时',
    subscriptionObserveText: '权益开通后观察满 30 天',
    rateText: '直推 3%／5%／8% 三档',
  }
}

/**
 * The four clauses become one string with a blank line between them. The waiting periods named
 * here are the ones the seeded earnings keep: 7 days for orders and 30 for subscriptions.
 */
export function promoRules() {
  return {
    content: [
      '一、推广关系：顾客首次扫描骑手来源码并完成注册后，与该骑手建立推荐关系；已有推荐关系不因再次扫码而覆盖。',
      '二、订单奖励：被推荐顾客的订单真实完成后，按合格商品净实付金额与直接推荐档位计奖；配送费、包装费不计奖。',
      '三、观察与结算：订单奖励观察 7×24 小时，期间发生退款的按实际合格基数重算；观察期满确认后转入本人平台钱包。',
      '四、其他：推广收益与配送收入分别记账，不从骑手钱包提现。',
    ].join('\n\n'),
    rateText: '直推 3%／5%／8% 三档',
    orderObserveText: '订单真实完成后观察 7×24 小时',
    subscriptionObserveText: '权益开通后观察满 30 天',
  }
}

/**
 * Rows run from newest to oldest. Where both times are given, observeEndAt lies exactly 7 days
 * after completedAt: -2 days + 40 minutes becomes +5 days + 40. The amount of PE260518001 is its
 * base times its rate, 78.60 × 3% = 2.358, written as +2.36. The refund of -0.80 appears both as a
 * row of its own and inside that order's adjustments.
 */
export function promoEarnings(now) {
  return [
    {
      id: 'PE260520003', kind: 'ORDER', title: '退款调整', createdAt: timeAt(now, -1 * DAY), amount: '-0.80',
      status: 'ADJUSTED', transferStatus: '', settled: 1, statusText: '已转入钱包', bizNo: 'PE260520003',
    },
    {
      id: 'PE260519002', kind: 'ORDER', title: '订单推广奖励（月结）', createdAt: timeAt(now, -2 * DAY), amount: '0.96',
      status: 'MONTH', transferStatus: 'PENDING', settled: 0, transferText: '月末结算', userMask: '139****2044',
      bizNo: 'PE260519002', completedAt: timeAt(now, -2 * DAY + 40), observeEndAt: timeAt(now, 5 * DAY + 40), adjustments: [],
    },
    {
      id: 'PE260518001', kind: 'ORDER', title: '订单推广奖励', createdAt: timeAt(now, -3 * DAY), amount: '+2.36',
      status: 'OBSERVING', transferStatus: 'TRANSFERRED', settled: 1, transferText: '已划转', userMask: '138****0001',
      bizNo: 'PE260518001', baseAmount: '78.60', rate: '3%', completedAt: timeAt(now, -3 * DAY + 30), observeEndAt: timeAt(now, 4 * DAY + 30),
      adjustments: [{ id: 'PA260520001', amount: '-0.80', reason: '顾客部分退款，合格基数减少 8.00 元', createdAt: timeAt(now, -1 * DAY) }],
    },
    {
      id: 'PE260517004', kind: 'ORDER', title: '订单推广奖励', createdAt: timeAt(now, -4 * DAY), amount: '1.20',
      status: 'OBSERVING', transferStatus: 'PENDING', settled: 0, statusText: '观察中', bizNo: 'PE260517004', adjustments: [],
    },
    // an older row the server sends without its id: shown, but it opens nothing
    { kind: 'ORDER', title: '历史计奖', createdAt: timeAt(now, -9 * DAY), amount: '0.50', transferStatus: 'PENDING', statusText: '待确认' },
  ]
}

/**
 * The same adjustment that promoEarnings nests under PE260518001, here with sourceEntryId pointing
 * back to that entry. Id, amount, reason and time have to stay equal in both.
 */
export function promoAdjustments(now) {
  return [{ id: 'PA260520001', amount: '-0.80', sourceEntryId: 'PE260518001', createdAt: timeAt(now, -1 * DAY), reason: '顾客部分退款，合格基数减少 8.00 元' }]
}

/**
 * Each amount is the paid sum times the rate: 1,980.00 × 10% = 198.00, 1,200.00 × 8% = 96.00,
 * 990.00 × 6% = 59.40. The rate comes as '10', '8%' or '6', under rateText or rate, and the paid
 * sum with or without a thousands comma, so a reader must cope with each form. The observing row
 * ends 30 days after openAt.
 */
export function promoSubscriptionEarnings(now) {
  return [
    {
      id: 'PS260501001', bizNo: 'PS260501001', shopName: '蜀香小厨（春熙路店）', amount: '198.00', settled: 0,
      createdAt: timeAt(now, -12 * DAY), openAt: timeAt(now, -12 * DAY + 5), observeEndAt: timeAt(now, 18 * DAY + 5),
      rateText: '10', paidAmount: '1,980.00', statusText: '订阅分成观察中',
    },
    {
      id: 'PS260402002', bizNo: 'PS260402002', shopName: '老码头火锅（玉林店）', amount: '96.00', settled: 1,
      createdAt: timeAt(now, -50 * DAY), settleDate: timeAt(now, -19 * DAY), transferDate: timeAt(now, -18 * DAY),
      rateText: '8%', paidAmount: '1,200.00', modeText: '已结算',
    },
    {
      id: 'PS260210003', bizNo: 'PS260210003', title: '鲜果时光（建设路店）', amount: '59.40', settled: 1,
      createdAt: timeAt(now, -100 * DAY), rate: '6', payAmount: '990.00',
    },
  ]
}

// The two referral codes with their images: the customer code's image is a path under the
// image root, the shop code's an absolute address (the route fills in the stand-in's origin).
export const PROMO_USER_QR = 'files/promo-user-qr.png'
export const PROMO_SHOP_QR = '/files/promo-shop-qr.png'

/**
 * The shop's sourceCode is the one that the rows of promoShopRecords carry, so the two must change
 * together.
 */
export function promoPosters() {
  return {
    user: { sourceCode: 'QV8K2M', imageUrl: PROMO_USER_QR },
    shop: { sourceCode: 'SQV8K2M', imageUrl: PROMO_SHOP_QR },
  }
}

const SURNAMES = ['王', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙']

/** 53 customers referred with the customer code, newest first; one kept without id, one matured as the text "1". */
export function promoClients(now) {
  // Everything follows from the index, so the list is the same for the same now. Index 12 gives id
  // PC3013, surname 张 (12 % 11 = 1), mobile 132****1012 and mature 1, bound 13 days ago.
  return Array.from({ length: 53 }, (_, i) => {
    const c = {
      id: 'PC' + String(3001 + i),
      name: SURNAMES[i % SURNAMES.length] + '**',
      mobile: '13' + String(i % 10) + '****' + String(1000 + i).slice(-4),
      boundAt: timeAt(now, -(i + 1) * DAY),
      source: i % 3 === 0 ? '扫描用户推广码' : '分享推广链接',
      mature: i % 4 === 0 ? 1 : 0,
      matureText: i % 4 === 0 ? '已满1个自然月 · 直推档位一' : '未满自然月',
    }
    // Deleting removes the key itself, so PC3002 is skipped while the list keeps its 53 rows.
    if (i === 1) delete c.id
    // Index 2 would get the number 0; the text makes a strict comparison with 1 fail, which a
    // reader has to allow for.
    if (i === 2) c.mature = '1'
    return c
  })
}

/**
 * Only the first ten characters of the time are kept, the date. PR1003 has no kind, so a reader
 * that sorts by kind needs a case for that.
 */
export function promoRecords(now) {
  return [
    { id: 'PR1001', kind: 'user', name: '王**', date: timeAt(now, -1 * DAY).slice(0, 10), statusText: '有效注册' },
    { id: 'PR1002', kind: 'shop', name: '川味观（双楠店）', date: timeAt(now, -2 * DAY).slice(0, 10), statusText: '关系已锁定' },
    { id: 'PR1003', name: '张**', date: timeAt(now, -3 * DAY).slice(0, 10), statusText: '有效注册' },
    { id: 'PR1004', kind: 'org', name: '锦江配送合作社', date: timeAt(now, -4 * DAY).slice(0, 10), statusText: '合作中' },
    { id: 'PR1005', kind: 'shop', name: '蜀香小馆', date: timeAt(now, -5 * DAY).slice(0, 10), statusText: '待审核' },
  ]
}

/** Shops whose applications chose the rider's shop code. */
export function promoShopRecords(now) {
  // The rows differ on purpose in their keys: the address is subline or remark, the code
  // sourceCode or code, the status statusText or statusLabel. The fourth row has neither recordId
  // nor state and shows its lock only through relationLocked.
  return [
    { recordId: 'SR2001', shopName: '川味观（双楠店）', subline: '武侯区 双楠路 88 号', state: 'LOCKED', statusText: '已锁定', sourceCode: 'SQV8K2M', recommenderMask: '李*轩', lockedAt: timeAt(now, -2 * DAY).slice(0, 16) },
    { recordId: 'SR2002', shopName: '老成都甜水面', remark: '青羊区 宽巷子 12 号', state: 'APPROVED', statusText: '审核通过（首单已完成）', code: 'SQV8K2M', firstEffectiveAt: timeAt(now, -6 * DAY).slice(0, 16) },
    { recordId: 'SR2003', shopName: '蜀香小馆', state: 'PENDING', statusText: '', sourceCode: 'SQV8K2M' },
    { shopName: '锦里茶铺', relationLocked: true, sourceCode: 'SQV8K2M', createTime: timeAt(now, -9 * DAY).slice(0, 16) },
    { recordId: 'SR2005', shopName: '街角花店', statusLabel: '未绑定' },
  ]
}
