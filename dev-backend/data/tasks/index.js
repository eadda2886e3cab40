// Tasks the rider holds: every kind at every stage plus closed ones, around 天府广场 in 成都.
// Some rows carry their times, distances and sender under the alias names the app must also read.
import { timeAt } from '../time.js'
import { BIZ, STAGES, TASK_NOS, FULFILL, stageTimes } from './common.js'
import { deliveryRow } from './delivery.js'
import { errandRow } from './errand.js'
import { flashRow } from './flash.js'
import { flowerRow } from './flower.js'
import { inspectRow } from './inspect.js'
import { closedRows } from './closed.js'

export { TASK_NOS, RELEASED_TASK_NO, CANCELLED_TASK_NO, AFTER_SALE_TASK_NO } from './common.js'

const ROW_OF = { DELIVERY: deliveryRow, ERRAND: errandRow, FLASH: flashRow, FLOWER: flowerRow, INSPECT: inspectRow }

/** The held tasks of the default rider, their times relative to `now`. */
export function seedTasks(now = Date.now()) {
  const tasks = []
  for (const biz of BIZ) {
    for (const stage of STAGES) {
      const row = {
        taskNo: TASK_NOS[biz][stage],
        bizType: biz,
        riderStage: stage,
        fulfillStage: FULFILL[stage],
        ...stageTimes(now, stage),
        ...ROW_OF[biz](now, stage),
      }
      tasks.push(JSON.parse(JSON.stringify(row)))
    }
  }
  tasks.push(...closedRows(now))
  return tasks
}

/** The held task made from an offer the rider took (by a grab or an accept). */
export function taskFromOffer(offer, now = Date.now()) {
  const { offerKind: _k, acceptDeadlineAt: _a, accept_deadline_at: _b, responseDeadline: _c, response_deadline: _d, ...rest } = offer
  return {
    ...rest,
    riderStage: 'TO_SHOP',
    fulfillStage: offer.bizType === 'INSPECT' ? '待签到' : '待取货',
    acceptedAt: timeAt(now, 0),
    distanceToRiderM: rest.distanceToPickupM ?? rest.distanceToPickup ?? rest.distance_to_pickup_m,
  }
}
