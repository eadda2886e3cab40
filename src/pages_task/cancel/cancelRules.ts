// The closing notice page's decisions and fixed texts.
import type { CloseBlocker } from '@/utils/account/accountRecords'

export const NOTICE = {
  question: '确定要注销账号吗？',
  lead: '申请后账号进入30天冷静期。冷静期内可取消申请；期满未取消，账号将被注销。',
  rules: [
    '注销后，账号内的个人资料、配送记录、收入与信用等数据将被永久删除，无法恢复。',
    '申请前请先处理账户余额与保证金：余额需提现完毕，保证金需办理退还。',
    '申请前请先处理完进行中的订单、待处理的评价与申诉。',
    '提交注销申请后将立即退出登录。',
    '提交后进入30天冷静期，冷静期内可撤回注销申请。',
  ],
  special: '注销申请在完成手机号验证后立即退出登录。30天内重新登录，可进入取消申请页面。',
  agree: '我已阅读并同意注销须知',
  pending: '还有未处理事项',
} as const

/** "申请注销" opens the verification only with the rider's agreement, the read done and nothing open. */
export function canApply(agreed: boolean, loadingClose: boolean, blockers: readonly CloseBlocker[]): boolean {
  return agreed && !loadingClose && blockers.length === 0
}

/** Why a tap on "申请注销" goes nowhere: the first blocker's text; "" when nothing blocks. */
export function applyRefusal(blockers: readonly CloseBlocker[]): string {
  if (blockers.length === 0) return ''
  return blockers[0].text || NOTICE.pending
}
