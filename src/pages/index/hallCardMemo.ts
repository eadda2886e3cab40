// Offer answers mostly repeat: a row whose text is unchanged keeps the card object it had, so
// its card on screen is left alone. Cards are plain (not reactive): they are replaced, never edited.
// A card's words can depend on the day ("今天", "明天"), so a card is kept only within its day.
import { markRaw } from 'vue'
import { dayKeyUtc8 } from '../../utils/taskViewModel'

export type CardMemo = Map<string, object>

export function memoCards<C extends object>(
  rows: unknown[],
  memo: CardMemo,
  map: (row: unknown) => C | null,
  nowMs: number = Date.now(),
): { cards: C[]; memo: CardMemo } {
  const day = dayKeyUtc8(nowMs)
  const next: CardMemo = new Map()
  const cards: C[] = []
  for (const row of rows) {
    let key: string | undefined
    try {
      const text = JSON.stringify(row)
      key = text === undefined ? undefined : day + '\n' + text
    } catch {
      key = undefined
    }
    let card = key !== undefined && !next.has(key) ? (memo.get(key) as C | undefined) : undefined
    if (!card) {
      const fresh = map(row)
      if (!fresh) continue
      card = markRaw(fresh)
    }
    if (key !== undefined && !next.has(key)) next.set(key, card)
    cards.push(card)
  }
  return { cards, memo: markRaw(next) }
}
