// The exception menu: its task line, its cards and its way back when nothing lies behind it.
import { hallPage, orderPage, pickupPage, type PageAddress } from '@/utils/address'
import { toText } from '@/utils/task/readers'

export type IssueEntry = 'stop' | 'contact' | 'goods'

export interface IssueCard {
  title: string
  sub: string
  /** A report card opens the form with its entry type; the others their own page. */
  action: IssueEntry | 'progress' | 'appeal'
}

export const ISSUE_CARDS: readonly IssueCard[] = [
  { title: '无法继续配送', sub: '事故、车辆故障等情况，上传证据并申请协助', action: 'stop' },
  { title: '联系不上商家 / 顾客', sub: '查看联系与等待处理指引', action: 'contact' },
  { title: '商品、取餐或地址异常', sub: '提交照片和文字说明', action: 'goods' },
  { title: '查看异常处理进度', sub: '查看已提交的问题和平台处理结果', action: 'progress' },
  { title: '查看责任审核与申诉', sub: '调整原因、依据和申诉入口', action: 'appeal' },
]

export const SAFETY_LINE = '请先保障人身与商品安全，及时说明情况。'

const STAGE_LABELS: Record<string, string> = {
  TO_SHOP: '前往取餐',
  ARRIVED: '已到店',
  PICKED: '已取餐',
  DELIVERING: '配送中',
  DONE: '已完成',
}

export function riderStageLabel(stage: unknown): string {
  const s = toText(stage)
  return Object.prototype.hasOwnProperty.call(STAGE_LABELS, s) ? STAGE_LABELS[s] : ''
}

/** "当前任务 …" with the stage when it has a label; "" without a task. */
export function taskLineOf(taskNo: string, stage?: unknown): string {
  if (!taskNo) return ''
  const label = riderStageLabel(stage)
  return '当前任务 ' + taskNo + (label ? ' · ' + label : '')
}

export interface BackTarget {
  relaunch: boolean
  url: PageAddress
}

/** Where the menu leads back to by the stored stage word ("delivering" when absent). */
export function issueBackTarget(stage: unknown, taskNo: string): BackTarget {
  const s = toText(stage) || 'delivering'
  if (s === 'done' || s === 'DONE') return { relaunch: true, url: hallPage() }
  if (s === 'pickup' || s === 'TO_SHOP') return { relaunch: false, url: pickupPage(taskNo) }
  return { relaunch: false, url: orderPage(taskNo) }
}
