// Cooperation with promotion organisations: the lines of the cooperation page, one ended
// cooperation, and the invitation's organisation id.
import { toText, readRecord as rec } from '@/utils/task/readers'


export const NO_ENDED = '暂无已结束的组织关系'

/** The current organisation line; "暂无有效组织合作关系" without a record or any text. */
export function currentCoopLine(data: unknown): string {
  const d = rec(data)
  const name = toText(d.orgName)
  const status = toText(d.statusText)
  if (name) return name + ' · ' + status
  return status || '暂无有效组织合作关系'
}

/** The latest ended cooperation, the first of `rows`: its line and its id ("" when none). */
export function latestEndedLine(rows: unknown): { line: string; id: string } {
  const first = Array.isArray(rows) && rows.length ? rec(rows[0]) : null
  if (!first) return { line: NO_ENDED, id: '' }
  return { line: (toText(first.orgName) || '组织') + ' · ' + (toText(first.statusText) || '已结束'), id: toText(first.id) }
}

export interface PromoHistView {
  coopId: string
  orgName: string
  startedAt: string
  statusText: string
}

/** One cooperation as the history detail shows it; the asked id stands when the answer has none. */
export function promoHistView(data: unknown, askedId: string): PromoHistView {
  const d = rec(data)
  const dash = (v: unknown) => toText(v) || '—'
  return { coopId: toText(d.id) || askedId, orgName: dash(d.orgName), startedAt: dash(d.startedAt), statusText: dash(d.statusText) }
}

/** The organisation id of the invitation: `orgSubjectId`, else `orgId`, else `id`. */
export function inviteOrgId(query: Record<string, string | undefined>): string {
  return query.orgSubjectId || query.orgId || query.id || ''
}

export function inviteTexts(id: string, accepted: boolean): { label: string; sub: string; idText: string; state: string } {
  // the number came with the address: shown without bidi controls
  const orgId = toText(id)
  return {
    label: orgId ? '组织 ' + orgId : '推广组织邀请',
    sub: orgId ? '合作邀请 · 待响应' : '未识别邀请编号',
    idText: orgId || '—',
    state: accepted ? '已接受' : orgId ? '待你确认' : '缺少组织编号',
  }
}
