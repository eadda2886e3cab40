// The fix request page: its rows in the page's own order, the banner count, the items named, the
// fix time and the ask sheet's text. Pure.
import { firstFilled, toText, trimText } from '@/utils/task/readers'
import { fixLabel, type VerificationTask } from '@/utils/verificationFlow'

export const WINDOW_TITLE = '核验材料需补正'

/** The licence stands before the interior photo here. */
const ROWS = [
  { key: 'DOOR', title: '门头照片' },
  { key: 'ADDRESS', title: '地址标识照片' },
  { key: 'LICENSE', title: '现场许可证照片' },
  { key: 'INDOOR', title: '店内现场照片' },
] as const

export interface FixRow {
  key: string
  title: string
  needsFix: boolean
  line: string
}

export const fixSet = (items: readonly unknown[]): string[] => items.map((i) => trimText(i))

export function fixRows(items: readonly unknown[], note: string): FixRow[] {
  const set = fixSet(items)
  return ROWS.map((r) => {
    const needsFix = set.includes(r.key)
    return { key: r.key, title: r.title, needsFix, line: needsFix ? note || '需补充更清晰照片' : '当前材料继续保留' }
  })
}

/** Every entry counts, one that names no slot and a repeated one too. */
export const fixCount = (items: readonly unknown[]): number => fixSet(items).length
export const fixNames = (items: readonly unknown[]): string => fixSet(items).map(fixLabel).join('、')
export const fixTime = (d: VerificationTask): string => toText(firstFilled(d, ['fixDeadline', 'reviewedAt', 'fixTime'])) || '—'

export function askText(note: string, items: readonly unknown[]): string {
  if (note) return note
  return '只需补充' + (fixNames(items) || '指定项目') + '，其他材料继续保留。'
}
