// Texts of the explanation page: the server's where it sends them, our own in their place.
import { isRec, trimText } from '@/utils/task/readers'

export interface CreditExplanation {
  formula: string
  excluded: string
  sampleNote: string
  timeoutNote: string
}

export function readExplanation(data: unknown): CreditExplanation {
  const r = isRec(data) ? data : {}
  return { formula: trimText(r.formula), excluded: trimText(r.excluded), sampleNote: trimText(r.sampleNote), timeoutNote: trimText(r.timeoutNote) }
}

export const EMPTY_EXPLANATION: CreditExplanation = readExplanation(null)

export const RATE_TEXT =
  '履约率 = 已完成数 ÷（已完成数 + 本人责任未完成数）。接单前拒单、他人代送、转单给他人以及非本人责任未完成的任务不计入分母；分母为 0 时显示“暂无数据”。样本较少时，页面会提示结合样本查看。'
export const SCORE_TEXT =
  '顾客服务评分 = 有效顾客评分之和 ÷ 有效顾客评分数，满分 5 分，保留一位小数。仅统计你本人实际完成的任务上的顾客评分；没有有效评价时显示“暂无评价”，不显示分数。'
export const RECORDS_TEXT =
  '记录按关联任务展示处理进度、责任结论与申诉状态，并附处理依据；已完成任务上的服务评价随该任务展示；评分与投诉跟随同一任务的时间与类型范围；在全部记录中还可以按来源与结论进一步筛选。'

/** Card "履约率": the server's three texts joined by blanks, else ours. */
export function rateParagraph(e: CreditExplanation): string {
  const own = [e.formula, e.excluded, e.sampleNote].filter(Boolean).join(' ')
  return own || RATE_TEXT
}

/** Card "投诉与责任记录": the server's note on late deliveries, then ours. */
export function recordsParagraph(e: CreditExplanation): string {
  return e.timeoutNote ? e.timeoutNote + ' ' + RECORDS_TEXT : RECORDS_TEXT
}
