// The rider's income entries, newest first, as the wallet books them: a task's delivery income
// (PLATFORM_TASK, by task number) and a favour's income (FAVOR, by favour number, most with their
// task number). One finished task's entry lies beyond the first 80 rows. Beside them, entries of
// every kind over the last days (ids "IE…"), with the gross reward and information fee of
// delivery income, fee adjustments, tips with and without their task, and one entry whose id
// holds "/" and "&".
import { TASK_NOS } from './tasks/common.js'
import { timeAt, dayAt } from './time.js'

/** The task whose fee adjustment is under review; its delivery income is booked today. */
export const FEE_TASK_NO = 'T20240611000123'
/** A delivery entry of two days ago (history), and one of today (current). */
export const INCOME_IDS = {
  TODAY: 'IE2606110001',
  EARLIER: 'IE2606090001',
  FEE_ADJUST: 'IE2606110002',
  ODD: 'IE/2606&11',
  TIP_TASK: 'IE2606110004',
  TIP_BARE: 'IE2606110005',
}

function seedLedger(now) {
  const rows = []
  const add = (entry, createdAt) => rows.push({ withdrawableAt: '', ...entry, createdAt })
  const ago = (minutes) => timeAt(now, -minutes)
  const net = { rewardAmount: '12.00', infoFee: '1.20', amount: '10.80' }
  add({ incomeId: INCOME_IDS.TODAY, entryKind: 'PLATFORM_TASK', bizNo: FEE_TASK_NO, taskNo: FEE_TASK_NO, ...net, status: 'PENDING' }, ago(3))
  add({ incomeId: INCOME_IDS.FEE_ADJUST, entryKind: 'FEE_ADJUST', bizNo: 'FA2606110001', taskNo: FEE_TASK_NO, amount: '-5.00', status: 'WITHDRAWABLE' }, ago(6))
  add({ incomeId: INCOME_IDS.ODD, entryKind: 'PARTNER_FEE', bizNo: 'PF2606110001', taskNo: 'T20240611000145', amount: '8.00', status: 'MERCHANT_DIRECT' }, ago(8))
  add({ incomeId: INCOME_IDS.TIP_TASK, entryKind: 'TIP', bizNo: 'TP2606110001', taskNo: FEE_TASK_NO, amount: '3.00', status: 'WITHDRAWABLE', withdrawableAt: ago(4) }, ago(10))
  add({ incomeId: INCOME_IDS.TIP_BARE, entryKind: 'TIP', bizNo: 'TP2606110002', taskNo: '', amount: '2.00', status: 'PENDING' }, ago(12))
  add({ incomeId: 'IE2606110006', entryKind: 'INSPECT', bizNo: 'HV2601006', taskNo: '', amount: '12.00', status: 'WITHDRAWABLE' }, ago(14))
  add({ incomeId: 'IE2606110007', entryKind: 'ERRAND', bizNo: TASK_NOS.ERRAND.DONE, taskNo: TASK_NOS.ERRAND.DONE, amount: '9.00', status: 'HELD' }, ago(16))
  add({ incomeId: INCOME_IDS.EARLIER, entryKind: 'PLATFORM_TASK', bizNo: 'T20240609000088', taskNo: 'T20240609000088', ...net, status: 'WITHDRAWABLE' }, dayAt(now, -2) + ' 14:32:00')
  // the rest: every kind in turn, one every three hours over the last days
  const kinds = ['PLATFORM_TASK', 'FAVOR', 'PARTNER_FEE', 'TIP', 'INSPECT', 'ERRAND', 'FEE_ADJUST', 'PARTNER_FEE_REV', 'PARTNER_FEE_DEBT']
  for (let i = 0; i < 37; i++) {
    const kind = kinds[i % kinds.length]
    const no = 'T2024060' + String(1 + (i % 9)) + String(100 + i).padStart(6, '0')
    const amount = kind === 'FEE_ADJUST' || kind === 'PARTNER_FEE_REV' ? '-' + (1 + (i % 3)).toFixed(2) : (4 + (i % 5) * 1.5).toFixed(2)
    const gross = kind === 'PLATFORM_TASK' ? { rewardAmount: (Number(amount) + 0.6).toFixed(2), infoFee: '0.60' } : {}
    add(
      {
        incomeId: 'IE26060' + String(3000 + i),
        entryKind: kind,
        bizNo: kind === 'TIP' ? 'TP26060' + String(3000 + i) : kind === 'FAVOR' ? 'FV26060' + String(3000 + i) : no,
        taskNo: i % 2 ? no : '',
        amount,
        ...gross,
        status: ['WITHDRAWABLE', 'PENDING', 'HELD', 'STOPPED'][i % 4],
      },
      ago(60 * 3 * (i + 1)),
    )
  }
  return rows
}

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
  // newest first; entries of one moment keep their order
  return [...rows, ...seedLedger(now)].map((r, i) => [r, i]).sort((a, b) => (a[0].createdAt < b[0].createdAt ? 1 : a[0].createdAt > b[0].createdAt ? -1 : a[1] - b[1])).map(([r]) => r)
}

/** The fee adjustments by task number, each with the notes the rider added. */
export function seedFeeAdjustments() {
  return {
    [FEE_TASK_NO]: { dutyStatus: 'PENDING', effectiveAmount: '-3.00', remark: '顾客反馈餐品洒漏，已核实为包装问题，责任审核中', notes: [] },
  }
}
