// The tasks a rider may appeal against, read page after page into the form's task sheet.
import { bizTypeLabel } from '@/utils/task/labels'
import { firstFilled, isRec, readList, toText, type Rec } from '@/utils/task/readers'
import { recordTimeShort } from '@/utils/recordTime'

export interface AppealTaskOption {
  taskNo: string
  label: string
  /** The task's net income as text; "" when the server gives none. */
  pay: string
}

export const APPEAL_TASK_PAGE_SIZE = 50
export const APPEAL_TASK_MAX_PAGES = 20

/** Kind (a partner shop's task, else its business), "已解除" for a partner task called off, and its time. */
export function appealTaskLabel(raw: unknown): string {
  const row: Rec = isRec(raw) ? raw : {}
  const partner = toText(row.method) === 'PARTNER'
  const parts = [partner ? '商家合作' : bizTypeLabel(row.bizType)]
  const stage = toText(row.fulfillStage)
  if (partner && (stage.includes('解除') || stage.includes('取消'))) parts.push('已解除')
  const time = recordTimeShort(firstFilled(row, ['etaEnd', 'acceptedAt']))
  if (time) parts.push(time)
  return parts.join(' · ')
}

export function appealTaskOption(row: Rec): AppealTaskOption {
  const pay = row.netAmount
  return { taskNo: toText(row.taskNo), label: appealTaskLabel(row), pay: pay === null || pay === undefined || pay === '' ? '' : toText(pay) }
}

export interface AppealTaskPage {
  rows: unknown[]
  total: number
}

/**
 * Reads pages of 50 until a short page, until the options reach the answer's `total` (0 when
 * none is sent, which ends after page 1), or 20 pages. Repeats and rows without a number are
 * dropped. A failed page rejects, so the caller keeps what it had.
 */
export async function loadAppealTaskPages(readPage: (pageNum: number, pageSize: number) => Promise<AppealTaskPage>): Promise<AppealTaskOption[]> {
  const taken: AppealTaskOption[] = []
  const seen = new Set<string>()
  for (let p = 1; p <= APPEAL_TASK_MAX_PAGES; p++) {
    const { rows, total } = await readPage(p, APPEAL_TASK_PAGE_SIZE)
    for (const raw of rows) {
      if (!isRec(raw)) continue
      const opt = appealTaskOption(raw)
      if (!opt.taskNo || seen.has(opt.taskNo)) continue
      seen.add(opt.taskNo)
      taken.push(opt)
    }
    if (rows.length < APPEAL_TASK_PAGE_SIZE || taken.length >= total) break
  }
  return taken
}

/** The page of an answer: its `rows` and `total` (0 when it is no number). */
export function appealTaskPageOf(res: unknown): AppealTaskPage {
  const r = isRec(res) ? res : {}
  const total = typeof r.total === 'number' && Number.isFinite(r.total) ? r.total : 0
  return { rows: readList(r.rows, APPEAL_TASK_PAGE_SIZE), total }
}
