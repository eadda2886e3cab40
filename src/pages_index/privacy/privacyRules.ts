// The privacy page's fixed rows and its four tiles.
import { accountPage, appealHubPage, hallPage, type PageAddress } from '@/utils/address'
import type { ExitCounters } from '@/utils/account/exitCounters'

/**
 * One row of the page, where `desc` is the text on the row and `content` a longer-lived copy of it
 * held under its own name.
 */
export interface PrivacyAction {
  title: string
  desc: string
  icon: string
  content: string
}

/**
 * `content` is filled from `desc`, so the two texts cannot drift apart when a row's wording is
 * edited.
 */
const action = (title: string, desc: string, icon: string): PrivacyAction => ({ title, desc, icon, content: desc })

export const PRIVACY_ACTIONS: readonly PrivacyAction[] = [
  action('请求访问、更正或处理资料', '选择资料范围，核验本人后按适用规则处理。', 'shield-o'),
  action('管理其他设备会话', '当前未发现其他活跃会话，可重新核对并提交撤销请求。', 'phone-o'),
]

export interface SummaryTile {
  label: string
  value: string
  url: PageAddress
}

/** The tiles; every value "—" until the first read has settled. */
export function privacyTiles(c: ExitCounters | null): SummaryTile[] {
  // The argument is built before `v` runs, which is why the callers need `?.` and `??`: with `c`
  // null the first tile builds "0 单", and `v` then drops it for the dash.
  const v = (s: string) => (c ? s : '—')
  return [
    { label: '进行中任务', value: v((c?.activeTasks ?? 0) + ' 单'), url: hallPage('pick') },
    { label: '今日配送收入', value: v('¥' + (c?.todayAmount ?? '')), url: accountPage() },
    { label: '可提现余额', value: v('¥' + (c?.withdrawable ?? '')), url: accountPage() },
    { label: '处理中申诉', value: v((c?.appealCount ?? 0) + ' 项'), url: appealHubPage('privacy') },
  ]
}
