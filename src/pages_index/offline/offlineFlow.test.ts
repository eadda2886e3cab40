/*
 * Drives the offline page's flow against a plain host object and fake dependencies, without
 * mounting anything. The rig records requests and toasts in one list and page moves in another, so
 * a case can check what was asked, what was shown and where the rider was sent. Loading updates
 * the host's fields; a retry reads first and then moves by the resulting stage.
 */
import { describe, it, expect } from 'vitest'
import type { PageAddress } from '@/utils/address'
import { orderPage, pickupPage, resultPage } from '@/utils/address'
import { offlineFlow, type OfflineHost } from './offlineFlow'

/**
 * An Error given as the read makes the request reject; other values come back wrapped as the
 * answer's data.
 */
function rig(over: Partial<OfflineHost> = {}, read: unknown = { taskNo: 'T1', riderStage: 'TO_SHOP' }) {
  const log: string[] = []
  const moves: PageAddress[] = []
  const host: OfflineHost = { taskNo: 'T1', riderStage: '', taskCode: '—', stageLabel: '待确认', recovering: false, ...over }
  let busyDuringRead = false
  const flow = offlineFlow(host, {
    api: {
      getOwnedTask: (no) => {
        log.push('GET ' + no)
        // Sampled while the request is being made, since the flag is down again once the retry has
        // finished.
        busyDuringRead = host.recovering
        return read instanceof Error ? Promise.reject(read) : Promise.resolve({ data: read })
      },
    },
    toast: (t) => log.push('toast ' + t),
    replace: (to) => {
      moves.push(to)
      return Promise.resolve()
    },
  })
  // Handed out as a function, because a plain boolean would be copied here while still false.
  return { host, flow, log, moves, busyDuringRead: () => busyDuringRead }
}

describe('reading the task again', () => {
  it.each([
    ['its stage', { taskNo: 'T1', riderStage: 'DELIVERING' }, { taskCode: 'T1', riderStage: 'DELIVERING', stageLabel: '配送中' }],
    ['no number in the answer keeps the one given', { riderStage: 'ARRIVED' }, { taskCode: 'T1', stageLabel: '已到店' }],
    ['an unknown stage', { taskNo: 'T1', riderStage: 'LOST' }, { riderStage: 'LOST', stageLabel: '待确认' }],
    ['an answer that is no record', 'oops', { taskCode: 'T1', riderStage: '', stageLabel: '待确认' }],
    ['a failed read', new Error('offline'), { taskCode: 'T1', riderStage: 'PICKED', stageLabel: '暂时无法确认' }],
  ])('%s', async (_name, read, expected) => {
    // PICKED matches none of the stages in the answers, so a stage kept from before can be told
    // from one just read. It survives the failed read, while an answer that is no record clears
    // it.
    const r = rig({ riderStage: 'PICKED' }, read)
    await r.flow.load()
    expect(r.host).toMatchObject(expected)
  })

  it('without a number nothing is asked', async () => {
    const r = rig({ taskNo: '' })
    await r.flow.load()
    expect(r.log).toEqual([])
    expect(r.host).toMatchObject({ taskCode: '—', stageLabel: '没有任务号' })
  })
})

describe('the retry', () => {
  it.each([
    ['to the pick-up', { taskNo: 'T1', riderStage: 'TO_SHOP' }, pickupPage('T1')],
    ['to the result', { taskNo: 'T1', riderStage: 'DONE' }, resultPage(undefined, 'T1')],
    ['to the order otherwise', { taskNo: 'T1', riderStage: 'DELIVERING' }, orderPage('T1')],
    ['on a failed read, by the stage known before', new Error('offline'), pickupPage('T1')],
  ])('reads, then moves %s', async (_name, read, to) => {
    // The host starts at TO_SHOP, which is why the failed read still leads to the pick-up page.
    const r = rig({ riderStage: 'TO_SHOP' }, read)
    await r.flow.retry()
    expect(r.busyDuringRead()).toBe(true)
    expect(r.host.recovering).toBe(false)
    // The full list is compared, so a second move would fail the case too.
    expect(r.moves).toEqual([to])
  })

  it.each([
    ['no number: says so', { taskNo: '' }, ['toast 没有任务号']],
    ['a retry under way: nothing more', { recovering: true }, []],
  ])('%s', async (_name, over, log) => {
    const r = rig(over)
    await r.flow.retry()
    // Both cases stop before the request: no GET entry appears, and a retry already under way does
    // not even toast.
    expect(r.log).toEqual(log)
    expect(r.moves).toEqual([])
  })
})
