// The audit page's reading of the admission, the payout account, the vehicle and health records
// and the audit log: the banner, the open updates, the valid qualifications, the log titles and
// where back goes. Every input may be any JSON; nothing here throws.
import type { TimelineStep } from '@/components/rider-timeline/timelineStep'
import { auditStatusLabel, stepReady } from '@/utils/admission/admissionSteps'
import { namedMaterialText, type MaterialKind } from '@/utils/riderLogin'
import { isRec, readList, toText, trimText, readRecord as recOf } from '@/utils/task/readers'
import {
  admitPage,
  auditFailPage,
  auditMorePage,
  bankPage,
  certPage,
  hallPage,
  helpPage,
  profilePage,
  vehiclePage,
  type PageAddress,
} from '@/utils/address'

/**
 * The card tone and the pill tone of a banner are chosen separately, so one banner may carry two
 * different values.
 */
export type Tone = 'ok' | 'warn' | 'wait' | 'reject' | 'muted'

/** A flag of these records counts only as the number 1. */
const isOne = (v: unknown) => v === 1

/**
 * applyBanner fills every field as text, so the page can show a banner without checking for
 * missing values.
 */
export interface Banner {
  auditStatus: string
  admissionNo: string
  bannerTitle: string
  bannerNote: string
  bannerClass: Tone
  bannerPillClass: Tone
  bannerPillText: string
}

/** What the banner shows until the first answers arrive. */
export const LOADING_BANNER: Omit<Banner, 'auditStatus' | 'admissionNo'> = {
  bannerTitle: '当前准入',
  bannerNote: '加载中…',
  bannerClass: 'ok',
  bannerPillClass: 'ok',
  bannerPillText: '—',
}

/**
 * REVIEWING and REJECTED each have two rows, and a non-empty namedKinds picks the one that asks
 * for material. REJECTED with ['BANK'] keeps the 'reject' card but shows a 'wait' pill reading
 * 待补件; with [] both are 'reject'. APPROVED ignores namedKinds, and a status not matched here falls
 * through to 待提交.
 */
export function applyBanner(admission: unknown, namedKinds: readonly MaterialKind[]): Banner {
  const a = recOf(admission)
  const status = toText(a.auditStatus)
  const some = namedKinds.length > 0
  // Built even when the list is empty, but read only in the branches where `some` holds.
  const named = '请补充' + namedMaterialText(namedKinds)
  const row = (bannerTitle: string, bannerNote: string, bannerClass: Tone, bannerPillClass: Tone, bannerPillText: string) => ({
    auditStatus: status,
    admissionNo: toText(a.admissionNo),
    bannerTitle,
    bannerNote,
    bannerClass,
    bannerPillClass,
    bannerPillText,
  })
  if (status === 'APPROVED') return row('当前准入', '您已通过骑手准入审核', 'ok', 'ok', '已通过')
  if (status === 'REVIEWING') return some ? row('需要补充资料', named, 'warn', 'wait', '待补件') : row('准入审核中', '资料已提交，请等待平台核验', 'warn', 'wait', '审核中')
  if (status === 'REJECTED') return some ? row('需要补充资料', named, 'reject', 'wait', '待补件') : row('准入未通过', '请根据提示补充或更正资料', 'reject', 'reject', '未通过')
  return row('待提交准入', '完善资料后可提交准入审核', 'muted', 'muted', '待提交')
}

export const UPDATE_KIND_LABELS: Record<MaterialKind, string> = {
  REALNAME: '实名资料更新',
  BANK: '收款账户更新',
  VEHICLE: '车辆资料更新',
  HEALTH: '健康证明更新',
  TRAINING: '安全培训更新',
  AGREEMENT: '协议资料更新',
}

/**
 * The own-property test stops a name such as 'toString' from finding an inherited function, and
 * the typeof test turns the undefined first element of an empty list into ''.
 */
const labelOfKind = (k: unknown): string => (typeof k === 'string' && Object.prototype.hasOwnProperty.call(UPDATE_KIND_LABELS, k) ? UPDATE_KIND_LABELS[k as MaterialKind] : '')

