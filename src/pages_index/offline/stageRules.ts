// Connection-lost page: the stage as the rider reads it and the step page a stage leads to.
import { orderPage, pickupPage, resultPage, type PageAddress } from '@/utils/address'

const LABELS: Record<string, string> = {
  TO_SHOP: '前往取餐',
  ARRIVED: '已到店',
  PICKED: '已取餐',
  DELIVERING: '配送中',
  DONE: '已完成',
}

export function stageText(stage: unknown): string {
  return LABELS[String(stage ?? '')] ?? '待确认'
}

export function pageOf(stage: unknown): 'pickup' | 'result' | 'order' {
  if (stage === 'TO_SHOP') return 'pickup'
  if (stage === 'DONE') return 'result'
  return 'order'
}

/** The address of the step page of a stage, for the task given. */
export function stepPagePath(stage: unknown, taskNo: string): PageAddress {
  const p = pageOf(stage)
  if (p === 'pickup') return pickupPage(taskNo)
  if (p === 'result') return resultPage(undefined, taskNo)
  return orderPage(taskNo)
}
