// Referral codes, referred customers, referral records and shop attribution, as the promotion
// pages read them. The server decides every relation, label and lock; these only map and choose.
import { isRec, toText, trimText, type Rec } from '@/utils/task/readers'

/** What a poster answer brings; "" where the answer left a field out or empty. */
export interface PromoPoster {
  sourceCode: string
  imageUrl: string
}

export function readPromoPoster(data: unknown): PromoPoster {
  const r = isRec(data) ? data : {}
  return { sourceCode: toText(r.sourceCode), imageUrl: toText(r.imageUrl) }
}

/** The rider's masked name from the real-name record, "" when it has none. */
export function readNameMask(data: unknown): string {
  const r = isRec(data) ? data : {}
  return toText(r.nameMask)
}

/** The rider's name for the shop records: `nameMask`, else `name`. */
export function readRiderName(data: unknown): string {
  const r = isRec(data) ? data : {}
  return trimText(r.nameMask) || trimText(r.name)
}

export interface PromoClient {
  id: string
  name: string
  mobile: string
  boundAt: string
  source: string
  /** 1 (the number) marks a matured relation. */
  mature: unknown
  matureText: string
}

export interface PromoClientRow {
  id: string
  name: string
  date: string
  source: string
  /** Only the number 1 matures a relation: "1" as text still waits. */
  mature: boolean
  matureText: string
}

const NO_GRADE = '档位未发布'

function client(data: unknown): Rec {
  return isRec(data) ? data : {}
}

export function mapPromoClientRow(data: unknown): PromoClientRow {
  const r = client(data)
  return {
    id: toText(r.id),
    name: toText(r.name) || toText(r.mobile) || '顾客',
    date: toText(r.boundAt) || '—',
    source: toText(r.source),
    mature: r.mature === 1,
    matureText: toText(r.matureText) || NO_GRADE,
  }
}

export interface PromoClientDetail {
  nameLine: string
  mobile: string
  boundAt: string
  source: string
  matureText: string
}

/** The detail's name line: the name (else the mobile) with "顾客 " in front unless it has it. */
export function formatName(data: unknown): string {
  const r = client(data)
  const v = trimText(r.name) || trimText(r.mobile)
  if (!v) return '顾客'
  return v.startsWith('顾客') ? v : '顾客 ' + v
}

export function mapPromoClientDetail(data: unknown): PromoClientDetail {
  const r = client(data)
  return {
    nameLine: formatName(r),
    mobile: toText(r.mobile),
    boundAt: toText(r.boundAt) || '—',
    source: toText(r.source) || '—',
    matureText: toText(r.matureText) || NO_GRADE,
  }
}

/** The detail's mobile line. */
export function mobileLine(mobile: string): string {
  return (mobile || '手机号已脱敏') + ' · 仅展示授权范围内的信息'
}

/** The rules' grade text for the detail, "档位未发布" when there is none. */
export function rateTextOf(data: unknown): string {
  return toText(client(data).rateText) || NO_GRADE
}

export type RecordKind = 'all' | 'user' | 'shop'

export interface PromoRecordRow {
  id: string
  kind: string
  name: string
  date: string
  statusText: string
}

export function mapPromoRecordRow(data: unknown): PromoRecordRow {
  const r = client(data)
  return {
    id: toText(r.id),
    kind: toText(r.kind) || 'user',
    name: toText(r.name) || '记录',
    date: toText(r.date),
    statusText: toText(r.statusText),
  }
}

/** The kind a records page opens on: the query's `type` when it names one, else "all". */
export function recordKindOf(type: unknown): RecordKind {
  return type === 'user' || type === 'shop' ? type : 'all'
}

export function visibleRecords(rows: PromoRecordRow[], kind: RecordKind): PromoRecordRow[] {
  return kind === 'all' ? rows : rows.filter((r) => r.kind === kind)
}

export interface ShopAttributionRecord {
  id: string
  shopName: string
  subline: string
  locked: boolean
  badgeClass: 'ok' | 'wait' | 'mute'
  statusLabel: string
  statusSub: string
  recommender: string
  sourceCode: string
  lockedAt: string
  canReview: boolean
}

/** The first of the fields that is present and not blank once trimmed, trimmed; "" when none is. */
function firstTrimmed(r: Rec, names: string[]): string {
  for (const n of names) {
    const v = trimText(r[n])
    if (v) return v
  }
  return ''
}

type Status = Pick<ShopAttributionRecord, 'locked' | 'badgeClass' | 'statusLabel' | 'statusSub'>

/** The status rules of a shop record; the first that holds decides. */
export function shopStatus(data: unknown): Status {
  const r = client(data)
  const state = toText(r.state)
  const label = firstTrimmed(r, ['statusText', 'statusLabel'])
  if (state === 'LOCKED' || state === 'APPROVED' || r.locked === true || r.relationLocked === true) {
    const own = label.includes('通过') && !label.includes('锁定')
    return { locked: true, badgeClass: 'ok', statusLabel: own ? label : '审核通过', statusSub: '关系已锁定' }
  }
  if (state === 'PENDING' || state === 'REVIEWING' || label.includes('待')) {
    return { locked: false, badgeClass: 'wait', statusLabel: label || '待审核', statusSub: '' }
  }
  return { locked: false, badgeClass: 'mute', statusLabel: label || '未绑定', statusSub: '' }
}

/** One card; null for an entry that is no record. `riderName` is the recommender's last fallback. */
export function mapShopRecord(data: unknown, riderName: string): ShopAttributionRecord | null {
  if (!isRec(data)) return null
  const id = firstTrimmed(data, ['recordId', 'id'])
  const status = shopStatus(data)
  return {
    id,
    shopName: firstTrimmed(data, ['shopName', 'name']) || '门店',
    subline: firstTrimmed(data, ['subline', 'remark']),
    ...status,
    recommender: firstTrimmed(data, ['recommenderMask', 'recommender']) || trimText(riderName),
    sourceCode: firstTrimmed(data, ['sourceCode', 'code']),
    lockedAt: firstTrimmed(data, ['lockedAt', 'lockTime', 'firstEffectiveAt', 'createTime', 'seenAt']),
    canReview: status.locked && id !== '',
  }
}

/** The answer's `rows` as cards; a value that is no list counts as empty. */
export function mapShopRecords(rows: unknown, riderName: string): ShopAttributionRecord[] {
  if (!Array.isArray(rows)) return []
  const out: ShopAttributionRecord[] = []
  for (const row of rows) {
    const card = mapShopRecord(row, riderName)
    if (card) out.push(card)
  }
  return out
}

/** The sheet after a review request went through. */
export function reviewSentSheet(rec: Pick<ShopAttributionRecord, 'shopName' | 'sourceCode'>): { title: string; content: string } {
  const code = rec.sourceCode ? '专用码 ' + rec.sourceCode : '专用推荐码'
  return {
    title: '已提交复核申请',
    content: '已提交' + (rec.shopName || '门店') + '的归因复核。平台核对商家是否主动选择' + code + '，结果仍在本页更新。当前状态保持关系已锁定。',
  }
}
