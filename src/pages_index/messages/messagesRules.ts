// The notification centre's decisions: badges, the visible rows, which notices are task notices,
// where a task resolution and a jump target lead, and the info modal's words.
import { normalizeTaskNo, type InviteResolution } from '@/utils/taskLoader'
import { riderOwnedNoticeUrl } from '@/utils/taskViewModel'
import {
  appealCasePage,
  auditFailPage,
  auditMorePage,
  auditPage,
  coverPage,
  dispatchPage,
  grabPage,
  incomeListPage,
  issueProgressPage,
  promoPage,
  registerProgressPage,
  shopInvitePage,
  ticketProgressPage,
  trainingPage,
  withdrawPage,
  type PageAddress,
} from '@/utils/address'
import { parseJump, type JumpTarget, type NoticeRow, type NoticeTab, type ReadFilter } from '@/utils/notices/noticeRow'
import { toText } from '@/utils/task/readers'

export type UnreadByCat = Record<NoticeTab, number>

export const BADGE_PAGE_SIZE = 50
export const INVITE_TIMEOUT_MS = 16_000

export const TEXT = {
  loadFailed: '消息加载失败',
  busy: '正在打开，请稍候',
  veil: '请稍候',
  timeout: '加载超时，请重试',
  gone: '邀请已失效或任务不可接',
  unexpected: '无法打开该任务',
  modalButton: '知道了',
}

export function emptyUnread(): UnreadByCat {
  return { all: 0, important: 0, activity: 0, train: 0, other: 0 }
}

/** Every unread row adds one to the all counter and one to its own tab's. */
export function applyUnreadBadges(rows: readonly NoticeRow[]): UnreadByCat {
  const out = emptyUnread()
  for (const r of rows) {
    if (!r.unread) continue
    out.all += 1
    out[r.cat] += 1
  }
  return out
}

/** A tab's badge: "" while its counter is 0, "99+" above 99. */
export function badgeText(n: number): string {
  if (!n) return ''
  return n > 99 ? '99+' : String(n)
}

/** One read notice fewer, never below 0; a key without a counter lowers "other". */
export function decUnread(counts: UnreadByCat, cat: string): UnreadByCat {
  const key: NoticeTab = Object.prototype.hasOwnProperty.call(counts, cat) && cat !== 'all' ? (cat as NoticeTab) : 'other'
  return { ...counts, all: Math.max(0, counts.all - 1), [key]: Math.max(0, counts[key] - 1) }
}

/** The server's unread count, 0 for anything not a positive finite number. */
export function sysUnreadOf(data: unknown): number {
  const raw = data && typeof data === 'object' ? (data as { unreadCount?: unknown }).unreadCount : undefined
  if (raw === null || raw === undefined || raw === '' || typeof raw === 'boolean') return 0
  const n = Number(raw)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The rows of the selected tab that fit the read filter; the filter never asks the server. */
export function visibleRows(rows: readonly NoticeRow[], tab: NoticeTab, filter: ReadFilter): NoticeRow[] {
  return rows.filter((r) => (tab === 'all' || r.cat === tab) && (filter === 'all' || (filter === 'unread' ? r.unread : !r.unread)))
}

const given = (v: unknown) => toText(v) !== ''

/** The task number a notice concerns: the target's taskNo, bizNo or id, else the row's bizNo. */
export function inviteTaskNo(row: Pick<NoticeRow, 'bizNo'>, target: JumpTarget): string {
  const fromTarget = [target.taskNo, target.bizNo, target.id].find(given)
  return normalizeTaskNo(fromTarget !== undefined ? fromTarget : row.bizNo)
}

export interface OpenPlan {
  target: JumpTarget
  taskNo: string
  isTask: boolean
}

export function openPlan(row: Pick<NoticeRow, 'bizNo' | 'eventType' | 'jump'>): OpenPlan {
  const target = parseJump(row.jump)
  const taskNo = inviteTaskNo(row, target)
  const isTask =
    (row.eventType === 'RIDER_TASK_INVITE' && taskNo !== '') || (toText(target.page) === 'task' && (given(target.taskNo) || given(target.bizNo)))
  return { target, taskNo, isTask }
}

export type Step = { url: PageAddress } | { toast: string }

/** What a task resolution leads to. */
export function inviteStep(res: InviteResolution | null | undefined, taskNo: string): Step {
  switch (res?.action) {
    case 'owned':
      return { url: riderOwnedNoticeUrl(taskNo, res.row) }
    case 'dispatch':
      return { url: dispatchPage(taskNo) }
    case 'hall':
      return { url: grabPage(taskNo) }
    case 'gone':
      return { toast: toText(res.reason) || TEXT.gone }
    default:
      return { toast: TEXT.unexpected }
  }
}

const trimmed = (v: unknown) => toText(v).trim()

/** The page a jump target opens, or null for the info modal. */
export function jumpAddress(target: JumpTarget, row: Pick<NoticeRow, 'eventType' | 'bizNo'>): PageAddress | null {
  const page = toText(target.page)
  switch (page) {
    case 'income':
      return incomeListPage()
    case 'withdraw':
      return withdrawPage()
    case 'issue':
      if (given(target.taskNo) && given(target.issueNo)) return issueProgressPage(toText(target.taskNo), toText(target.issueNo))
      break
    case 'ticket':
      if (given(target.ticketNo)) return ticketProgressPage(toText(target.ticketNo))
      break
    case 'appeal':
      if (given(target.root)) return appealCasePage(toText(target.root))
      break
    case 'claim':
      return coverPage()
    case 'train':
      return trainingPage()
    case 'registerProgress':
      return registerProgressPage()
    case 'auditFail':
      return auditFailPage()
    case 'audit':
    case 'admission':
      return auditPage()
    case 'auditMore':
      return auditMorePage()
    case 'promo':
      return promoPage()
  }
  if (page === 'shopCoop' || row.eventType === 'RIDER_SHOP_COOP_INVITE') {
    const coopId = trimmed(target.coopId) || trimmed(row.bizNo)
    if (coopId) return shopInvitePage(coopId)
  }
  return null
}

/** The info modal's text: the notice time, or a dash without one. */
export function modalContent(time: string): string {
  return '通知时间 ' + (time || '—')
}

// The icon set's glyphs as the app's icon font names them.
const GLYPHS: Record<string, string> = {
  order: 'orders-o',
  bag: 'bag-o',
  warning: 'warning-o',
  lock: 'lock',
  chat: 'chat-o',
  'rmb-circle': 'gold-coin-o',
  'red-packet': 'balance-o',
  gift: 'gift-o',
  bookmark: 'bookmark-o',
  'file-text': 'description',
  home: 'home-o',
  account: 'user-o',
  'error-circle': 'info-o',
  'more-dot-fill': 'more-o',
}

export function glyphName(icon: string): string {
  return GLYPHS[icon] ?? 'more-o'
}
