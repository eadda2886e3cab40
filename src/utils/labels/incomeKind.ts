// The names of income kinds (`entryKind`). A page with words of its own for a kind keeps them;
// a kind its table does not name takes its name from here before it would show the code.
import { toText } from '@/utils/task/readers'

const KIND_NAMES: Record<string, string> = {
  PLATFORM_TASK: '平台配送',
  PARTNER_FEE: '合作报酬',
  PARTNER_FEE_REV: '合作报酬冲正',
  PARTNER_FEE_DEBT: '合作报酬欠款',
  FAVOR: '付费帮忙',
  ERRAND: '跑腿',
  TIP: '打赏',
  INSPECT: '现场核验',
  FEE_ADJUST: '费用调整',
}

/** The kind's name, or "" when no table names it. */
export function incomeKindName(kind: unknown): string {
  const k = toText(kind)
  return Object.prototype.hasOwnProperty.call(KIND_NAMES, k) ? KIND_NAMES[k] : ''
}
