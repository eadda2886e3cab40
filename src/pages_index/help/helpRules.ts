// The help page's entries and where its back arrow leads. Pure.
import {
  accountPage,
  appealPage,
  auditPage,
  exitBooksPage,
  exitWaitPage,
  hallPage,
  issueSubmitHelpPage,
  loginPage,
  payCheckPage,
  quitPage,
  reviewPage,
  safePage,
  settingsPage,
  shopEndPage,
  type PageAddress,
} from '@/utils/address'

export interface HelpEntry {
  key: string
  /** the glyph's name in the icon font */
  icon: string
  color: string
  title: string
  sub: string
  url: PageAddress
}

export const HELP_WARNING = '如有人身危险，请先联系当地急救或警方。'

export const HELP_ENTRIES: readonly HelpEntry[] = [
  { key: 'issue', icon: 'warning', color: '#ff7a22', title: '配送异常/事故上报', sub: '配送中遇到问题、事故、物品异常等', url: issueSubmitHelpPage() },
  { key: 'account', icon: 'gold-coin', color: '#ff7a22', title: '收入、付款与收款账户', sub: '收入查询、付款问题、本人银行卡管理', url: accountPage(undefined, 'help') },
  { key: 'admit', icon: 'description', color: '#3b82f6', title: '资料审核与接单资格', sub: '资料提交、审核进度、接单资格相关', url: auditPage('help') },
  { key: 'appeal', icon: 'orders-o', color: '#8b5cf6', title: '我的申诉与服务记录', sub: '申诉进度、处理结果、历史服务记录', url: appealPage('help') },
  { key: 'other', icon: 'service', color: '#16a34a', title: '其他问题', sub: '未涵盖的问题咨询', url: issueSubmitHelpPage('other') },
]

// The pages that sent the rider here and take the help page's place on its back arrow.
const BACK_TO: Record<string, () => PageAddress> = {
  settings: () => settingsPage(),
  login: () => loginPage(),
  safe: () => safePage(),
  audit: () => auditPage(),
  shop: () => shopEndPage(),
  pay: () => payCheckPage(),
  books: () => exitBooksPage(),
  wait: () => exitWaitPage(),
  appeal: () => appealPage(),
  review: () => reviewPage(),
  quit: () => quitPage(),
  hall: () => hallPage(),
}

/** The page that replaces the help page on its back arrow, or null: back one page. */
export function helpBackTarget(from: string): PageAddress | null {
  return Object.prototype.hasOwnProperty.call(BACK_TO, from) ? BACK_TO[from]() : null
}

/** With nothing behind and nothing to replace it with: the hall's pick segment. */
export const helpLoneBack = (): PageAddress => hallPage('pick')
