// A server notice as the notification centre shows it: its tab, icon, title and time, and its
// jump target parsed (never evaluated). Pure: takes any JSON, never throws.
import { isRec, toText, type Rec } from '@/utils/task/readers'
import { noticeTime } from '@/utils/recordTime'

export type NoticeTab = 'all' | 'important' | 'activity' | 'train' | 'other'
export type NoticeTone = 'red' | 'gold' | 'blue' | 'gray'
export type ReadFilter = 'all' | 'unread' | 'read'

export interface NoticeIcon {
  icon: string
  tone: NoticeTone
  iconColor: string
}

export interface NoticeRow extends NoticeIcon {
  id: string
  cat: NoticeTab
  title: string
  time: string
  unread: boolean
  eventType: string
  /** The jump target as the server sent it (JSON text, an object or nothing). */
  jump: unknown
  bizNo: unknown
}

export interface JumpTarget {
  page?: unknown
  taskNo?: unknown
  bizNo?: unknown
  id?: unknown
  issueNo?: unknown
  ticketNo?: unknown
  root?: unknown
  coopId?: unknown
}

export interface NoticeTabInfo {
  key: NoticeTab
  label: string
  /** The server category this tab asks for; none for all notices. */
  category: string
  /** The tab's picture, or "" where a glyph stands instead. */
  img: string
  glyph: string
}

const RED = '#ff3a18'
const GOLD = '#e0a100'
const BLUE = '#3b82f6'
const GRAY = '#6b7280'

export const NOTICE_TABS: readonly NoticeTabInfo[] = [
  { key: 'all', label: '全部', category: '', img: '/static/rider/msg-list-check.png', glyph: '' },
  { key: 'important', label: '重要', category: 'IMPORTANT', img: '/static/rider/msg-error-warning.png', glyph: '' },
  { key: 'activity', label: '活动', category: 'ACTIVITY', img: '/static/rider/msg-megaphone.png', glyph: '' },
  { key: 'train', label: '培训', category: 'TRAINING', img: '/static/rider/msg-book-open.png', glyph: '' },
  { key: 'other', label: '其他', category: 'OTHER', img: '', glyph: 'more-dot-fill' },
]

export const READ_FILTERS: readonly { key: ReadFilter; label: string }[] = [
  { key: 'all', label: '全部' },
  { key: 'unread', label: '未读' },
  { key: 'read', label: '已读' },
]

const icon = (name: string, tone: NoticeTone, iconColor: string): NoticeIcon => ({ icon: name, tone, iconColor })

/** The default icon of a tab's rows (the all tab has none of its own). */
export const TAB_ICONS: Record<Exclude<NoticeTab, 'all'>, NoticeIcon> = {
  important: icon('error-circle', 'red', RED),
  activity: icon('gift', 'gold', GOLD),
  train: icon('bookmark', 'blue', BLUE),
  other: icon('more-dot-fill', 'gray', GRAY),
}

const EVENT_ICONS: Record<string, NoticeIcon> = {
  RIDER_TASK_INVITE: icon('order', 'red', RED),
  RIDER_DELIVERY: icon('bag', 'red', RED),
  RIDER_EXCEPTION: icon('warning', 'red', RED),
  RIDER_SAFETY: icon('lock', 'red', RED),
  RIDER_CHAT: icon('chat', 'gray', GRAY),
  RIDER_CHAT_REQUIRED: icon('chat', 'red', RED),
  RIDER_INCOME_BOOKED: icon('rmb-circle', 'gold', GOLD),
  RIDER_INCOME: icon('rmb-circle', 'gold', GOLD),
  RIDER_WITHDRAW: icon('red-packet', 'red', RED),
  RIDER_PROMO: icon('gift', 'gold', GOLD),
  RIDER_TRAIN: icon('bookmark', 'blue', BLUE),
  RIDER_TRAIN_REQUIRED: icon('bookmark', 'red', RED),
  RIDER_ADMISSION: icon('file-text', 'red', RED),
  RIDER_SHOP_COOP_INVITE: icon('home', 'red', RED),
  PHONE_REBIND: icon('account', 'red', RED),
  WECHAT_BIND: icon('account', 'gray', GRAY),
}

// Titles without a known event type are sorted by their words, first list first.
const WORD_ICONS: readonly [readonly string[], NoticeIcon][] = [
  [['车辆', '资料补充', '审核', '准入'], icon('file-text', 'red', RED)],
  [['邀请', '绑定骑手', '商家合作'], icon('home', 'gold', GOLD)],
  [['培训', '考试'], TAB_ICONS.train],
  [['活动', '推广', '奖励'], TAB_ICONS.activity],
]

const TAB_OF_CATEGORY: Record<string, Exclude<NoticeTab, 'all'>> = {
  IMPORTANT: 'important',
  ACTIVITY: 'activity',
  TRAINING: 'train',
  OTHER: 'other',
}

/** The tab of a server category; anything else (lower case included) is "other". */
export function noticeTabOf(category: unknown): Exclude<NoticeTab, 'all'> {
  const c = typeof category === 'string' ? category : ''
  return Object.prototype.hasOwnProperty.call(TAB_OF_CATEGORY, c) ? TAB_OF_CATEGORY[c] : 'other'
}

/** The server category a tab asks for; "" for the all tab. */
export function noticeCategoryOf(tab: NoticeTab): string {
  return NOTICE_TABS.find((t) => t.key === tab)?.category ?? ''
}

export function noticeIcon(eventType: string, title: string, cat: Exclude<NoticeTab, 'all'>): NoticeIcon {
  if (eventType && Object.prototype.hasOwnProperty.call(EVENT_ICONS, eventType)) return { ...EVENT_ICONS[eventType] }
  for (const [words, found] of WORD_ICONS) if (words.some((w) => title.includes(w))) return { ...found }
  return { ...TAB_ICONS[cat] }
}

/** The display time of a notice. */
export const formatTime = noticeTime

function jumpOf(r: Rec): unknown {
  const first = r.jumpTarget
  return first === undefined || first === null || first === '' ? r.jump_target : first
}

export function mapRow(record: unknown): NoticeRow {
  const r = isRec(record) ? record : {}
  const cat = noticeTabOf(r.displayCategory)
  const eventType = toText(r.eventType)
  const title = toText(r.summary) || eventType || '系统通知'
  return {
    id: toText(r.noticeId),
    cat,
    ...noticeIcon(eventType, title, cat),
    title,
    time: formatTime(r.createdAt),
    unread: !r.read,
    eventType,
    jump: jumpOf(r),
    bizNo: r.bizNo,
  }
}

/** The jump target: an object as it is, JSON text parsed, anything else an empty target. */
export function parseJump(jump: unknown): JumpTarget {
  if (isRec(jump)) return jump
  if (typeof jump !== 'string' || jump === '') return {}
  try {
    const v: unknown = JSON.parse(jump)
    return isRec(v) ? v : {}
  } catch {
    return {}
  }
}
