/*
 * Checks how raw answers from the profile reads become the hall's state, and when an admission
 * record counts as submitted. The cases mostly start from a set in which every read failed and
 * replace one answer, so what appears in the result comes from that answer or from the stored
 * values. Odd answers matter as much as good ones: they must leave a field absent rather than fill
 * it with a wrong value.
 */
import { describe, it, expect } from 'vitest'
import { readHallProfile, admissionSubmitted, type ProfileAnswers } from './hallProfile'

const ok = (data: unknown) => ({ data })
/**
 * Null stands for a read that failed. Cases spread this set and override a single read, which
 * keeps the others from contributing.
 */
const failed: ProfileAnswers = { realname: null, income: null, vehicle: null, readiness: null, unread: null, admission: null }
const stored = { serviceCity: '', offDuty: '' }

describe('readHallProfile', () => {
  it('reads every answer', () => {
    const p = readHallProfile(
      {
        realname: ok({ nameMask: '张*', submitted: 1 }),
        income: ok({ todayAmount: '128.5', todayCompletedCount: 6 }),
        vehicle: ok({ serviceCity: ' 成都市 ' }),
        readiness: ok({ online: 0 }),
        unread: ok({ unreadCount: 3 }),
        admission: ok({ auditStatus: 'APPROVED' }),
      },
      { serviceCity: '重庆市', offDuty: '0' },
    )
    // The duty mark is the inverse of the answer: online 0 gives online false and stores '1',
    // overriding the stored '0'. The vehicle city is trimmed and beats the stored one.
    expect(p).toEqual({
      admission: { auditStatus: 'APPROVED' },
      riderName: '张*',
      realnameSubmitted: true,
      // income as the server gives it
      todayIncome: '128.5',
      todayDoneCount: 6,
      todayOrders: '6',
      unreadCount: 3,
      city: '成都市',
      riderCity: '成都市',
      hallCityFromVehicle: true,
      storeCity: '成都市',
      online: false,
      storeOffDuty: '1',
    })
  })

  // A stored city is shown but not written back, so storeCity stays absent; a stored '1' likewise
  // sets online without storeOffDuty.
  it('every read failed: nothing but the defaults, the stored city and the stored duty mark', () => {
    expect(readHallProfile(failed, stored)).toEqual({ realnameSubmitted: false, unreadCount: 0, hallCityFromVehicle: false })
    expect(readHallProfile(failed, { serviceCity: '重庆市', offDuty: '1' })).toEqual({
      realnameSubmitted: false,
      unreadCount: 0,
      hallCityFromVehicle: false,
      city: '重庆市',
      riderCity: '重庆市',
      online: false,
    })
  })

  // A list is also an object to typeof, so it needs its own check to be turned away.
  it.each([
    ['a failed read', null],
    ['no data', ok(null)],
    ['a list', ok([])],
    ['text', ok('APPROVED')],
  ])('an admission read with %s gives no record (the last known one stays)', (_n, answer) => {
    expect(readHallProfile({ ...failed, admission: answer }, stored).admission).toBeUndefined()
  })

  // Zero is a real count and must survive, while blank text must not turn into 0 as Number('')
  // would.
  it.each([
    [6, 6, '6'],
    ['6', 6, '6'],
    [0, 0, '0'],
    ['很多', undefined, undefined],
    ['', undefined, undefined],
    [' ', undefined, undefined],
    [null, undefined, undefined],
    [{}, undefined, undefined],
  ])('a completed count of %j gives %j and %j, never NaN', (count, want, text) => {
    const p = readHallProfile({ ...failed, income: ok({ todayCompletedCount: count }) }, stored)
    expect(p.todayDoneCount).toBe(want)
    expect(p.todayOrders).toBe(text)
  })

  it.each([
    ['12.5', '12.5'],
    [12.5, '12.5'],
    ['¥12', '¥12'],
    ['', undefined],
    [null, undefined],
    [{ v: 1 }, undefined],
  ])('today income %j shows %j', (amount, want) => {
    expect(readHallProfile({ ...failed, income: ok({ todayAmount: amount }) }, stored).todayIncome).toBe(want)
  })

  // Only the numbers 0 and 1 count as an answer, so the text '1' falls through to the stored mark.
  // That mark can only say off duty: '0' leaves online undefined.
  it.each([
    [1, '', true, '0'],
    [0, '', false, '1'],
    [undefined, '1', false, undefined],
    [undefined, '0', undefined, undefined],
    ['1', '', undefined, undefined],
  ])('readiness online %j with stored mark %j → online %j, stores %j', (online, mark, want, store) => {
    const p = readHallProfile({ ...failed, readiness: ok({ online }) }, { serviceCity: '', offDuty: mark })
    expect(p.online).toBe(want)
    expect(p.storeOffDuty).toBe(store)
  })
})

describe('admissionSubmitted', () => {
  it.each([
    [{ auditStatus: 'APPROVED' }, false],
    [{ auditStatus: 'REVIEWING' }, true],
    [{ auditStatus: 'REJECTED' }, true],
    [{ auditStatus: 'DRAFT' }, false],
    [null, false],
  ])('%j: %s', (adm, submitted) => {
    expect(admissionSubmitted(adm)).toBe(submitted)
  })
})
