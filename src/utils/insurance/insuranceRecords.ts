// Capabilities and insurance cover as the two cover pages show them: the capability rows, the
// policy proofs with their check, claim receipts and accident reports, and the summary that keeps
// a proof under check from reading as cover. Everything takes what the server sent (any JSON)
// and nothing here throws.
import { DASH, isRec, toText, type Rec } from '@/utils/task/readers'

export interface CapabilityRow {
  code: string
  name: string
  opened: boolean
}

export type VerifyStatus = 'PENDING' | 'PASSED' | 'FAILED' | string

export interface InsurancePolicy {
  /** The card's key: the policy's id, else its place in the list. */
  key: string
  provider: string
  policyNo: string
  validFrom: string
  validTo: string
  coverage: string
  verifyStatus: VerifyStatus
}

export interface InsuranceClaim {
  key: string
  claimNo: string
  policyNo: string
  status: string
  reason: string
}

export interface AccidentReport {
  key: string
  accidentNo: string
  orderNo: string
  content: string
}

export interface InsuranceRecord {
  insured: boolean
  policies: InsurancePolicy[]
  claims: InsuranceClaim[]
  accidents: AccidentReport[]
}

export const EMPTY_INSURANCE: InsuranceRecord = Object.freeze({ insured: false, policies: [], claims: [], accidents: [] }) as InsuranceRecord

/** A flag that counts once converted to a number: 1, "1", " 1 " and true do. */
export function numberFlag(v: unknown): boolean {
  try {
    return Number(v) === 1
  } catch {
    return false
  }
}

const rowsOf = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter(isRec) : [])

/** The capability list of an answer's `data` (its `items`); an empty list when absent. */
export function capabilityItemsOf(data: unknown): unknown[] {
  return isRec(data) && Array.isArray(data.items) ? data.items : []
}

const DEFAULT_NAMES: Readonly<Record<string, string>> = { CATERING: '餐饮配送', ERRAND: '独立跑腿', SPECIAL: '特殊物品配送' }
const row = (code: string): CapabilityRow => ({ code, name: DEFAULT_NAMES[code], opened: false })

/**
 * The rows shown: the three known capabilities, none opened, when the server lists none;
 * otherwise the server's rows in order, with the special-goods row added when it is missing.
 */
export function capabilityRows(capabilities: unknown): CapabilityRow[] {
  const items = rowsOf(capabilities)
  if (!items.length) return ['CATERING', 'ERRAND', 'SPECIAL'].map(row)
  const rows = items.map((r): CapabilityRow => {
    const code = toText(r.code)
    return { code, name: toText(r.name) || DEFAULT_NAMES[code] || code, opened: numberFlag(r.opened) }
  })
  if (!rows.some((r) => r.code === 'SPECIAL')) rows.push(row('SPECIAL'))
  return rows
}

function keyOf(v: unknown, i: number): string {
  const k = toText(v)
  return k ? k : '#' + i
}

export function policyOf(r: Rec, i: number): InsurancePolicy {
  return {
    key: keyOf(r.policyId, i),
    provider: toText(r.provider),
    policyNo: toText(r.policyNo),
    validFrom: toText(r.validFrom),
    validTo: toText(r.validTo),
    coverage: toText(r.coverage),
    verifyStatus: toText(r.verifyStatus),
  }
}

/** The record of an answer's `data`; an empty one when absent or not a record. */
export function insuranceOf(data: unknown): InsuranceRecord {
  if (!isRec(data)) return { insured: false, policies: [], claims: [], accidents: [] }
  return {
    insured: numberFlag(data.insured),
    policies: rowsOf(data.policies).map(policyOf),
    claims: rowsOf(data.claims).map((r, i) => ({
      key: keyOf(r.claimNo, i),
      claimNo: toText(r.claimNo),
      policyNo: toText(r.policyNo),
      status: toText(r.status),
      reason: toText(r.reason),
    })),
    accidents: rowsOf(data.accidents).map((r, i) => ({
      key: keyOf(r.accidentNo, i),
      accidentNo: toText(r.accidentNo),
      orderNo: toText(r.orderNo),
      content: toText(r.content),
    })),
  }
}

const VERIFY_LABELS: Readonly<Record<string, string>> = { PENDING: '待核验', PASSED: '已通过', FAILED: '未通过' }

/** The check's label; an unknown code as it comes, none as "—". */
export function statusName(verifyStatus: unknown): string {
  const s = toText(verifyStatus)
  if (!s) return DASH
  return Object.prototype.hasOwnProperty.call(VERIFY_LABELS, s) ? VERIFY_LABELS[s] : s
}

export function passedPolicies(rec: InsuranceRecord): InsurancePolicy[] {
  return rec.policies.filter((p) => p.verifyStatus === 'PASSED')
}

/** The proofs not (yet) passed: under check or refused. */
export function pendingPolicies(rec: InsuranceRecord): InsurancePolicy[] {
  return rec.policies.filter((p) => p.verifyStatus !== 'PASSED')
}

export function hasVerifiedInsurance(rec: InsuranceRecord): boolean {
  return rec.insured || passedPolicies(rec).length > 0
}

/** Accepted proofs: the passed ones, or 1 when the server holds the rider insured without one. */
export function verifiedCount(rec: InsuranceRecord): number {
  const n = passedPolicies(rec).length
  return rec.insured && n === 0 ? 1 : n
}

export function summaryProvider(rec: InsuranceRecord): string {
  return passedPolicies(rec)[0]?.provider ?? ''
}

/** A policy's validity, "from 至 to"; a missing date shows empty. */
export function validityText(p: Pick<InsurancePolicy, 'validFrom' | 'validTo'>): string {
  return p.validFrom + ' 至 ' + p.validTo
}

/** The first passed proof's scope, else its validity when it has both dates; never a claim of cover. */
export function summaryCoverage(rec: InsuranceRecord): string {
  const first = passedPolicies(rec)[0]
  if (first?.coverage) return first.coverage
  if (first && first.validFrom && first.validTo) return validityText(first)
  return '需以有效凭证为准'
}

/** A value of a card row, "—" when the server gave none. */
export function orDash(v: string): string {
  return v ? v : DASH
}

export type PolicyCardShape = 'insured' | 'open' | 'cover'

/** A policy card's rows: the insure page leads with the provider (an open policy without its
 *  validity), the cover page with the policy number. */
export function policyRows(p: InsurancePolicy, shape: PolicyCardShape): { label: string; value: string }[] {
  const provider = { label: '保障提供方', value: orDash(p.provider) }
  const no = { label: '保单编号', value: orDash(p.policyNo) }
  const valid = { label: '有效期', value: validityText(p) }
  const check = { label: '核验', value: statusName(p.verifyStatus) }
  if (shape === 'cover') return [no, provider, valid, check]
  if (shape === 'open') return [provider, no, check]
  return [provider, no, valid, check]
}
