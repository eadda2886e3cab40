/*
 * Drives the verification list's reads with a fake API whose answers are released by hand. Each
 * call is recorded and stays pending until the test answers or fails it, so answers can arrive in
 * any order. The flow writes its results into a plain host object, and the tests compare that
 * object afterwards.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { inspectFlow, type InspectHost } from './inspectFlow'

interface Asked {
  status: string
  pageSize: number
  answer(res: { rows?: unknown; total?: unknown }): void
  fail(): void
}

/**
 * The overrides set the host's state before the flow starts, such as rows and counts left from an
 * earlier read.
 */
function rig(over: Partial<InspectHost> = {}) {
  const asked: Asked[] = []
  const host: InspectHost = { activeTab: 'book', rows: [], counts: {}, loading: false, listRead: false, listSeq: 0, ...over }
  const flow = inspectFlow(host, {
    api: {
      getVerifications: (q) =>
        new Promise((resolve, reject) => {
          asked.push({ status: q.status, pageSize: q.pageSize, answer: resolve, fail: () => reject(new Error('500')) })
        }),
    },
  })
  // Page size tells the two reads apart: 50 for a list, 1 for a count. All list reads of a status
  // are returned in the order asked, since one tab can be read twice.
  const list = (status: string) => asked.filter((a) => a.pageSize === 50 && a.status === status)
  const count = (status: string) => asked.find((a) => a.pageSize === 1 && a.status === status)!
  return { host, flow, asked, list, count }
}

const tick = flushPromises

describe('the list and its counts', () => {
  it('reads the tab showing and the four counts; rows that are no records are dropped', async () => {
    const r = rig()
    const done = r.flow.reload()
    // The list is asked first, then the counts in tab order; all five go out before any answer
    // arrives.
    expect(r.asked.map((a) => a.status + '/' + a.pageSize)).toEqual(['APPOINTED/50', 'APPOINTED/1', 'REVIEWING/1', 'NEED_FIX/1', 'DONE/1'])
    expect(r.host.loading).toBe(true)
    r.list('APPOINTED')[0].answer({ rows: [{ inspectNo: 'A' }, 'x', null, { inspectNo: 'B' }], total: 7 })
    // The list's total of 7 set the book count first; this later count read replaces it with 2.
    // The text '3' is read as a number.
    for (const s of ['APPOINTED', 'REVIEWING', 'NEED_FIX', 'DONE']) r.count(s).answer({ total: s === 'DONE' ? '3' : 2 })
    await done
    expect(r.host.rows).toEqual([{ inspectNo: 'A' }, { inspectNo: 'B' }])
    expect(r.host.counts).toEqual({ book: 2, review: 2, fix: 2, done: 3 })
    expect(r.host).toMatchObject({ loading: false, listRead: true })
  })

  it('never shows more than 50 rows', async () => {
    const r = rig()
    const p = r.flow.loadList()
    r.list('APPOINTED')[0].answer({ rows: Array.from({ length: 60 }, (_, i) => ({ inspectNo: String(i) })) })
    await p
    expect(r.host.rows).toHaveLength(50)
  })

  it('a failed list read shows none and keeps the counts; a failed count keeps its own', async () => {
    // The failed list leaves its total null, so it does not touch the counts. Book goes from 4 to
    // 0 through its own count read, while fix keeps 1.
    const r = rig({ rows: [{ inspectNo: 'OLD' }], counts: { book: 4, fix: 1 } })
    const done = r.flow.reload()
    r.list('APPOINTED')[0].fail()
    r.count('NEED_FIX').fail()
    for (const s of ['APPOINTED', 'REVIEWING', 'DONE']) r.count(s).answer({ total: 0 })
    await done
    expect(r.host.rows).toEqual([])
    expect(r.host.counts).toEqual({ book: 0, review: 0, fix: 1, done: 0 })
    expect(r.host.listRead).toBe(true)
  })
})

describe('switching tabs', () => {
  it('an answer for a tab left meanwhile is dropped; the tab showing keeps its own', async () => {
    const r = rig()
    void r.flow.loadList()
    r.flow.switchTab('review')
    expect(r.host.activeTab).toBe('review')
    r.list('REVIEWING')[0].answer({ rows: [{ inspectNo: 'R1' }], total: 1 })
    await tick()
    // This answer belongs to read 1 while the host is at read 2, so neither its rows nor its total
    // of 9 are stored.
    r.list('APPOINTED')[0].answer({ rows: [{ inspectNo: 'LATE' }], total: 9 })
    await tick()
    expect(r.host.rows).toEqual([{ inspectNo: 'R1' }])
    expect(r.host.counts).toEqual({ review: 1 })
  })

  it('back to the same tab, the older read of it is dropped too', async () => {
    const r = rig()
    void r.flow.loadList()
    r.flow.switchTab('fix')
    r.flow.switchTab('book')
    // The tab is 'book' again, so comparing tabs would not stop the older answer; its sequence
    // number, 1 against 3, does.
    r.list('APPOINTED')[1].answer({ rows: [{ inspectNo: 'NEW' }] })
    await tick()
    r.list('APPOINTED')[0].answer({ rows: [{ inspectNo: 'OLD' }] })
    r.list('NEED_FIX')[0].answer({ rows: [{ inspectNo: 'F' }] })
    await tick()
    expect(r.host.rows).toEqual([{ inspectNo: 'NEW' }])
  })

  it('the tab showing asks nothing again', () => {
    const r = rig()
    r.flow.switchTab('book')
    expect(r.asked).toEqual([])
  })
})
