// The rider's delivery capabilities and insurance records: policy proofs with their check,
// claim receipts and accident reports. Policy dates are the insurer's, not relative to today.

export const PROVIDER = '平安产险骑手意外险'
export const POLICY_NO = 'PA2024050100187'

/** The capabilities the server lists (the special-goods one is not among them). */
export function capabilityItems() {
  return [
    { code: 'CATERING', name: '餐饮配送', opened: 1 },
    { code: 'ERRAND', name: '独立跑腿', opened: 0 },
  ]
}

/** One policy proof as the server keeps it; `fields` changes what a case needs. */
export function policyRecord(fields = {}) {
  return {
    policyId: 1,
    provider: PROVIDER,
    policyNo: POLICY_NO,
    validFrom: '2024-05-01',
    validTo: '2025-04-30',
    coverage: '配送期间意外伤害、第三者责任',
    verifyStatus: 'PENDING',
    ...fields,
  }
}

/** Not insured: one proof submitted and still under check, no claim, no accident report. */
export function insuranceRecord(fields = {}) {
  return { insured: 0, policies: [policyRecord()], claims: [], accidents: [], ...fields }
}

/** Insured: the proof has passed its check, and a claim filed with the insurer is in review. */
export function insuredRecord() {
  return insuranceRecord({
    insured: 1,
    policies: [policyRecord({ verifyStatus: 'PASSED' })],
    claims: [{ claimNo: 'CL20240612003', policyNo: POLICY_NO, status: '资料审核中', reason: '已提交门诊票据，等待保险公司审核' }],
  })
}
