// Insured: the policy proof has passed its check (2024-05-01 to 2025-04-30) and a claim is in review.
import { insuredRecord } from '../data/insurance.js'

export function apply(store) {
  store.insurance = insuredRecord()
}
