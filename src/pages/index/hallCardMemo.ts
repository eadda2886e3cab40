// Offer answers mostly repeat: a row whose text is unchanged keeps the card object it had, so
// its card on screen is left alone. Cards are plain (not reactive): they are replaced, never edited.
// A kept card whose words belong to another day ("今天", "明天" read before midnight) is mapped again.
import { markRaw } from 'vue'

export type CardMemo = Map<string, object>

export function memoCards<C extends object>(
  rows: unknown[],
  memo: CardMemo,
  map: (row: unknown) => C | null,
  stale: (card: C) => boolean = () => false,
): { cards: C[]; memo: CardMemo } {
  const next: CardMemo = new Map()
  const cards: C[] = []
  for (const row of rows) {
    let text: string | undefined
    try {
      text = JSON.stringify(row)
    } catch {
      text = undefined
    }
    let card = text !== undefined && !next.has(text) ? (memo.get(text) as C | undefined) : undefined
    if (card && stale(card)) card = undefined
    if (!card) {
      const fresh = map(row)
      if (!fresh) continue
      card = markRaw(fresh)
    }
    if (text !== undefined && !next.has(text)) next.set(text, card)
    cards.push(card)
  }
  return { cards, memo: markRaw(next) }
}
