// The invitation page's fixed texts and its answer sheet.
export type Decision = 'ACCEPT' | 'REJECT'

export const INVITE_CHECKS = ['配送范围与工作安排', '计费方式、结算周期与争议处理', '退出合作的方式和未完成任务'] as const

export const ANSWER_SHEET: Record<Decision, { title: string; content: string; done: string }> = {
  ACCEPT: { title: '确认合作', content: '确认后将与商家建立合作关系。本次邀请不会替你接受任何配送任务。', done: '已接受' },
  REJECT: { title: '拒绝邀请', content: '拒绝后邀请将结束，你仍可继续接其他配送任务。', done: '已拒绝' },
}

/** How long the page waits after an answer before it goes back. */
export const RETURN_AFTER_MS = 400

export function inviteExplanations(settlement: string): { key: string; tint: string; title: string; text: string }[] {
  return [
    { key: 'identity', tint: 'var(--r-color-info-soft)', title: '邀请身份', text: '商家绑定骑手' },
    { key: 'money', tint: 'var(--r-color-gold-soft)', title: '报酬结算方', text: settlement },
    { key: 'route', tint: 'var(--r-color-success-soft)', title: '配送安排', text: '由双方确认具体配送范围和工作安排' },
    { key: 'task', tint: 'var(--r-color-danger-soft)', title: '任务接受', text: '本次邀请不会替你接受任何配送任务' },
  ]
}