/**
 * The record's own label wins, then the label of the first named kind, then a general one. With
 * ['BANK', 'HEALTH'] and no auditItemLabel the label is 收款账户更新; HEALTH is not mentioned. The time
 * goes on a second line, and with no time there is no line break either.
 */
export function supplementSubline(admission: unknown, namedKinds: readonly MaterialKind[]): string {
  const a = recOf(admission)
  const label = toText(a.auditItemLabel) || labelOfKind(namedKinds[0]) || '资料更新'
  const time = trimText(a.rejectedAt) || trimText(a.submittedAt)
  return time ? label + '\n' + time : label
}

export const SUPPLEMENT_FALLBACK = '请按平台要求补充资料后提交，提交后继续等待核验。'

/**
 * A reason on the admission itself beats those on its items. Otherwise the search follows the
 * order of namedKinds, not of items, and the first usable text ends it, so a rider with several
 * named materials sees one warning.
 */
export function supplementWarning(admission: unknown, namedKinds: readonly MaterialKind[]): string {
  const a = recOf(admission)
  const reason = trimText(a.rejectReason)
  if (reason) return reason
  const items = Array.isArray(a.items) ? a.items : []
  for (const kind of namedKinds) {
    // Takes the first entry of this kind; a later duplicate is not consulted even if the first one
    // holds no text.
    const entry = items.find((e) => isRec(e) && toText(e.item) === kind)
    if (!isRec(entry)) continue
    for (const key of ['reason', 'note', 'pendingText']) {
      const t = trimText(entry[key])
      // An entry whose reason is '无' and whose note is '照片模糊' gives '照片模糊', because '无' is passed
      // over like a blank.
      if (t && t !== '无') return t
    }
  }
  return SUPPLEMENT_FALLBACK
}

export interface AuditUpdateItem {
  key: string
  refNo: string
  subline: string
  status: string
  statusClass: Tone
  warn: string
  /**
   * Left undefined on the REVIEWING row, which offers nothing to open; its actionLabel is then ''.
   */
  actionUrl?: PageAddress
  actionLabel: string
}

export interface AuditStep {
  time: string
  label: string
}

export type ValidIcon = 'person' | 'car' | 'redpacket' | 'heart' | 'check'

export interface AuditValidItem {
  key: string
  refNo: string
  title: string
  /**
   * May be '' when the admission has no times, unlike the step times, which then read 暂无.
   */
  date: string
  iconName: ValidIcon
  steps: AuditStep[]
}

export interface AuditRecords {
  updateItems: AuditUpdateItem[]
  validItems: AuditValidItem[]
}

/**
 * The two lists are filled independently, so one material can be in both: a verified active
 * account with a new card pending gives a valid row and an update row. Rows come out in the order
 * they are added. They all share the admission's number as refNo, so `key` is what tells them
 * apart within a list.
 */
