// The rider's income entries, newest first, as the wallet books them: a task's delivery income
// (PLATFORM_TASK, by task number) and a favour's income (FAVOR, by favour number, most with their
// task number). One finished task's entry lies beyond the first 80 rows.
import { TASK_NOS } from './tasks/common.js'
import { timeAt } from './time.js'

export function seedIncomes(now = Date.now()) {
  const rows = []
  let n = 0
  const add = (entry, minutesAgo) => {
    n += 1
    rows.push({ incomeId: 'IN' + String(26051800000 + n), createdAt: timeAt(now, -minutesAgo), ...entry })
  }
  // Booked for a favour by its number alone, still pending.
  add({ entryKind: 'FAVOR', bizNo: 'FV2605', taskNo: '', amount: '4.00', status: 'PENDING', title: '付费帮忙' }, 1)
  // The delivery income differs from the task's net (7.50): the wallet's figure is the one shown.
  add({ entryKind: 'PLATFORM_TASK', bizNo: TASK_NOS.DELIVERY.DONE, amount: '11.5', status: 'PENDING', title: '配送收入' }, 2)
  add({ entryKind: 'FAVOR', bizNo: 'FV2606', taskNo: TASK_NOS.FLASH.DELIVERING, amount: '2', status: 'AVAILABLE', title: '付费帮忙' }, 5)
  add({ entryKind: 'PLATFORM_TASK', bizNo: TASK_NOS.ERRAND.DONE, amount: '13.50', status: 'WITHDRAWABLE', title: '配送收入' }, 20)
  for (let i = 0; i < 82; i++) {
    const day = String(1 + (i % 17)).padStart(2, '0')
    add({ entryKind: 'PLATFORM_TASK', bizNo: 'RT260501' + day + String(i).padStart(2, '0'), amount: (6 + (i % 7) * 0.5).toFixed(2), status: 'WITHDRAWABLE', title: '配送收入' }, 60 * (i + 2))
  }
  add({ entryKind: 'PLATFORM_TASK', bizNo: TASK_NOS.FLASH.DONE, amount: '9.9', status: 'PENDING', title: '配送收入' }, 60 * 90)
  // the paid favour of a task in the order history, booked under its task number
  add({ entryKind: 'FAVOR', bizNo: 'FV2605170031', taskNo: 'HT2605170031', amount: '3.00', status: 'AVAILABLE', title: '付费帮忙' }, 60 * 100)
  return rows
}
