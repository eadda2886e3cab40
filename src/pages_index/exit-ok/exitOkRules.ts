// The confirmation page's texts and whether it may ask to leave.
export const EXIT_OK_NOTES = [
  { title: '退出后停止接收新任务', body: '骑手服务退出生效后，不再向你推送新的配送任务。' },
  { title: '未结款项继续处理', body: '已产生的收入继续保留，未结款项继续处理。' },
  { title: '保留账目和申诉入口', body: '你仍可使用账号查看历史记录、查询付款、更新收款资料和继续申诉。' },
] as const

export const EXIT_CONFIRM = {
  title: '确认退出骑手服务',
  message: '退出申请提交后，新的任务推送将暂停；已产生收入和申诉会保留。',
  blocked: '请先处理进行中任务',
  done: '已提交退出',
} as const

export function exitStatusLine(activeTasks: number): string {
  return activeTasks > 0 ? '仍有进行中任务，暂不能提交退出。' : '当前无进行中任务，可提交退出申请。'
}

/** The check is made on the last read only; the server decides on the submission. */
export function mayAskToLeave(activeTasks: number): boolean {
  return !(activeTasks > 0)
}
