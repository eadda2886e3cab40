// The order rules page: five fixed sections and the closing line.
export interface RuleSection {
  title: string
  text: string
}

export const ORDER_RULES: RuleSection[] = [
  { title: '自主接单', text: '还没有接下的任务可以选择不接，不会因此降低履约率。' },
  { title: '配送过程', text: '按每个任务的要求完成取货、核对、送达，并提交凭证。' },
  { title: '食品安全', text: '保持个人和配送装备干净，做好餐品防护，发现问题立即上报。' },
  { title: '配送异常', text: '配送无法继续时请及时上报；不得私下把物品交给他人，也不得把已损坏的物品送出。' },
  { title: '安全时长', text: '任意连续 24 小时内，平台任务的实际配送时长累计不超过 12 小时；绑定商家指派的任务不计入。' },
]

export const ORDER_RULES_FOOT = '按本单适用规则执行。'
