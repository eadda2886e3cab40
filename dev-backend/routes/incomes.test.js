// @vitest-environment node
import { describe, it, expect, beforeAll } from 'vitest'
import { standIn } from '../test-kit.js'
import { FEE_TASK_NO, INCOME_IDS } from '../data/incomes.js'

const kit = standIn()
const { dev, call } = kit

// The store is reset once, not before each test, so a note posted below stays in it for the rest
// of the run.
beforeAll(() => kit.reset('default'))

describe('income entries', () => {
  it('filter by a list of kinds, newest first, in pages', async () => {
    const kinds = 'PLATFORM_TASK,FEE_ADJUST,FAVOR,PARTNER_FEE'
    const first = await call('GET', '/api/rider/incomes?pageNum=1&pageSize=20&entryKind=' + kinds)
    const second = await call('GET', '/api/rider/incomes?pageNum=2&pageSize=20&entryKind=' + kinds)
    // Two pages of 20 must both come back full to make 40 rows, so the seed needs at least 40
    // entries of these four kinds.
    const rows = [...first.rows, ...second.rows]
    expect(rows).toHaveLength(40)
    expect(new Set(rows.map((r) => r.entryKind))).toEqual(new Set(kinds.split(',')))
    const times = rows.map((r) => r.createdAt)
    // The times are compared as text, which gives time order only while the rows share one date
    // format. Sorting a copy leaves the received order intact for the comparison.
    expect([...times].sort().reverse()).toEqual(times)
    expect((await call('GET', '/api/rider/incomes?pageNum=1&pageSize=50&entryKind=TIP')).rows.every((r) => r.entryKind === 'TIP')).toBe(true)
  })

  it('answers one entry by an id that holds "/" and "&"; an unknown one is refused', async () => {
    // Encoding turns "/" into %2F and "&" into %26, so the id travels as one path segment.
    const odd = await call('GET', '/api/rider/incomes/' + encodeURIComponent(INCOME_IDS.ODD))
    expect(odd.data).toMatchObject({ incomeId: INCOME_IDS.ODD, entryKind: 'PARTNER_FEE' })
    // The amounts have to agree with each other: 12.00 reward less 1.20 fee is 10.80.
    expect((await call('GET', '/api/rider/incomes/' + INCOME_IDS.TODAY)).data).toMatchObject({ rewardAmount: '12.00', infoFee: '1.20', amount: '10.80' })
    expect((await call('GET', '/api/rider/incomes/NOPE')).msg).toBe('收入记录不存在')
  })
})

describe('fee adjustments', () => {
  it('read the record, refuse a blank note, keep a note', async () => {
    const path = `/api/rider/tasks/${FEE_TASK_NO}/fee-adjustments`
    expect((await call('GET', path)).data).toEqual({ dutyStatus: 'PENDING', effectiveAmount: '-3.00', remark: expect.stringContaining('包装问题') })
    expect((await call('POST', path + '/notes', { note: '  ' })).msg).toBe('请填写说明')
    expect((await call('POST', path + '/notes', { note: '已拍照' })).data.dutyStatus).toBe('PENDING')
    // The route's answer leaves the notes out, so they are read from the store. One entry also
    // shows that the blank note was not kept.
    expect((await dev('GET', '/state')).store.feeAdjustments[FEE_TASK_NO].notes.map((n) => n.note)).toEqual(['已拍照'])
    expect((await call('GET', '/api/rider/tasks/RT0/fee-adjustments')).data).toEqual({ dutyStatus: 'NONE', effectiveAmount: '0.00', remark: '' })
  })
})
