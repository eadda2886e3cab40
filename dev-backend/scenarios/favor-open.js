// The accepted favour FV2602 (餐饮 PICKED) carries no answer yet: its status is empty.
import { TASK_NOS } from '../data/tasks/index.js'

export function apply(store) {
  store.favors[TASK_NOS.DELIVERY.PICKED].status = ''
}
