// Delivery capabilities and insurance cover: the capability list, the insurance record, and the
// policy proofs, claim receipts and accident reports the rider adds to it.
//
// Store shape (seeded here on every reset):
//   store.capabilities  [{code, name, opened}]
//   store.insurance     {insured, policies [{policyId, provider, policyNo, validFrom, validTo, coverage, verifyStatus}],
//                        claims [{claimNo, policyNo, receiptNo, status, reason}], accidents [{accidentNo, orderNo, content}]}
import { timeAt } from '../data/time.js'
import { capabilityItems, insuranceRecord } from '../data/insurance.js'

const text = (v) => (v === undefined || v === null ? '' : String(v))

/** The next number of a kind: its prefix, today's date in UTC+8 and a running count. */
function nextNo(store, prefix) {
  store.insuranceSeq += 1
  const day = timeAt(Date.now(), 0).slice(2, 10).replace(/-/g, '')
  return prefix + day + String(700 + store.insuranceSeq).padStart(4, '0')
}

const copy = (v) => JSON.parse(JSON.stringify(v))

export function register(app) {
  app.seed((store) => {
    store.capabilities = capabilityItems()
    store.insurance = insuranceRecord()
    store.insuranceSeq = 0
  })

  app.route('GET', '/api/rider/capabilities', ({ store, ok }) => ok({ items: copy(store.capabilities) }))

  app.route('GET', '/api/rider/insurance', ({ store, ok }) => ok(copy(store.insurance)))

  // A proof goes in unchecked: it is cover only once the platform has passed it.
  app.route('POST', '/api/rider/insurance/policies', ({ store, body, ok, fail }) => {
    const b = body || {}
    if (!text(b.provider).trim() || !text(b.policyNo).trim()) return fail(500, '请填写保障提供方和保单编号')
    if (b.validFrom && b.validTo && text(b.validTo) < text(b.validFrom)) return fail(500, '保单有效期不正确')
    const ids = store.insurance.policies.map((p) => Number(p.policyId) || 0)
    const rec = {
      policyId: Math.max(0, ...ids) + 1,
      provider: text(b.provider),
      policyNo: text(b.policyNo),
      validFrom: text(b.validFrom),
      validTo: text(b.validTo),
      coverage: text(b.coverage),
      verifyStatus: 'PENDING',
    }
    store.insurance.policies.push(rec)
    return ok({ policyId: rec.policyId })
  })

  // The receipt of a claim the rider filed with the insurer; recorded, not accepted.
  app.route('POST', '/api/rider/insurance/claims', ({ store, body, ok, fail }) => {
    const b = body || {}
    if (!text(b.receiptNo).trim()) return fail(500, '请填写报案回执号')
    const rec = {
      claimNo: nextNo(store, 'CL'),
      policyNo: text(b.policyNo),
      receiptNo: text(b.receiptNo),
      status: '回执待核验',
      reason: text(b.content),
    }
    store.insurance.claims.push(rec)
    return ok({ claimNo: rec.claimNo })
  })

  app.route('POST', '/api/rider/insurance/accidents', ({ store, body, ok, fail }) => {
    const b = body || {}
    if (!text(b.content).trim()) return fail(500, '请填写事故说明')
    const rec = { accidentNo: nextNo(store, 'SG'), orderNo: text(b.orderNo), content: text(b.content) }
    store.insurance.accidents.push(rec)
    return ok({ accidentNo: rec.accidentNo })
  })
}
