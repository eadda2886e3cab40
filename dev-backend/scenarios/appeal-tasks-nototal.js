// 60 finished tasks to appeal against, answered without a total: the form reads the first page only.
import { pastTask } from '../data/past-tasks.js'

export function apply(store) {
  const now = Date.now()
  store.pastTasks = Array.from({ length: 60 }, (_, i) => pastTask(now, 'HN26' + String(i).padStart(4, '0'), 60 + i * 30))
  store.appealTasksTotal = false
}
