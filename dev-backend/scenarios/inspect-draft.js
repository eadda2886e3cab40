// The signed, appointed verification already holds a server draft: codes, a reason, the door
// photo with its address and the address sign flagged without one.
import { collectingDraft } from '../data/verifications.js'
import { TASK_NOS } from '../data/tasks/index.js'

export function apply(store) {
  store.verificationDrafts[TASK_NOS.INSPECT.ARRIVED] = collectingDraft()
}
