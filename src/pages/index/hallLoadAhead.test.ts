import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import type { RiderApi } from '@/utils/riderApi'
import { setAheadFixSource } from '@/utils/pageLoad'
import { hallOffersOpenStore, lifeDataStore } from '@/utils/riderStorage'
import loadHall from './index.load'
import { applyAdmission, type HallHost } from './hallFlow'

const FIX = { lat: 30.5, lng: 104.1 }
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0))
}

/** A catalogue that records the reads in order; the admission answers when the test says. */
function fakeApi() {
  const calls: string[] = []
  let answer: (data: unknown) => void = () => undefined
  const admission = new Promise<{ data: unknown }>((resolve) => (answer = (data) => resolve({ data })))
  const read = (name: string) => () => {
    calls.push(name)
    return name === 'getAdmissionCurrent' ? admission : Promise.resolve({ data: null })
  }
  const api = new Proxy({}, { get: (_t, name: string) => read(name) }) as unknown as RiderApi
  return { api, calls, answer }
}

beforeEach(() => {
  localStorage.clear()
  setAheadFixSource(async () => FIX)
  lifeDataStore.set({ token: 'tok', user_id: 7 })
})
afterEach(() => setAheadFixSource(null))

describe('the hall reads ahead: offers once the admission allows them', () => {
  it.each([
    // what this phone last kept, the fresh admission answer, offers read before it, offers read at all
    ['nothing kept, approved', null, { auditStatus: 'APPROVED' }, false, true],
    ['nothing kept, not approved', null, { auditStatus: 'PENDING' }, false, false],
    ['nothing kept, no record', null, null, false, true],
    ['kept open for this rider, approved', { rider: 7, open: true }, { auditStatus: 'APPROVED' }, true, true],
    // read, and the page drops the answer unread behind its gate
    ['kept open for this rider, now not approved', { rider: 7, open: true }, { auditStatus: 'PENDING' }, true, true],
    ['kept closed for this rider, not approved', { rider: 7, open: false }, { auditStatus: 'PENDING' }, false, false],
    ['kept open for another rider, not approved', { rider: 8, open: true }, { auditStatus: 'PENDING' }, false, false],
  ])('%s', async (_what, kept, record, before, atAll) => {
    if (kept) hallOffersOpenStore.set(kept.rider, { open: kept.open })
    const { api, calls, answer } = fakeApi()
    void loadHall({}, api)
    await flush()
    expect(calls[0]).toBe('getAdmissionCurrent')
    expect(calls.filter((c) => c === 'getTasks')).toHaveLength(2)
    expect(calls.includes('getHallTasks')).toBe(before)
    answer(record)
    await flush()
    expect(calls.filter((c) => c === 'getHallTasks')).toHaveLength(atAll ? 1 : 0)
  })

  it('reads nothing that needs a position without one', async () => {
    hallOffersOpenStore.set(7, { open: true })
    setAheadFixSource(async () => null)
    const { api, calls, answer } = fakeApi()
    void loadHall({}, api)
    answer({ auditStatus: 'APPROVED' })
    await flush()
    expect(calls).not.toContain('getTasks')
    expect(calls).not.toContain('getHallTasks')
  })
})

describe('the hall keeps whether its last admission answer opened the offers', () => {
  it.each([
    ['approved', { auditStatus: 'APPROVED' }, true],
    ['not approved', { auditStatus: 'REJECTED' }, false],
    // a failed read or one without a record keeps what was kept
    ['no record', undefined, true],
  ])('%s', (_what, record, open) => {
    hallOffersOpenStore.set(7, { open: true })
    const host = { admission: null, admissionLoaded: false, admissionStale: false } as unknown as HallHost
    applyAdmission(host, record)
    expect(hallOffersOpenStore.get(7).open).toBe(open)
    expect(hallOffersOpenStore.get(8).open).toBe(false)
  })
})
