// Decisions of the custom period page: the subtitle, the day shown and the check before applying.
import { DEFAULT_PERIOD, DEFAULT_SCOPE, periodName, scopeName } from '@/utils/creditDetail'
import { isRec, toText } from '@/utils/task/readers'

export const FOOT_LINE = '按任务归属时间统计。关联评价与投诉跟随同一任务范围。'
export const NEED_BOTH = '请选择开始和结束日期'
export const REVERSED = '开始日期不能晚于结束日期'

export interface PeriodPageQuery {
  taskScope: string
  contextPeriod: string
  periodFrom: string
  periodTo: string
}

export function readPeriodQuery(route: unknown): PeriodPageQuery {
  const q = isRec(route) ? route : {}
  return {
    taskScope: toText(q.taskScope) || DEFAULT_SCOPE,
    contextPeriod: toText(q.contextPeriod) || DEFAULT_PERIOD,
    periodFrom: toText(q.periodFrom),
    periodTo: toText(q.periodTo),
  }
}

/** The subtitle: the period the rider came from and the task type, never a custom range. */
export function periodSubtitle(q: PeriodPageQuery): string {
  return periodName(q.contextPeriod) + ' · ' + scopeName(q.taskScope)
}

/** A chosen day with "/" for "-", or "请选择". */
export function dayText(day: string): string {
  return day ? day.replace(/-/g, '/') : '请选择'
}

/** Why the range cannot be applied, or "" when it can (one day as both ends is fine). */
export function periodRefusal(from: string, to: string): string {
  const a = from.trim()
  const b = to.trim()
  if (!a || !b) return NEED_BOTH
  if (a > b) return REVERSED
  return ''
}