export function buildRecords(admission: unknown, namedKinds: readonly MaterialKind[], account: unknown, vehicle: unknown, health: unknown): AuditRecords {
  const a = recOf(admission)
  const bank = recOf(account)
  const car = recOf(vehicle)
  const cert = recOf(health)
  const refNo = toText(a.admissionNo) || '—'
  const approved = toText(a.auditStatus) === 'APPROVED'
  const status = toText(a.auditStatus)
  const submitAt = toText(a.submittedAt)
  const approveAt = toText(a.approvedAt)
  // Vehicle, account and health rows are dated by the admission, approval time first; the realname
  // and summary rows below put the submission time first.
  const latest = approveAt || submitAt
  const or = (t: string) => t || '暂无'

  const updates: AuditUpdateItem[] = []
  const update = (key: string, subline: string, st: string, warn: string, actionUrl?: PageAddress, actionLabel = '') =>
    updates.push({ key, refNo, subline, status: st, statusClass: 'wait', warn, actionUrl, actionLabel })

  // Depends on namedKinds alone, so this row can stand beside the review or reject row that
  // follows.
  if (namedKinds.length > 0) update('named-supplement', supplementSubline(a, namedKinds), '待补充', supplementWarning(a, namedKinds), auditMorePage(), '补充资料')
  if (status === 'REVIEWING') update('admission-review', '骑手准入资料' + (submitAt ? '\n' + submitAt : ''), '审核中', '资料已提交，请等待平台核验；有新进展可在消息中心查看。')
  if (status === 'REJECTED') {
    const rejectedAt = toText(a.rejectedAt)
    update(
      'admission-reject',
      (toText(a.auditItemLabel) || '骑手准入资料') + (rejectedAt ? '\n' + rejectedAt : ''),
      '待补充',
      toText(a.rejectReason) || '准入审核未通过，请查看原因并补充资料。',
      auditFailPage(),
      '查看未通过原因',
    )
  }
  // A pending value that is null or not a record adds no row.
  if (isRec(bank.pending)) {
    const p = bank.pending
    const tail = toText(p.tailNo)
    // Bank 招商银行 with tail 8888 reads '收款账户 · 招商银行 · 尾号8888'; with neither it reads '收款账户 · 银行卡'.
    update('bank-pending', '收款账户 · ' + (toText(p.bankName) || '银行卡') + (tail ? ' · 尾号' + tail : ''), '待核验', '新提交的收款资料待平台核验，通过前仍可使用已核验账户。', bankPage('profile'), '查看收款账户')
  }
  // Needs photos sent and not yet passed, so a vehicle without photos gets no row here. The
  // admission's status, not the vehicle's, decides between 待核验 and 待补充.
  if (isOne(car.photoSubmitted) && !isOne(car.passed)) update('vehicle', '车辆资料更新', approved ? '待核验' : '待补充', '车辆资料尚未通过核验，请确认照片清晰完整。', vehiclePage(), '补充资料')
  if (isOne(cert.fileSubmitted) && !isOne(cert.passed)) {
    const exp = toText(cert.expireAt)
    update('health', '健康证明更新' + (exp ? '\n有效期至 ' + exp : ''), '待核验', '', certPage('profile'), '查看健康证明')
  }

  const valid: AuditValidItem[] = []
  const add = (key: string, title: string, date: string, iconName: ValidIcon, steps: AuditStep[]) => valid.push({ key, refNo, title, date, iconName, steps })
  const twoSteps = (): AuditStep[] => [
    { time: or(submitAt), label: '提交资料' },
    { time: or(approveAt), label: '审核通过' },
  ]
  // Realname needs the whole admission approved as well as its own step ready; the vehicle,
  // account and health rows below look only at their own flag.
  if (approved && stepReady(a, 'realnameReady')) add('realname', '实名资料', submitAt || approveAt, 'person', twoSteps())
  // With no admission time at all, the service city takes the date's place.
  if (isOne(car.passed)) add('vehicle', '车辆与配送资料', latest || toText(car.serviceCity), 'car', [{ time: or(latest), label: '车辆资料已核验' }])
  const active = recOf(bank.active)
  if (isOne(active.verified)) add('bank', '收款账户 · 尾号' + (toText(active.tailNo) || '—'), latest, 'redpacket', [{ time: or(latest), label: '收款账户已核验' }])
  if (isOne(cert.passed)) {
    const exp = toText(cert.expireAt)
    add('health', '健康证明', exp ? '有效期至 ' + exp : latest, 'heart', [{ time: or(latest), label: '健康证明有效' }])
  }
  // Must come after every other add: it stands in only when an approved admission has produced no
  // valid row, so an approved rider's list is not left empty.
  if (approved && valid.length === 0) add('admission-summary', '骑手准入资格', submitAt || approveAt, 'check', twoSteps())

  return { updateItems: updates, validItems: valid }
}

