/*
 * Plays short sequences of page openings against the two starters and checks which calls say that
 * reads should be sent. The starters share state, so the order of steps decides the answers.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

// Each case a fresh start of the app: the two starters share the module's state.
let m: typeof import('./earlyReads')
beforeEach(async () => {
  // Without the reset, the import would return the cached module with stackBegun still true, and
  // the next case's early start would answer false.
  vi.resetModules()
  m = await import('./earlyReads')
})

describe('the first page\'s reads start once', () => {
  const cases: Array<{ name: string; steps: Array<['early' | 'stack', string]>; sent: boolean[] }> = [
    { name: 'the start page first: the stack leaves that page alone', steps: [['early', 'pages_index/credit/credit'], ['stack', '/pages_index/credit/credit']], sent: [true, false] },
    { name: 'the stack first: the start page sends nothing', steps: [['stack', 'pages_index/credit/credit'], ['early', 'pages_index/credit/credit']], sent: [true, false] },
    { name: 'the stack opened another page first: it reads for it', steps: [['early', 'pages_index/credit/credit'], ['stack', 'pages_index/login/login']], sent: [true, true] },
    {
      name: 'later openings of the same page read again',
      steps: [['early', 'pages/index/index'], ['stack', 'pages/index/index'], ['stack', 'pages_index/credit/credit'], ['stack', 'pages/index/index']],
      sent: [true, false, true, true],
    },
  ]
  for (const c of cases) {
    it(c.name, () => {
      // The map calls the starters in step order, which each expected list relies on.
      expect(c.steps.map(([who, route]) => (who === 'early' ? m.beginEarlyReads(route) : m.beginStackReads(route)))).toEqual(c.sent)
    })
  }
})
