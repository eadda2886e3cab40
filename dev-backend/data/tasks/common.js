// What the task rows of every kind share: their numbers, stages, money and stage times.
import { timeAt } from '../time.js'

export const BIZ = ['DELIVERY', 'ERRAND', 'FLASH', 'FLOWER', 'INSPECT']
export const STAGES = ['TO_SHOP', 'ARRIVED', 'PICKED', 'DELIVERING', 'DONE']
const BIZ_CODE = { DELIVERY: 1, ERRAND: 2, FLASH: 3, FLOWER: 4, INSPECT: 5 }

/** The task number of the seeded task of a kind at a stage, e.g. TASK_NOS.DELIVERY.ARRIVED. */
export const TASK_NOS = Object.fromEntries(
  BIZ.map((b) => [b, Object.fromEntries(STAGES.map((s, i) => [s, `RT26051800${BIZ_CODE[b]}${i + 1}`]))]),
)
export const RELEASED_TASK_NO = 'RT2605180091'
export const CANCELLED_TASK_NO = 'RT2605180092'
export const AFTER_SALE_TASK_NO = 'RT2605180093'

export const FULFILL = { TO_SHOP: '待取货', ARRIVED: '已到店待取货', PICKED: '已取件配送中', DELIVERING: '已取件配送中', DONE: '已完成' }

/** Reward, information fee and net pay; a partner shop's task carries no fee. */
export function money(reward, infoFee, partner) {
  const fee = partner ? 0 : infoFee
  return { reward, infoFee: fee, netAmount: Math.round((reward - fee) * 100) / 100 }
}

/** Stage times: accepted, arrived, picked, relative to now, by how far the task has come. */
export function stageTimes(now, stage) {
  const t = {}
  const step = STAGES.indexOf(stage)
  t.acceptedAt = timeAt(now, -18 - step * 6)
  if (step >= 1) t.arrivedAt = timeAt(now, -10 - step * 4)
  if (step >= 2) t.pickedAt = timeAt(now, -6 - step * 2)
  if (stage === 'DONE') t.completedAt = timeAt(now, -2)
  return t
}

/** The stored path of a delivery photo the stand-in draws itself (served under /proof-photos/). */
export function proofPhotoPath(taskNo, n) {
  return '/proof-photos/' + taskNo + '-' + n + '.svg'
}
