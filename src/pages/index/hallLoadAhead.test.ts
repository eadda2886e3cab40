/*
 * Runs the hall's read-ahead against fake APIs that record what is asked for, with a fixed
 * position and a signed-in rider. The first group follows when the offers are read relative to the
 * admission answer, the second compares the favours read ahead with those the page's own mappers
 * would need. The last covers the stored flag that links them: `applyAdmission` writes it, and the
 * next read-ahead goes by it.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import type { RiderApi } from '@/utils/riderApi'
import { setAheadFixSource } from '@/utils/pageLoad'
import { hallOffersOpenStore, lifeDataStore } from '@/utils/riderStorage'
import loadHall from './index.load'
import { applyAdmission, type HallHost } from './hallFlow'
import { mapTaskCard } from '@/utils/task/taskCard'
import { attachFavorToCard } from '@/utils/favorStore'
import { taskReleased } from '@/utils/task/labels'

const FIX = { lat: 30.5, lng: 104.1 }
/**
 * Ten timer turns, each of which lets the pending promise callbacks run first, so chains of
 * several awaits get through. A longer chain in the loader may need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0))
}

/** A catalogue that records the reads in order; the admission answers when the test says. */
function fakeApi() {
  const calls: string[] = []
  let answer: (data: unknown) => void = () => undefined
  // The promise runs its executor at once, so `answer` is already the real resolver when it is
  // returned below. Every admission read shares this promise, and only the first answer counts.
  const admission = new Promise<{ data: unknown }>((resolve) => (answer = (data) => resolve({ data })))
  const read = (name: string) => () => {
    calls.push(name)
    return name === 'getAdmissionCurrent' ? admission : Promise.resolve({ data: null })
  }
  // Any property name gives a reader, `then` included, so the api object must not itself be
  // awaited or returned from an async function: it would pass for a promise that never settles.
  const api = new Proxy({}, { get: (_t, name: string) => read(name) }) as unknown as RiderApi
  return { api, calls, answer }
}

// Each case starts as rider 7 with a position; the rows below that keep a flag for rider 7 or 8
// rely on that id.
beforeEach(() => {
  localStorage.clear()
  setAheadFixSource(async () => FIX)
  lifeDataStore.set({ token: 'tok', user_id: 7 })
})
// The position source is module state, so it is taken away again after each case.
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
    // Counted while the admission is still unanswered: the held tasks, one read per list, do not
    // wait for it.
    expect(calls.filter((c) => c === 'getTasks')).toHaveLength(2)
    expect(calls.includes('getHallTasks')).toBe(before)
    answer(record)
    await flush()
    // The exact count matters for the rider kept open and then approved: the offers were read
    // before the answer, and the approval must not read them again.
    expect(calls.filter((c) => c === 'getHallTasks')).toHaveLength(atAll ? 1 : 0)
  })

  it('reads nothing that needs a position without one', async () => {
    // Both the kept flag and the approval below would open the offers, which leaves the missing
    // position as the one reason for no read.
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

describe('the hall reads the held tasks\' favours as soon as the tasks answer', () => {
  // Only RT1 and RT6 lead to a favour read. The others have no favour number, a blank one, no task
  // number, a released stage, or are no record at all. RT6's number 66 is expected as the text
  // '66'.
  const rows = [
    { taskNo: 'RT1', favorNo: 'FV1', riderStage: 'ACCEPTED' },
    { taskNo: 'RT2', riderStage: 'ACCEPTED' },
    { taskNo: 'RT3', favorNo: 'FV3', fulfillStage: '已解除' },
    { taskNo: 'RT4', favorNo: '  ' },
    { favorNo: 'FV5' },
    { taskNo: 'RT6', favorNo: 66, fulfillStage: ' 配送中 ' },
    'not a row',
  ]
  // what the page reads for the same rows: the favours of the cards it draws
  const pageReads = (list: unknown[]) =>
    list.flatMap((r) => {
      // Expected pairs come from the mappers the page itself uses, with released rows dropped
      // before mapping, so the read-ahead is held to the page's rules even when those change.
      const card = taskReleased(r) ? null : mapTaskCard(r, 'pick')
      const favor = card ? (attachFavorToCard(card, r) as { favor?: { favorNo?: string } }).favor : null
      return card?.taskNo && favor?.favorNo ? [[card.taskNo, favor.favorNo]] : []
    })

  it.each([
    ['rows of both kinds', rows],
    ['no list', null],
  ])('%s', async (_what, data) => {
    const favours: unknown[][] = []
    const api = new Proxy(
      {},
      {
        get: (_t, name: string) => (...args: unknown[]) => {
          if (name === 'getFavor') favours.push(args)
          // Both held lists get the same rows, which is why the expected pairs appear twice below.
          return Promise.resolve({ data: name === 'getTasks' ? data : null })
        },
      },
    ) as unknown as RiderApi
    void loadHall({}, api)
    await flush()
    const expected = pageReads(Array.isArray(data) ? data : [])
    // each held list's answer, pick-up and under way
    expect(favours).toEqual([...expected, ...expected])
    // Fixed pairs keep the comparison above from passing with two empty lists.
    if (data) expect(expected).toEqual([['RT1', 'FV1'], ['RT6', '66']])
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
    // Just the three fields `applyAdmission` writes on the host; it reads none of the others.
    const host = { admission: null, admissionLoaded: false, admissionStale: false } as unknown as HallHost
    applyAdmission(host, record)
    expect(hallOffersOpenStore.get(7).open).toBe(open)
    // The flag is kept per rider: writing for 7 leaves 8 at its closed default.
    expect(hallOffersOpenStore.get(8).open).toBe(false)
  })
})
