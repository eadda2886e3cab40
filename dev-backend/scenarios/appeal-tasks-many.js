// 120 finished tasks to appeal against, some numbers twice and some rows without one; the answer's
// total is 120, so the form reads page after page until a short one.
import { pastTask } from '../data/past-tasks.js'

export function apply(store) {
  const now = Date.now()
  store.pastTasks = Array.from({ length: 120 }, (_, i) => {
    if (i % 17 === 5) return pastTask(now, '', 60 + i * 30)
    const n = i % 10 === 9 ? i - 1 : i // every tenth row repeats the one before it
    return pastTask(now, 'HM26' + String(n).padStart(4, '0'), 60 + i * 30, { netAmount: 5 + (i % 7) })
  })
  store.appealTasksTotal = true
}
