// Catering deliveries, one per stage; `byStage` lays alias names and specifics over the common fields.
import { timeAt, timeList } from '../time.js'
import { places } from '../places.js'
import { TASK_NOS, STAGES, money, proofPhotoPath } from './common.js'

export function deliveryRow(now, stage) {
  const partner = stage === 'ARRIVED' || stage === 'DONE'
  const base = {
    orderNo: 'WM' + TASK_NOS.DELIVERY[stage].slice(2) + '01',
    method: partner ? 'PARTNER' : 'PLATFORM',
    ...money(partner ? 7.5 : 8.2, 0.8, partner),
    goods: [
      { name: '毛肚', spec: '鲜切大份', qty: 1, unit: '份' },
      { name: '麻辣牛肉', spec: '微辣', qty: 2, unit: '份' },
      { name: '冰粉', qty: 1 },
    ],
    pickupCode: 'A' + (17 + STAGES.indexOf(stage)),
    contactName: ['王女士', '陈先生', '刘女士', '赵先生', '孙女士'][STAGES.indexOf(stage)],
    contactMobile: ['13980012345', '138-8123-4567', '15982256780', '18608051234', '13551234098'][STAGES.indexOf(stage)],
    itemQty: 4,
    etaEnd: timeAt(now, 28),
    mealReadyAt: timeAt(now, 6),
    fulfillDeadline: timeAt(now, 35),
    deliveryNote: partner ? '门店自送 · 麻烦到了打电话' : '平台骑手承接',
    dropOffNote: '不允许打电话；请敲门；放门口；家里有狗别怕',
    serviceTags: ['保温箱', '防洒漏'],
  }
  // The shop's and the pick-up counter's numbers come under every alias key the server uses;
  // one is masked, one is blank and falls to the pick-up number, the delivering one has none.
  const byStage = {
    TO_SHOP: { ...places('shujiuxiang', 'yinshi'), shopPhone: '028-8666 1234', customerRemark: '', remark: '麻烦多带两双筷子' },
    // A partner shop's task: the meal clock comes as readyAt, acceptance as a number list.
    ARRIVED: { ...places('zhongshui', 'huamin'), mealReadyAt: '', readyAt: timeAt(now, 3), acceptedAt: timeList(now, -25), shop_mobile: '138****5678' },
    PICKED: {
      ...places('mapo', 'kuanzhai'),
      dropOffNote: '',
      deliveryNote: '合作骑手配送 · 收货备注：放前台',
      shop_phone: ' ',
      pickup_phone: '028-8555 6677',
    },
    DELIVERING: { ...places('xiaolongkan', 'yulin'), fulfillDeadline: '', etaDeadline: timeAt(now, 15) },
    // Two delivery photos as stored paths (and one empty entry the app drops).
    DONE: {
      ...places('shujiuxiang', 'dongfang'),
      fulfillStage: '已完成',
      shopMobile: '02886661234',
      proofs: { submitted: 1, urls: [proofPhotoPath(TASK_NOS.DELIVERY.DONE, 1), '', proofPhotoPath(TASK_NOS.DELIVERY.DONE, 2)] },
    },
  }
  return { ...base, ...byStage[stage] }
}
