// The detail records, and a readiness answer that fails nearly everything (online as the text "1").
import * as detail from './detail.js'

export function apply(store) {
  detail.apply(store)
  store.presence.fixedReadiness = { data: { online: '1', auditReady: 0, depositEnough: 0, carryRulePublished: 0 } }
}
