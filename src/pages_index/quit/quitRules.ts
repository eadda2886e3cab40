// The leaving page's texts and its next step.
export const QUIT_NOTES = [
  { key: 'tasks', title: '先妥善处理当前任务', text: '完成配送，或通过异常处理获得合法交接结果；请勿自行转交商品。', sheet: false },
  { key: 'stop', title: '停止新的配送任务', text: '退出生效后不再接收新的骑手任务，合作关系按约定处理。', sheet: true },
  { key: 'books', title: '账目和申诉会保留', text: '应付款不会清零，你仍可查询历史收入、跟进付款与继续申诉。', sheet: true },
] as const

/** The warning above the figures; "" while nothing is under way. */
export function quitWarning(activeTasks: number): string {
  return activeTasks > 0 ? '你还有 ' + activeTasks + ' 个进行中任务，暂时不能直接退出。' : ''
}

/** The main button: with tasks under way it leads back to them, else to the open items. */
export function quitNextStep(activeTasks: number): { label: string; to: 'hall' | 'open' } {
  return activeTasks > 0 ? { label: '先处理进行中任务', to: 'hall' } : { label: '查看退出事项', to: 'open' }
}
