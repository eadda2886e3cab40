// The promotion account page: what each line reads before the answer, after it, and after a
// failed read (which changes the account line only).
import type { PromoAccountSummary } from '@/utils/promo/account'

export interface AccountTexts {
  confirmed: string
  observing: string
  transferred: string
  accountLine: string
  orderObserve: string
  subscriptionObserve: string
  warning: string
  cycle: string
}

export const ACCOUNT_BEFORE: AccountTexts = {
  confirmed: '0.00',
  observing: '0.00',
  transferred: '0.00',
  accountLine: '加载中…',
  orderObserve: '—',
  subscriptionObserve: '—',
  warning: '推广奖励转入本人平台钱包，不从这里发起提现。',
  cycle: '观察说明以已发布规则为准。',
}

export function accountTexts(s: PromoAccountSummary): AccountTexts {
  const orderObserve = s.orderObserveText || '未发布'
  const subscriptionObserve = s.subscriptionObserveText || '未发布'
  return {
    confirmed: s.confirmed,
    observing: s.observing,
    transferred: s.transferred,
    accountLine: s.linked ? '奖励记在同一手机号的用户账户上' : '当前手机号还没有对应的用户推广账户',
    orderObserve,
    subscriptionObserve,
    warning: s.rateText ? '已发布档位：' + s.rateText : '直接推荐档位未发布。推广奖励不从骑手钱包提现。',
    cycle: orderObserve + '；' + subscriptionObserve,
  }
}

/** A failed read keeps every value and says so on the account line. */
export function accountFailed(prev: AccountTexts): AccountTexts {
  return { ...prev, accountLine: '推广账户暂时没有读到' }
}

export interface AccountModal {
  title: string
  content: string
}

export const PAYEE_MODAL: AccountModal = { title: '处理合作收款资料', content: '补齐真实资格和收款配置。' }
export const cycleModal = (cycle: string): AccountModal => ({ title: '查看结算周期', content: cycle })
