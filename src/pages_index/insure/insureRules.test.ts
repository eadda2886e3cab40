/*
 * Tables pin both wordings of the capability state and show that only the exact, lower-case
 * 'admit' sends the back arrow to the checklist.
 */
import { describe, it, expect } from 'vitest'
import { capabilityStateText, insureBackTo } from './insureRules'

describe('insure page rules', () => {
  it.each([
    [true, '已开通'],
    [false, '暂未开通'],
  ])('opened %s reads %s', (opened, text) => {
    expect(capabilityStateText(opened)).toBe(text)
  })

  it.each([
    ['admit', 'admit-open'],
    ['', 'back'],
    ['hall', 'back'],
    ['Admit', 'back'],
  ])('from %j goes %s', (from, to) => {
    expect(insureBackTo(from)).toBe(to)
  })
})
