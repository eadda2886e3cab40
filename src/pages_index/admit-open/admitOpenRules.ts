// The admission checklist's decisions and texts: the four items as the record has them, where each
// leads, the three state words, the submit button and the sheets. Any input may be any JSON.
import { buildOpenSteps, stepReady, auditStatusLabel, type AdmissionStep } from '@/utils/admission/admissionSteps'
import { certPage, pactPage, realnamePage, trainingPage, bankPage, vehiclePage, type PageAddress } from '@/utils/address'
import { toText } from '@/utils/task/readers'

export type Tone = 'ok' | 'bad' | 'wait' | ''

export const WARN_LINE = '账号已建立。请完善准入资料，通过后再开始配送。'
export const progressLine = (done: number): string => '已完成 ' + done + ' / 4 项，全部完成后可提交首次审核。'
export const PACTS_DONE_LINE = '三份协议已确认'
export const PACTS_OPEN_LINE = '查看并确认服务协议、隐私政策和安全与履约规范'
export const INFO_TITLE = '资料未审核通过前'
export const INFO_LINE = '可以修改资料、查看审核进度或联系支持，暂不开放新的配送任务。'

export const SHEET_INCOMPLETE = {
  title: '资料尚未齐全',
  body: '请完成实名、健康证明、收款账户、车辆资料、安全培训，并在协议页确认服务协议后再提交审核。',
}
export const SHEET_PACTS = { title: '请先确认三份协议', body: '请查看并确认骑手服务协议、隐私政策和安全与履约规范。' }
export const SUBMIT_TITLE = '核对资料并提交首次审核'
export const SUBMITTED_TOAST = '已提交审核'
export const SUBMIT_FAILED_TOAST = '提交失败，请稍后重试'

/** A record to read: anything but an empty value (none, "", 0, false). */
export function hasRecord(record: unknown): boolean {
  return !!record
}

/** The four items, their words rewritten by what the record says is ready. */
export function buildChecklistItems(record: unknown, acknowledged: boolean): AdmissionStep[] {
  const items = buildOpenSteps(record, acknowledged)
  if (!hasRecord(record)) return items
  const identity = stepReady(record, 'realnameReady')
  const health = stepReady(record, 'healthReady')
  const bank = stepReady(record, 'bankReady')
  const vehicle = stepReady(record, 'vehicleReady')
  const training = stepReady(record, 'trainingReady')
  const ack = acknowledged === true
  const [one, two, three, four] = items
  if (identity && health) Object.assign(one, { desc: '证件与健康证明已提交', action: '已完成' })
  else if (identity) Object.assign(one, { desc: '实名已提交，请继续健康证明', action: '去上传健康证明' })
  else if (health) Object.assign(one, { desc: '健康证明已提交，请完善实名信息', action: '填写本人资料' })
  if (bank) two.action = '已提交'
  if (vehicle) three.action = '已完善'
  if (training && ack) Object.assign(four, { desc: '安全培训与服务协议均已确认', action: '已完成' })
  else if (training) Object.assign(four, { desc: '培训已完成，请阅读并确认服务协议', action: '去确认协议' })
  else if (ack) Object.assign(four, { desc: '协议已确认，请完成安全培训', action: '去完成培训' })
  return items
}

const OWN_ROUTE: Record<string, () => PageAddress> = {
  '1': () => realnamePage('admit'),
  '2': () => bankPage('admit'),
  '3': () => vehiclePage('admit'),
  '4': () => trainingPage('admit'),
}

/** Where an item leads: the first open part of items 1 and 4, else the item's own page. */
export function resolveItemUrl(num: unknown, record: unknown, acknowledged: boolean): PageAddress {
  const n = toText(num)
  if (hasRecord(record) && n === '1') {
    if (!stepReady(record, 'realnameReady')) return realnamePage('admit')
    if (!stepReady(record, 'healthReady')) return certPage('admit')
  }
  if (hasRecord(record) && n === '4') {
    if (!stepReady(record, 'trainingReady')) return trainingPage('admit')
    if (acknowledged !== true) return pactPage('admit')
  }
  // own keys only: an item number such as "valueOf" must not reach the object's prototype
  const own = Object.prototype.hasOwnProperty.call(OWN_ROUTE, n) ? OWN_ROUTE[n] : undefined
  return (own ?? OWN_ROUTE['1']!)()
}

const statusOf = (record: unknown): string =>
  record !== null && typeof record === 'object' ? toText((record as Record<string, unknown>).auditStatus) : ''

export function admitTrioLabel(record: unknown, canSubmit: boolean): string {
  const s = statusOf(record)
  if (s === 'NOT_SUBMITTED' || s === '' || s === 'REJECTED') return canSubmit ? '待提交' : '待完善'
  return auditStatusLabel(s)
}

export function admitTrioClass(record: unknown): Tone {
  const s = statusOf(record)
  return s === 'APPROVED' ? 'ok' : s === 'REJECTED' ? 'bad' : 'wait'
}

export const bankTrioLabel = (record: unknown): string => (stepReady(record, 'bankReady') ? '已设置' : '未设置')
export const bankTrioClass = (record: unknown): Tone => (stepReady(record, 'bankReady') ? 'ok' : '')

export function submitLabel(stepsComplete: boolean, pactsConfirmed: boolean): string {
  if (!stepsComplete) return '请先完成上方 4 项资料'
  if (!pactsConfirmed) return '请先确认三份协议'
  return SUBMIT_TITLE
}

export function submitConfirmContent(admitLabel: string, bankLabel: string): string {
  return '账号已建立。准入仍为' + (admitLabel || '待完善') + '，收款仍为' + (bankLabel || '未设置') + '。通过后再开始配送。'
}

/** What a loaded record asks of the page: the summary replaces it, the audit page relaunches. */
export function showRouteOf(record: unknown): 'summary' | 'audit' | 'stay' {
  const s = statusOf(record)
  return s === 'APPROVED' ? 'summary' : s === 'REVIEWING' ? 'audit' : 'stay'
}
