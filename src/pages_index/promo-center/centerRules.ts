// The promotion hub: its two entry groups and the line that says where rewards go.
import type { PromoPageName } from '@/utils/address'
import type { PromoAccountSummary } from '@/utils/promo/account'

export interface HubEntry {
  key: string
  title: string
  hint: string
  path: PromoPageName
}

export interface HubGroup {
  key: string
  title: string
  entries: HubEntry[]
}

export const PROMO_GROUPS: readonly HubGroup[] = [
  {
    key: 'gift',
    title: '个人推广',
    entries: [
      { key: 'user', title: '邀请用户', hint: '分享用户推广码', path: 'promo-poster' },
      { key: 'clients', title: '推荐客户', hint: '查看已邀请顾客', path: 'promo-clients' },
      { key: 'shop', title: '商家入驻推荐', hint: '分享入驻专用码', path: 'promo-shop-poster' },
    ],
  },
  {
    key: 'book',
    title: '更多服务',
    entries: [
      { key: 'order', title: '订单推广收益', hint: '查看收益明细', path: 'promo' },
      { key: 'sub', title: '订阅合作收益', hint: '查看收益记录', path: 'promo-sub' },
      { key: 'rules', title: '推广规则', hint: '查看适用规则', path: 'promo-rules' },
    ],
  },
]

export const centerIcon = (key: string): string => '/static/rider/center-' + key + '.svg'

/** The wallet line: empty before the first answer, the failure text after a failed read. */
export function walletLine(summary: PromoAccountSummary | null, failed: boolean): string {
  if (failed) return '推广账户暂时没有读到。'
  if (!summary) return ''
  return summary.linked
    ? '推广奖励记在骑手编号上，不进用户推广账户。确认后转入同号用户的平台钱包。'
    : '推广奖励记在骑手编号上。还没有同号用户账号时，不能转入平台钱包。'
}
