import { describe, it, expect, vi } from 'vitest'
import { isReactive, reactive } from 'vue'
import { memoCards } from './hallCardMemo'

const map = (r: unknown) => {
  const row = r as { taskNo?: string; pay?: number }
  return row.taskNo ? { taskNo: row.taskNo, pay: row.pay } : null
}

describe('memoCards', () => {
  it('keeps the card of an unchanged row, maps changed and new rows afresh, and drops rows that map to nothing', () => {
    const first = memoCards([{ taskNo: 'A', pay: 1 }, { taskNo: 'B', pay: 2 }, { x: 1 }], new Map(), map)
    expect(first.cards.map((c) => c.taskNo)).toEqual(['A', 'B'])
    const spy = vi.fn(map)
    const second = memoCards([{ taskNo: 'B', pay: 3 }, { taskNo: 'A', pay: 1 }, { taskNo: 'C' }], first.memo, spy)
    expect(second.cards[1]).toBe(first.cards[0])
    expect(second.cards[0]).not.toBe(first.cards[1])
    expect(second.cards[0].pay).toBe(3)
    expect(spy).toHaveBeenCalledTimes(2)
    // a row gone from the answer is forgotten
    const third = memoCards([{ taskNo: 'B', pay: 2 }], second.memo, map)
    expect(third.cards[0]).not.toBe(first.cards[1])
  })

  it('gives two identical rows two cards, and cards stay plain inside a reactive list', () => {
    const { cards } = memoCards([{ taskNo: 'A' }, { taskNo: 'A' }], new Map(), map)
    expect(cards[0]).not.toBe(cards[1])
    const list = reactive({ list: cards })
    expect(isReactive(list.list[0])).toBe(false)
  })
})
