/*
 * Checks that memoCards reuses card objects between answers and knows when it must not. Each call
 * returns a new memo, which the next call is given, so the tests chain them as a page would.
 * Identity, tested with toBe, is the point: an equal but new card would count as changed.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { isReactive, reactive } from 'vue'
import { memoCards } from './hallCardMemo'
import { hallCardStale, mapHallCard } from '@/utils/taskViewModel'

/**
 * Returns null for a row without a taskNo, which memoCards skips.
 */
const map = (r: unknown) => {
  const row = r as { taskNo?: string; pay?: number }
  return row.taskNo ? { taskNo: row.taskNo, pay: row.pay } : null
}

afterEach(() => vi.useRealTimers())

describe('memoCards', () => {
  it('keeps the card of an unchanged row, maps changed and new rows afresh, and drops rows that map to nothing', () => {
    const first = memoCards([{ taskNo: 'A', pay: 1 }, { taskNo: 'B', pay: 2 }, { x: 1 }], new Map(), map)
    expect(first.cards.map((c) => c.taskNo)).toEqual(['A', 'B'])
    const spy = vi.fn(map)
    const second = memoCards([{ taskNo: 'B', pay: 3 }, { taskNo: 'A', pay: 1 }, { taskNo: 'C' }], first.memo, spy)
    expect(second.cards[1]).toBe(first.cards[0])
    expect(second.cards[0]).not.toBe(first.cards[1])
    expect(second.cards[0].pay).toBe(3)
    // B has a new pay and C is new, so both are mapped; A is served from the memo.
    expect(spy).toHaveBeenCalledTimes(2)
    // a row gone from the answer is forgotten
    const third = memoCards([{ taskNo: 'B', pay: 2 }], second.memo, map)
    // The second memo holds B with pay 3 only. The text with pay 2 was known one call earlier, but
    // a memo carries over just the rows of its own answer.
    expect(third.cards[0]).not.toBe(first.cards[1])
  })

  it('gives two identical rows two cards, and cards stay plain inside a reactive list', () => {
    const { cards } = memoCards([{ taskNo: 'A' }, { taskNo: 'A' }], new Map(), map)
    // The second twin finds its text already used in this answer and is mapped by itself; sharing
    // one object would put the same card in the list twice.
    expect(cards[0]).not.toBe(cards[1])
    const list = reactive({ list: cards })
    expect(isReactive(list.list[0])).toBe(false)
  })

  it('a card kept across midnight (UTC+8) still reads the right day word', () => {
    // 23:59:30 in UTC+8 on 3 May; the visit is on 4 May
    vi.useFakeTimers({ now: Date.parse('2026-05-03T15:59:30Z') })
    const row = { taskNo: 'HV1', bizType: 'INSPECT', appointDate: '2026-05-04', appointSlot: '15:00-17:00' }
    // The row's text never changes here, so the stale check alone can force a new card.
    const read = (memo: Map<string, object>) => memoCards([row], memo, mapHallCard, (c) => hallCardStale(c))
    const before = read(new Map())
    expect(before.cards[0].timeSub).toBe('明天')
    const sameDay = read(before.memo)
    expect(sameDay.cards[0]).toBe(before.cards[0])
    // Moves the clock to 00:00:30 on 4 May in UTC+8, the day of the visit.
    vi.advanceTimersByTime(60_000)
    const after = read(sameDay.memo)
    expect(after.cards[0].timeSub).toBe('今天')
    // and is kept again within the new day
    expect(read(after.memo).cards[0]).toBe(after.cards[0])
  })
})
