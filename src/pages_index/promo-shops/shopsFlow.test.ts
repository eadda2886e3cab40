/*
 * Drives the shop-records flow against a plain host object and a scripted API, with no page
 * mounted. Each test loads the records first, since a review takes a mapped record from the host.
 * One log collects requests and toasts in order, so an assertion on it also proves what was not
 * sent.
 */
import { describe, it, expect } from 'vitest'
import { promoShopsFlow, type ShopsHost } from './shopsFlow'

interface Script {
  name?: unknown
  rows?: unknown
  review?: 'ok' | 'fail'
}

/**
 * An Error placed in the script makes that read reject; other values are delivered as the answer.
 * The over argument replaces starting host fields.
 */
function rig(sc: Script = {}, over: Partial<ShopsHost> = {}) {
  const log: string[] = []
  let idDuringReview = ''
  const host: ShopsHost = { records: [], riderName: '', loaded: false, apiReady: true, reviewingId: '', modal: null, ...over }
  const flow = promoShopsFlow(host, {
    api: {
      getRealname: () => (sc.name instanceof Error ? Promise.reject(sc.name) : Promise.resolve({ data: sc.name })),
      getPromoShopRecords: (q) => {
        log.push('GET records ' + JSON.stringify(q))
        return sc.rows instanceof Error ? Promise.reject(sc.rows) : Promise.resolve({ rows: sc.rows })
      },
      submitPromoShopRecordReview: (id) => {
        log.push('POST review ' + id)
        // Read inside the request, because the flow clears reviewingId when the request ends and a
        // later look would only find ''.
        idDuringReview = host.reviewingId
        return sc.review === 'fail' ? Promise.reject(new Error('500')) : Promise.resolve({})
      },
    },
    toast: (t) => log.push('toast ' + t),
  })
  return { host, flow, log, idDuringReview: () => idDuringReview }
}

const LOCKED = { recordId: 'R1', shopName: '城东店', state: 'LOCKED', sourceCode: 'S9' }

describe('reading the records', () => {
  it.each([
    ['the rider\'s name stands in for a missing recommender', { nameMask: '张*' }, [LOCKED], true, '张*'],
    ['a failed name read leaves the list whole', new Error('500'), [LOCKED], true, ''],
    ['a failed list read shows none and says the list is not ready', { name: '张三' }, new Error('500'), false, null],
    ['rows that are no list are none', { name: '张三' }, 'oops', true, null],
  ])('%s', async (_name, name, rows, ready, recommender) => {
    const r = rig({ name, rows })
    await r.flow.load()
    expect(r.log).toEqual(['GET records {"pageNum":1,"pageSize":50}'])
    // The rig starts with apiReady true, so false here can only come from the failed list read.
    expect(r.host.apiReady).toBe(ready)
    expect(r.host.loaded).toBe(true)
    if (recommender === null) expect(r.host.records).toEqual([])
    else expect(r.host.records.map((x) => x.recommender)).toEqual([recommender])
  })
})

describe('asking for a review', () => {
  it('sends once per record, marks the card while it runs, and opens the sheet', async () => {
    const r = rig({ rows: [LOCKED] })
    await r.flow.load()
    const rec = r.host.records[0]
    const first = r.flow.review(rec)
    // The first call is deliberately not awaited: the two must overlap for the guard's key,
    // review:R1, to hold the second one back.
    await r.flow.review(rec) // a second tap on the same card while the first runs
    await first
    expect(r.log.filter((l) => l.startsWith('POST'))).toEqual(['POST review R1'])
    expect(r.idDuringReview()).toBe('R1')
    expect(r.host.reviewingId).toBe('')
    expect(r.host.modal?.title).toBe('已提交复核申请')
  })

  it('a failed request says so and opens nothing', async () => {
    const r = rig({ rows: [LOCKED], review: 'fail' })
    await r.flow.load()
    await r.flow.review(r.host.records[0])
    expect(r.log).toContain('toast 提交失败，请稍后重试')
    expect(r.host).toMatchObject({ modal: null, reviewingId: '' })
  })

  it('a record that cannot be reviewed sends nothing', async () => {
    // PENDING maps to a record with canReview false, so the flow returns before it marks the card
    // or posts.
    const r = rig({ rows: [{ recordId: 'R2', state: 'PENDING' }] })
    await r.flow.load()
    await r.flow.review(r.host.records[0])
    expect(r.log.filter((l) => l.startsWith('POST'))).toEqual([])
  })
})
