// The rider's own verifications in four tabs: which tab a query opens, the tab buttons with their
// counts, each row's tag, lines and action, and the page a row opens.
import { checkFixPage, checkInPage, checkSentPage, type PageAddress } from '@/utils/address'
import { formatInspectAppointLine } from '@/utils/verificationFlow'
import { rewardYuanText } from '@/utils/money'
import { isRec, readNumber, toText, trimText, type Rec } from '@/utils/task/readers'

export const PAGE_TITLE = '我的到店核验任务'
/**
 * Used both as the page size asked for and as the cap on rows kept. The page's load file repeats
 * the number as a literal, so the two must change together.
 */
export const LIST_SIZE = 50

export type TabKey = 'book' | 'review' | 'fix' | 'done'

export interface VerificationTab {
  key: TabKey
  status: string
  label: string
  sub: string
}

/**
 * Order matters: the first entry is the fallback of tabOf, and the count reads go out in this
 * order. Each status is sent to the server as the query.
 */
export const TABS: readonly VerificationTab[] = [
  { key: 'book', status: 'APPOINTED', label: '预约中', sub: '抢到并确认预约后，任务会显示在这里' },
  { key: 'review', status: 'REVIEWING', label: '待审核', sub: '提交现场材料后，可在这里查看审核进度' },
  { key: 'fix', status: 'NEED_FIX', label: '需补正', sub: '平台要求补正时，会出现在这里' },
  { key: 'done', status: 'DONE', label: '已结束', sub: '核验完成或结束后，会归档在这里' },
]

export const tabOf = (key: TabKey): VerificationTab => TABS.find((t) => t.key === key) ?? TABS[0]

/** The tab a query's `tab` opens; any other value opens `book`. */
export function tabOfQuery(v: unknown): TabKey {
  // The value is checked against TABS before the cast, so an unknown key cannot get through as a
  // TabKey.
  const s = toText(v)
  return TABS.some((t) => t.key === s) ? (s as TabKey) : 'book'
}

/** "待审核 3"; the label alone while the count is absent or 0. */
export function tabButtonText(key: TabKey, counts: Partial<Record<TabKey, number>>): string {
  const n = counts[key]
  return n ? tabOf(key).label + ' ' + n : tabOf(key).label
}

/** A count read's total; 0 when the server sends no number. */
export function countOfAnswer(res: unknown): number {
  // A numeric text counts too: '3' gives 3, while 'x' or a null answer gives 0.
  const n = isRec(res) ? readNumber(res.total) : null
  return n === null ? 0 : n
}

export const emptyTitle = (key: TabKey): string => '暂无' + tabOf(key).label + '任务'

export interface RowLine {
  k: string
  v: string
}

/**
 * Missing texts are already replaced by '—' here, except inspectNo, which stays empty so that a
 * missing number can be told.
 */
export interface VerificationRowView {
  inspectNo: string
  shopName: string
  statusText: string
  tone: 'green' | 'blue' | 'plain'
  lines: RowLine[]
  actionText: string
}

/**
 * Server codes are compared through this, so letter case and surrounding spaces do not matter.
 */
const upper = (v: unknown) => trimText(v).toUpperCase()
const orDash = (v: unknown) => toText(v) || '—'
/**
 * DONE alone only means the task has ended; it counts as a success when the result kind is OK as
 * well.
 */
const isOkDone = (r: Rec) => upper(r.status) === 'DONE' && upper(r.resultKind) === 'OK'

export function statusText(r: Rec): string {
  switch (upper(r.status)) {
    case 'APPOINTED':
      return '预约已确认'
    case 'REVIEWING':
      return '待审核'
    case 'NEED_FIX':
      return '需补正'
    case 'DONE':
      return isOkDone(r) ? '已完成' : '已结束'
    default:
      // An unknown status is shown as the server wrote it, not in the upper case used for
      // comparing.
      return toText(r.status) || '—'
  }
}

function versionText(v: unknown): string {
  const s = trimText(v)
  if (!s) return '—'
  // Digits alone are a submission count: 2 reads '第 2 次提交'. Other text is shown as it is, trimmed.
  return /^\d+$/.test(s) ? '第 ' + s + ' 次提交' : s
}

/**
 * Chosen by tab, not by the row's status. The four cases cover TabKey, so a new tab needs its own
 * case here.
 */
function linesOf(r: Rec, tab: TabKey): RowLine[] {
  switch (tab) {
    case 'book':
      // A reward of 0 counts as given and does not fall back to the fee; undefined, null and ''
      // do.
      return [
        { k: '预约到店', v: formatInspectAppointLine(r.appointDate, r.appointSlot) },
        { k: '任务报酬', v: rewardYuanText(r.reward !== undefined && r.reward !== null && r.reward !== '' ? r.reward : r.fee) },
      ]
    case 'review':
      return [
        { k: '提交时间', v: orDash(r.submitTime) },
        { k: '材料版本', v: versionText(r.submitVersion) },
      ]
    case 'fix':
      return [
        { k: '需补正项目', v: orDash(r.fixItems) },
        { k: '处理时间', v: orDash(r.fixDeadline) },
      ]
    case 'done':
      return upper(r.resultKind) === 'OK'
        ? [
            { k: '任务结果', v: orDash(r.resultSummary) },
            { k: '完成时间', v: orDash(r.finishedAt) },
          ]
        : [
            { k: '处理结果', v: orDash(r.resultSummary) },
            { k: '结束时间', v: orDash(r.finishedAt) },
          ]
  }
}

function actionText(r: Rec): string {
  switch (upper(r.status)) {
    case 'REVIEWING':
      return '查看审核进度'
    case 'NEED_FIX':
      return '去补正'
    case 'DONE':
      return '查看结果'
    // APPOINTED has no case of its own and shares this text with unknown statuses.
    default:
      return '查看核验任务'
  }
}

/** One row card as the active tab shows it. */
export function rowView(row: unknown, tab: TabKey): VerificationRowView {
  const r = isRec(row) ? row : {}
  // Used for the tone below: green needs DONE with an OK result, so any other DONE turns blue, as
  // REVIEWING does, and the rest stay plain.
  const s = upper(r.status)
  return {
    inspectNo: toText(r.inspectNo),
    shopName: toText(r.shopName) || '—',
    statusText: statusText(r),
    tone: isOkDone(r) ? 'green' : s === 'REVIEWING' || s === 'DONE' ? 'blue' : 'plain',
    lines: linesOf(r, tab),
    actionText: actionText(r),
  }
}

/** The page a row opens by its status; null for a row without a number. */
export function rowAddress(row: unknown): PageAddress | null {
  const r = isRec(row) ? row : {}
  const no = toText(r.inspectNo)
  // Checked before the status, since each page below is opened by this number.
  if (!no) return null
  switch (upper(r.status)) {
    case 'NEED_FIX':
      return checkFixPage(no)
    case 'REVIEWING':
      return checkSentPage(no)
    case 'DONE':
      // The same page serves a task under review and an ended one; the second argument tells them
      // apart and carries the result.
      return checkSentPage(no, upper(r.resultKind) === 'OK' ? 'ok' : 'off')
    // APPOINTED lands here, and so does a missing or unknown status.
    default:
      return checkInPage(no)
  }
}
