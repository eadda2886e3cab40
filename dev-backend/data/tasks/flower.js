// Flower deliveries (鲜花), one per stage.
import { timeAt } from '../time.js'
import { places } from '../places.js'
import { TASK_NOS, STAGES, money } from './common.js'

/**
 * seedTasks spreads this row over its own stage fields, so a value set here, even an empty one,
 * wins over what stageTimes gave.
 */
export function flowerRow(now, stage) {
  // Only the TO_SHOP task is a partner's: it nets the full 12, the others 12.5 - 1 = 11.5.
  const partner = stage === 'TO_SHOP'
  const base = {
    orderNo: 'XH' + TASK_NOS.FLOWER[stage].slice(2) + '01',
    method: partner ? 'PARTNER' : 'PLATFORM',
    ...money(partner ? 12 : 12.5, 1, partner),
    goods: [{ name: '红玫瑰花束', spec: '11枝 · 附贺卡', qty: 1 }],
    pickupCode: 'F' + (50 + STAGES.indexOf(stage)),
    contactName: '林女士',
    contactMobile: '13688015566',
    etaEnd: timeAt(now, 45),
    fulfillDeadline: timeAt(now, 50),
    mealReadyAt: timeAt(now, 10),
    deliveryNote: '平台骑手承接 · 请轻拿轻放',
    dropOffNote: '允许打电话；按门铃；放前台',
  }
  // The blank arrivedAt and pickedAt therefore erase the stageTimes values, leaving the snake-case
  // times as the only ones. DELIVERING writes etaEnd with a T between date and time instead of a
  // space.
  const byStage = {
    TO_SHOP: { ...places('flowerTaikoo', 'renheng'), fulfillDeadline: '', eta_deadline: timeAt(now, 55) },
    ARRIVED: { ...places('roseOnly', 'huamin'), arrivedAt: '', arrived_at: timeAt(now, -4) },
    // Pick-up time and deadline under snake-case names, the ready time as ready_at.
    PICKED: {
      ...places('flowerTaikoo', 'jinhua'),
      pickedAt: '',
      picked_at: timeAt(now, -8),
      fulfillDeadline: '',
      fulfill_deadline: timeAt(now, 40),
      mealReadyAt: '',
      ready_at: timeAt(now, -5),
    },
    DELIVERING: { ...places('roseOnly', 'yulin'), etaEnd: timeAt(now, 20, 'T') },
    DONE: { ...places('flowerTaikoo', 'dongfang'), fulfillStage: '已完成' },
  }
  return { ...base, ...byStage[stage] }
}
