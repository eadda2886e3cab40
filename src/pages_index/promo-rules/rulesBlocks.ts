// The rules page's titled blocks: placeholders before the answer, the published texts after it,
// one block when the read failed.
import type { PromoRules } from '@/utils/promo/account'

export interface RuleBlock {
  title: string
  body: string
}

export const RULES_BEFORE: readonly RuleBlock[] = [
  { title: '用户关系', body: '已有推荐关系不因再次扫码而覆盖。' },
  { title: '订单奖励', body: '档位以已发布规则为准。' },
  { title: '订阅收益', body: '观察时长以已发布规则为准。' },
  { title: '结算', body: '观察说明以已发布规则为准。' },
]

export const RULES_FAILED: readonly RuleBlock[] = [{ title: '推广规则', body: '规则暂时没有读到。' }]

export function rulesBlocks(r: PromoRules): RuleBlock[] {
  return [
    { title: '推广协议', body: r.content || '推广协议尚未发布' },
    { title: '直接推荐档位', body: r.rateText || '档位未发布' },
    { title: '订单观察', body: r.orderObserveText || '订单观察时长未发布' },
    { title: '订阅观察', body: r.subscriptionObserveText || '订阅观察时长未发布' },
  ]
}
