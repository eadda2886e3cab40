// As `audit-training`, with the training passed since.
import * as auditTraining from './audit-training.js'

export function apply(store) {
  auditTraining.apply(store)
  store.admission.trainingReady = 1
}
