// The review page: which form the record gives (pending, completed, released), the status jump,
// its texts and the preview of the submitted record and photos. Pure.
import { rewardYuanText } from '@/utils/money'
import { firstFilled, toText, trimText } from '@/utils/task/readers'
import { checkFixPage, checkInPage, type PageAddress } from '@/utils/address'
import {
  MATERIAL_SLOTS,
  OBSERVATION_FIELDS,
  draftFlagOn,
  draftPhotoUrl,
  recordedLabel,
  type ObservationField,
  type VerificationDraft,
  type VerificationTask,
} from '@/utils/verificationFlow'

export const WINDOW_TITLE = '核验材料待审核'
export const NO_ISSUE_RECORD = '暂无异常处理记录'

const status = (d: VerificationTask) => trimText(d.status).toUpperCase()
export const isFinished = (d: VerificationTask): boolean => status(d) === 'DONE'

/** Where a loaded status sends the page: fixes asked, or the task back at its appointment. */
export function statusJump(d: VerificationTask, inspectNo: string): PageAddress | null {
  if (status(d) === 'NEED_FIX') return checkFixPage(inspectNo)
  if (status(d) === 'APPOINTED') return checkInPage(inspectNo)
  return null
}

const COMPLETED = ['OK', 'PASS', 'SUCCESS']
const RELEASED = ['FAIL', 'OFF', 'RELEASED']

/** Released by the result kind; without a known kind, by `released` 1 or an `end` that is not "ok". */
export function isReleased(d: VerificationTask, endHint: string): boolean {
  const kind = trimText(firstFilled(d, ['resultKind', 'reviewResult'])).toUpperCase()
  if (COMPLETED.includes(kind)) return false
  if (RELEASED.includes(kind)) return true
  return Number(d.released) === 1 || endHint !== 'ok'
}

export function navTitle(step: 'main' | 'preview', d: VerificationTask, released: boolean): string {
  if (step === 'preview') return '核验材料提交预览'
  if (isFinished(d)) return released ? '核验任务结束结果' : '核验任务结果'
  return WINDOW_TITLE
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The reward alone: "¥" and two decimals for a number, other text as it comes, "—" for none. */
export const rewardText = (d: VerificationTask): string => rewardYuanText(d.reward)

/** The information fee: "¥0.00" when absent. */
export const feeText = (d: VerificationTask): string => (blank(d.infoFee) ? '¥0.00' : rewardYuanText(d.infoFee))

const firstOr = (d: VerificationTask, keys: string[], dflt: string) => toText(firstFilled(d, keys)) || dflt

export const submitTimeText = (d: VerificationTask): string => firstOr(d, ['submitTime', 'collectedAt', 'submittedAt'], '—')
export const finishedAtText = (d: VerificationTask): string => firstOr(d, ['finishedAt', 'doneAt', 'updateTime'], '—')
export const withdrawAtText = (d: VerificationTask): string => firstOr(d, ['withdrawableAt', 'expectedPayoutAt'], '—')

/** Digits alone read "第 N 次提交"; other text trimmed; none "—". */
export function versionText(v: unknown): string {
  if (blank(v)) return '—'
  const s = trimText(v)
  return /^\d+$/.test(s) ? '第 ' + s + ' 次提交' : s
}

export function resultSummary(d: VerificationTask, released: boolean): string {
  return toText(d.resultSummary) || (released ? '合法解除' : '本次核验任务合法完成')
}

export function payoutText(d: VerificationTask, released: boolean): string {
  return toText(firstFilled(d, ['payoutStatus', 'incomeStatus'])) || (released ? '未入账' : '—')
}

export function previewSignedText(d: VerificationTask): string {
  const at = toText(d.signedAt)
  if (at) return at
  return Number(d.signed) === 1 ? '已签到' : '—'
}

export interface RecordRow {
  k: string
  v: string
}

const RECORD_LABELS: Record<ObservationField, string> = {
  foundStatus: '门店存在情况',
  addressMatch: '地址与申请材料',
  nameMatch: '门头名称与申请材料',
  licenseMatch: '现场许可证与申请材料',
  businessStatus: '实际经营情况',
}

/** The draft's record: four codes, the reason ("无" when none), then the business state. */
export function draftRecordRows(draft: VerificationDraft | null): RecordRow[] {
  const label = (f: ObservationField) => ({ k: RECORD_LABELS[f], v: draft ? recordedLabel(f, draft[f]) : '—' })
  const [found, address, name, license, business] = OBSERVATION_FIELDS
  return [
    label(found),
    label(address),
    label(name),
    label(license),
    { k: '不符 / 无法核实原因', v: (draft && trimText(draft.mismatchReason)) || '无' },
    label(business),
  ]
}

export interface PhotoRow {
  key: string
  title: string
  url: string
  on: boolean
  line: string
  state: string
}

/** The four slots of the submitted record; a slot is on with an address or a flag of 1. */
export function photoRows(draft: VerificationDraft | null): PhotoRow[] {
  return MATERIAL_SLOTS.map((s) => {
    const url = draftPhotoUrl(draft, s)
    const on = !!url || draftFlagOn(draft, s)
    return { key: s.key, title: s.title, url, on, line: on ? s.previewLine : '未上传', state: on ? '已上传' : '未上传' }
  })
}

/** The viewer over every slot that has an address, starting at the tapped one; null for a slot without. */
export function viewerOf(rows: readonly PhotoRow[], key: string): { urls: string[]; current: number } | null {
  const at = rows.find((r) => r.key === key)
  if (!at || !at.url) return null
  const urls = rows.filter((r) => r.url).map((r) => r.url)
  return { urls, current: urls.indexOf(at.url) }
}
