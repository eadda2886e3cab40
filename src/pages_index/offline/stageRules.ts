// Connection-lost page: the stage as the rider reads it and the step page a stage leads to.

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

export function stepPagePath(stage: unknown): string {
  const p = pageOf(stage)
  return '/pages_task/' + p + '/' + p
}
