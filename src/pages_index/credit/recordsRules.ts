// Decisions of the record list: its scope from the route, the two filters and the tag looks.
import { hasBothDays, parseCreditQuery, type CreditQuery } from '@/utils/creditDetail'
import type { CreditRecordRow } from '@/utils/creditRows'

export const NO_ROWS = '当前筛选下暂无记录'
export const FOOT_LINE = '仅展示与你本人及所选任务关联的记录。'

export interface FilterEntry {
  label: string
  /** "" for the first entry, which keeps every row. */
  value: string
}

export const SOURCE_FILTER: readonly FilterEntry[] = [
  { label: '全部来源', value: '' },
  { label: '顾客投诉', value: '顾客投诉' },
  { label: '履约异常', value: '履约异常' },
]

export const DUTY_FILTER: readonly FilterEntry[] = [
  { label: '全部结论', value: '' },
  { label: '待认责', value: '待认责' },
  { label: '本人责任', value: '本人责任' },
  { label: '非本人责任', value: '非本人责任' },
]

/** The list's scope: the days only when both came. */
export function recordsQuery(route: unknown): CreditQuery {
  const q = parseCreditQuery(route)
  return hasBothDays(q) ? q : { ...q, periodFrom: '', periodTo: '' }
}

/** The rows a source and a conclusion keep ("" keeps all). */
export function filterRows(rows: readonly CreditRecordRow[], source: string, duty: string): CreditRecordRow[] {
  return rows.filter((r) => (!source || r.source === source) && (!duty || r.duty === duty || r.tags.includes(duty)))
}

/** Tag look on the record list: only the duty words and a finished appeal stand out. */
export function recordsTagState(tag: string): 'hot' | 'ok' | '' {
  if (tag === '待认责' || tag === '本人责任') return 'hot'
  if (tag === '已结束') return 'ok'
  return ''
}
