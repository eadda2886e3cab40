// Finished tasks as the appeal task list and the credit records name them.
import { timeAt } from './time.js'

/** A finished task as the appeal task list gives it. */
export function pastTask(now, taskNo, minutesAgo, fields = {}) {
  return {
    taskNo,
    bizType: 'DELIVERY',
    method: 'PLATFORM',
    riderStage: 'DONE',
    fulfillStage: '已完成',
    acceptedAt: timeAt(now, -minutesAgo - 40),
    etaEnd: timeAt(now, -minutesAgo, 'T'),
    reward: 8,
    infoFee: 0.8,
    netAmount: 7.2,
    ...fields,
  }
}
