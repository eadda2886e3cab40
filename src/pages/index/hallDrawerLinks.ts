// The drawer's two lists of ways to the rest of the app, kept by the hall as its state.
import {
  appealPage,
  coopPage,
  creditPage,
  helpPage,
  insurePage,
  messagesPage,
  orderCheckPage,
  promoCenterPage,
  reviewPage,
  settingsPage,
  topicPage,
  trainingPage,
  type PageAddress,
} from '@/utils/address'

export interface DrawerEntry {
  label: string
  /**
   * Typed as an address, so entries take the result of a page builder and a changed route is
   * followed in `@/utils/address`.
   */
  url: PageAddress
  img: string
}

/**
 * The builders run once, when this module loads, so an address cannot depend on anything that
 * changes later, such as who is signed in. Training and appeals pass 'hall' to their builders; the
 * other entries here take no argument.
 */
export const DRAWER_WORK: readonly DrawerEntry[] = [
  { label: '商家合作', url: coopPage(), img: '/static/rider/drawer/ico-store.svg' },
  { label: '服务评价', url: reviewPage(), img: '/static/rider/drawer/ico-star.svg' },
  { label: '安全培训', url: trainingPage('hall'), img: '/static/rider/drawer/ico-shield-check.svg' },
  { label: '推广合作', url: promoCenterPage(), img: '/static/rider/drawer/ico-gift.svg' },
  { label: '申诉记录', url: appealPage('hall'), img: '/static/rider/drawer/ico-chat.svg' },
  { label: '接单检测', url: orderCheckPage(), img: '/static/rider/drawer/ico-shield-flash.svg' },
]
/**
 * Built at load like the work list. The rules entry is one topic of a general topic page, chosen
 * by its argument.
 */
export const DRAWER_SERVICES: readonly DrawerEntry[] = [
  { label: '消息通知', url: messagesPage(), img: '/static/rider/drawer/ico-bell.svg' },
  { label: '账号设置', url: settingsPage(), img: '/static/rider/drawer/ico-equalizer.svg' },
  { label: '帮助客服', url: helpPage(), img: '/static/rider/drawer/ico-service.svg' },
  { label: '规则中心', url: topicPage('rules'), img: '/static/rider/drawer/ico-book-open.svg' },
  { label: '我的保险', url: insurePage(), img: '/static/rider/drawer/ico-shield.svg' },
  { label: '信用档案', url: creditPage(), img: '/static/rider/drawer/ico-file.svg' },
]
