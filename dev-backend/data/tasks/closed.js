// Tasks that are over for the rider: released by the shop, cancelled, in after-sale.
import { timeAt } from '../time.js'
import { places } from '../places.js'
import { RELEASED_TASK_NO, CANCELLED_TASK_NO, AFTER_SALE_TASK_NO, money, stageTimes } from './common.js'

/**
 * Builds each row in full, since seedTasks appends them after its kind-by-stage loop and adds no
 * task number, kind or stage texts to them.
 */
export function closedRows(now) {
  // In each row the stage given to stageTimes repeats riderStage, and the two must change
  // together: ARRIVED yields acceptance 24 minutes ago and arrival 14 minutes ago, while DONE adds
  // pick-up and completion times. The money calls pass false, so the fee is taken off, as in 7 -
  // 0.7 = 6.3 net.
  return [
    {
      taskNo: RELEASED_TASK_NO,
      orderNo: 'WM05180091',
      bizType: 'DELIVERY',
      method: 'PLATFORM',
      riderStage: 'TO_SHOP',
      fulfillStage: '已解除',
      releaseReason: '商家取消订单，任务已解除',
      ...money(7, 0.7, false),
      ...places('heytea', 'yinshi'),
      goods: [{ name: '多肉葡萄', spec: '少冰', qty: 2 }],
      contactName: '吴女士',
      contactMobile: '13808086677',
      ...stageTimes(now, 'TO_SHOP'),
      etaEnd: timeAt(now, 25),
      mealReadyAt: timeAt(now, 5),
    },
    {
      taskNo: CANCELLED_TASK_NO,
      orderNo: 'XH05180092',
      bizType: 'FLOWER',
      method: 'PLATFORM',
      riderStage: 'ARRIVED',
      fulfillStage: '已取消',
      ...money(12, 1, false),
      ...places('roseOnly', 'jinhua'),
      goods: [{ name: '向日葵花束', qty: 1 }],
      contactName: '郑先生',
      contactMobile: '13540021188',
      ...stageTimes(now, 'ARRIVED'),
      etaEnd: timeAt(now, 30),
    },
    {
      taskNo: AFTER_SALE_TASK_NO,
      orderNo: 'BQ05180093',
      bizType: 'ERRAND',
      method: 'PLATFORM',
      riderStage: 'DONE',
      fulfillStage: '售后中',
      ...money(15, 1.5, false),
      ...places('wenshu', 'huaxi'),
      goods: [{ name: '检查报告', qty: 1, spec: '文件袋' }],
      serviceWindow: '立即取送',
      ...stageTimes(now, 'DONE'),
    },
  ]
}
