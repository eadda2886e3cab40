// The waiting page's progress message: the leaving has no number of its own.
export function exitProgressText(activeTasks: number, appealCount: number): string {
  return '进行中任务 ' + activeTasks + ' 单，处理中申诉 ' + appealCount + ' 项。退出进度没有单独单号。'
}
