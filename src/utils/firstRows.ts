// How much of a long list freshly drawn goes into its first frame: the rest follows a frame later.

/** The rows a phone's first screen holds. */
export const FIRST_SCREEN_ROWS = 12

/** The first `cap` of `rows` (all of them for Infinity). */
export function firstOf<T>(rows: readonly T[], cap: number): readonly T[] {
  return rows.length > cap ? rows.slice(0, cap) : rows
}
