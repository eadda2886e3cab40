/*
 * Checks how a task row turns into its label and when the page loop stops reading. A fake server
 * cuts a counted set of tasks into pages, notes the page numbers asked for, and sends its answer
 * through appealTaskPageOf, so an absent total reaches the loop as 0. The loop tests then compare
 * those page numbers and the options gathered.
 */
import { describe, it, expect } from 'vitest'
import { appealTaskLabel, appealTaskPageOf, loadAppealTaskPages, type AppealTaskPage } from './appealTasks'

describe('the label of an appeal task', () => {
  // A stage containing 取消 is shown as 已解除, but only for a PARTNER task: the PLATFORM row drops its
  // stage. An empty etaEnd gives way to acceptedAt.
  it.each([
    [{ bizType: 'ERRAND', etaEnd: '2026-05-15T10:02:00' }, '帮取送 · 05-15 10:02'],
    [{ bizType: 'DELIVERY', etaEnd: '', acceptedAt: '2026-05-14 09:00:00' }, '餐饮配送 · 05-14 09:00'],
    [{ method: 'PARTNER', bizType: 'FLASH', fulfillStage: '已解除', etaEnd: '05-15 10:02' }, '商家合作 · 已解除 · 05-15 10:02'],
    [{ method: 'PARTNER', fulfillStage: '商家取消' }, '商家合作 · 已解除'],
    [{ method: 'PLATFORM', fulfillStage: '已解除' }, '配送任务'],
    [{ bizType: 'PET' }, 'PET'],
    [null, '配送任务'],
  ])('%j reads %s', (row, label) => expect(appealTaskLabel(row)).toBe(label))
})

/** A server of `count` tasks (numbered from `rowAt`), answering `total` unless it is undefined. */
function server(count: number, total: number | undefined, rowAt: (i: number) => unknown = (i) => ({ taskNo: 'T' + i, netAmount: i })) {
  const asked: number[] = []
  const read = async (pageNum: number, pageSize: number): Promise<AppealTaskPage> => {
    asked.push(pageNum)
    // The last page comes out short: of 120 tasks, page 3 gets min(50, 120 - 100) = 20 rows. Past
    // the end the count is held at 0.
    const rows = Array.from({ length: Math.max(0, Math.min(pageSize, count - (pageNum - 1) * pageSize)) }, (_, j) => rowAt((pageNum - 1) * pageSize + j))
    return appealTaskPageOf(total === undefined ? { rows } : { rows, total })
  }
  return { asked, read }
}

describe('reading the appeal tasks page after page', () => {
  // Without a total, 50 >= 0 ends the loop after page 1. With 100 tasks and total 150, page 3 is
  // empty and therefore short. 5000 tasks stop at the 20 page limit with 1000 options.
  it.each([
    // tasks on the server, total sent, pages asked
    [0, 0, [1]],
    [30, 30, [1]],
    [60, undefined, [1]],
    [100, 100, [1, 2]],
    [100, 150, [1, 2, 3]],
    [120, 120, [1, 2, 3]],
    [5000, 5000, Array.from({ length: 20 }, (_, i) => i + 1)],
  ])('%i tasks with total %j read pages %j', async (count, total, pages) => {
    const s = server(count, total)
    const opts = await loadAppealTaskPages(s.read)
    expect(s.asked).toEqual(pages)
    expect(opts).toHaveLength(Math.min(count, pages.length * 50))
  })

  it('drops repeats and rows without a number, and reads on while the total is not reached', async () => {
    // Row 9 repeats T8 and row 5 has no number, so fewer options than rows are kept. Fullness is
    // judged by the rows received, so pages 1 and 2 still count as full.
    const s = server(120, 120, (i) => (i % 17 === 5 ? { taskNo: '' } : { taskNo: 'T' + (i % 10 === 9 ? i - 1 : i), netAmount: i % 3 ? i : null }))
    const opts = await loadAppealTaskPages(s.read)
    expect(s.asked).toEqual([1, 2, 3])
    const nos = opts.map((o) => o.taskNo)
    expect(new Set(nos).size).toBe(nos.length)
    expect(nos).not.toContain('')
    expect(opts.find((o) => o.taskNo === 'T3')?.pay).toBe('')
    expect(opts.find((o) => o.taskNo === 'T4')?.pay).toBe('4')
  })

  it('a failed page rejects, so the sheet keeps what it had', async () => {
    // Page 1 is full and far below the total of 500, which forces the second read; its rejection
    // discards the 50 tasks already taken.
    let n = 0
    const read = async () => {
      if (++n === 2) throw '服务器出错！'
      return { rows: Array.from({ length: 50 }, (_, i) => ({ taskNo: 'T' + i })), total: 500 }
    }
    await expect(loadAppealTaskPages(read)).rejects.toBe('服务器出错！')
  })
})
