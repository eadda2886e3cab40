// The fee page: its mode (a task's fee adjustment, or the fee and deposit rules), the words of
// the adjustment and the rule blocks.
import { isRec, toText } from '@/utils/task/readers'
import { serverAmountText } from '@/utils/money'

export interface FeeAdjustment {
  dutyStatus: string
  effectiveAmount: string
  remark: string
}

export function readFeeAdjustment(v: unknown): FeeAdjustment {
  const r = isRec(v) ? v : {}
  const t = (k: string) => (typeof r[k] === 'object' ? '' : toText(r[k]))
  return { dutyStatus: t('dutyStatus'), effectiveAmount: t('effectiveAmount'), remark: t('remark') }
}
export const emptyFeeAdjustment = (): FeeAdjustment => readFeeAdjustment(null)

export interface FeeMode {
  fromRules: boolean
  taskNo: string
}

/**
 * From the rules centre only the query's own `taskNo` counts, as it came; otherwise the task of
 * `resolve` (the query's task keys, else the stored current task). No task: the rules.
 */
export function feeModeOf(query: Record<string, unknown> | null | undefined, resolve: (q: Record<string, unknown>) => string): FeeMode {
  const q = query ?? {}
  if (q.from === 'rules') return { fromRules: true, taskNo: typeof q.taskNo === 'string' ? q.taskNo : '' }
  return { fromRules: false, taskNo: resolve(q) }
}

export const pageTitle = (rulesMode: boolean): string => (rulesMode ? '费用与保证金规则' : '费用调整与申诉')

const DUTY: Record<string, string> = { PENDING: '责任审核中', DECIDED: '已认定', CLEARED: '已重新安排', NONE: '暂无记录' }

export function dutyLabel(status: string): string {
  if (!status) return '—'
  return Object.prototype.hasOwnProperty.call(DUTY, status) ? DUTY[status] : status
}

/** The adjustment in force to the cent; "暂无" when none or zero. */
export function amountText(amount: string): string {
  const s = serverAmountText(amount)
  return s === '0.00' ? '暂无' : '¥' + s
}

export const NOTE_MAX = 500

export interface RuleBlock {
  title: string
  icon: string
  paragraphs: string[]
}

export const RULE_BLOCKS: RuleBlock[] = [
  {
    title: '平台任务收入',
    icon: 'description',
    paragraphs: ['平台任务的收入在满足结算条件后的下一个自然日入账；推广收益按它自己的结算周期另行结算。'],
  },
  {
    title: '信息费规则',
    icon: 'gold-coin-o',
    paragraphs: ['信息费只适用于平台自营配送和独立跑腿任务，固定金额、比例和封顶都以每笔任务接单时锁定的规则为准。'],
  },
  {
    title: '扣收时机',
    icon: 'clock-o',
    paragraphs: ['信息费在实际报酬入账时扣收；绑定商家指派的任务、顾客打赏和订单内的付费帮忙都不收信息费。'],
  },
  {
    title: '保证金要求',
    icon: 'passed',
    paragraphs: [
      '保证金默认 100 元，具体金额由平台后台设置；低于要求时不能再接新任务，已经接下的任务可以继续完成。',
      '每次接单时，按保证金总余额减去退还占用的金额来判断，被冻结的金额仍计入门槛。',
      '餐损扣减按实际责任、证据和最终认定的金额执行。',
    ],
  },
  {
    title: '保证金退还',
    icon: 'replay',
    paragraphs: [
      '只有没有冻结、也没有被退还占用的金额可以申请退还。退还受理后先占用这部分金额，支付渠道确认成功后余额才减少，失败则释放占用；退还后余额低于要求的，需要自己补缴，不会等收入自动补足。',
    ],
  },
]