export interface AdmissionLog {
  action: string
  /**
   * Its form depends on the action, and logTitle reads it so: a comma-separated list of kinds for
   * RIDER_SUPPLEMENT, a bare status for RIDER_OVERVIEW, and kind:result for RIDER_ITEM.
   */
  after: string
  createdAt: string
  reason: string
}

/** The log rows asked for (one page of 50), each field as text. */
export const LOG_PAGE_SIZE = 50

/** The log answer's rows, each field as text; never more than the page asked for. */
export function logRows(answer: unknown): AdmissionLog[] {
  return readList(recOf(answer).rows, LOG_PAGE_SIZE).map((r) => {
    const o = recOf(r)
    return { action: toText(o.action), after: toText(o.after), createdAt: toText(o.createdAt), reason: toText(o.reason) }
  })
}

/**
 * An action not handled here shows `after` itself, without its double quotes, or 审核记录 when that is
 * empty.
 */
export function logTitle(row: unknown): string {
  const r = recOf(row)
  const action = toText(r.action)
  // A value stored with its JSON quotes, "APPROVED", would otherwise fail the comparisons below.
  const after = toText(r.after).replace(/"/g, '')
  if (action === 'RIDER_SUPPLEMENT') {
    const parts = after
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean)
    const text = namedMaterialText(parts)
    return text ? '需要补充' + text : '需要补充资料'
  }
  if (action === 'RIDER_OVERVIEW') {
    if (after === 'APPROVED') return '准入审核通过'
    if (after === 'REJECTED') return '准入审核不通过'
    return '准入状态更新'
  }
  if (action === 'RIDER_ITEM') {
    const at = after.lastIndexOf(':')
    // 'VEHICLE:REJECTED' has its colon at 7 and splits into 'VEHICLE' and 'REJECTED'. With no
    // colon (-1) or a leading one (0) the whole text is taken as the kind and the result stays '',
    // which ends in the neutral 审核记录 title.
    const split = at > 0
    const kind = split ? after.slice(0, at) : after
    const result = split ? after.slice(at + 1) : ''
    const subject = (kind ? namedMaterialText([kind]) : '') || '资料'
    if (result === 'APPROVED') return subject + '审核通过'
    if (result === 'REJECTED') return subject + '审核不通过'
    return subject + '审核记录'
  }
  return after || '审核记录'
}

/** "REVIEWING" reads "审核中" here; every other status as the shared label gives it. */
export function auditLabel(status: unknown): string {
  return toText(status) === 'REVIEWING' ? '审核中' : auditStatusLabel(status)
}

export function progressSubmitHint(submittedAt: string): string {
  return submittedAt ? submittedAt + ' · 已收到申请' : '已收到申请，请留意消息通知'
}

/** The update's two steps: sent (under way), then its check (not reached yet). */
export const progressSteps = (submittedAt: string): TimelineStep[] => [
  { title: '资料更新已提交', sub: progressSubmitHint(submittedAt), state: 'now' },
  { title: '等待核验更新内容', sub: '可在消息中心查看新进展', state: 'wait' },
]

/** A passed material's check record: each step reached, with its time. */
export const checkSteps = (steps: readonly AuditStep[]): TimelineStep[] => steps.map((s) => ({ title: s.label, sub: s.time, state: 'done' }))

/**
 * Either sign is enough: coming from the admission page, or a supplement as the source.
 */
export function isProgressMode(from: string, source: string): boolean {
  return from === 'admit' || source === 'supplement'
}

export const pageTitle = (progress: boolean): string => (progress ? '审核进度' : '审核记录')

/** Where back goes when nothing lies behind the page, and whether it replaces the page. */
export function backFallback(progress: boolean, from: string): { url: PageAddress; replace: boolean } {
  // Progress mode is tested first, so a progress page opened from help or profile still goes back
  // to the hall.
  if (progress) return { url: from === 'admit' ? admitPage() : hallPage(), replace: false }
  if (from === 'help') return { url: helpPage(), replace: true }
  if (from === 'profile') return { url: profilePage(), replace: false }
  return { url: admitPage(), replace: false }
}
