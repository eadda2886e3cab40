/*
 * Checks the readiness rules on plain values: how server data becomes flags, how flags become
 * rows, and how rows, device switches and a failed read add up to the issue count. The hero words
 * and the voice default are covered too.
 */
import { describe, it, expect } from 'vitest'
import { readinessFromData, failedReadiness, readinessRows, issueCountOf, heroOf, voiceOnFrom, EMPTY_READINESS } from './checkRules'

/**
 * With the four device switches on, whatever is counted comes from readiness alone.
 */
const allOn = { locOn: true, notifyOn: true, networkOn: true, voiceOn: true }

describe('readiness', () => {
  it('counts only the number 1 as yes', () => {
    const r = readinessFromData({ online: '1', auditReady: true, depositEnough: 1, carryRulePublished: null })
    expect([r.online, r.auditReady, r.depositEnough, r.carryRulePublished]).toEqual([false, false, true, false])
  })

  it('an answer without data fails all four rows; the carry row has no fix', () => {
    // A null answer still counts as loaded, so the rows appear and each one fails.
    const rows = readinessRows(readinessFromData(null))
    expect(rows.map((x) => x.ok)).toEqual([false, false, false, false])
    expect(rows[3]).toMatchObject({ failText: '未发布', fixText: '' })
    expect(issueCountOf(allOn, readinessFromData(null))).toBe(4)
  })

  it('no rows before the first read', () => expect(readinessRows(EMPTY_READINESS)).toEqual([]))
})

describe('issue count', () => {
  // Before the first probe only the two switches count, as there are no rows yet. With everything
  // wrong, four switches and four rows make 8.
  it.each([
    ['all well', allOn, readinessFromData({ online: 1, auditReady: 1, depositEnough: 1, carryRulePublished: 1 }), 0],
    ['before the first probe', { ...allOn, locOn: false, notifyOn: false }, EMPTY_READINESS, 2],
    ['a failed read counts once', allOn, failedReadiness(), 1],
    ['voice off', { ...allOn, voiceOn: false }, readinessFromData({ online: 1, auditReady: 1, depositEnough: 1, carryRulePublished: 1 }), 1],
    ['everything wrong', { locOn: false, notifyOn: false, networkOn: false, voiceOn: false }, readinessFromData({}), 8],
  ])('%s', (_w, dev, r, n) => expect(issueCountOf(dev, r)).toBe(n))

  it('hero words', () => {
    expect(heroOf(true, 3)).toEqual({ title: '正在检测', note: '请稍候' })
    expect(heroOf(false, 3)).toEqual({ title: '检测 3 项异常', note: '按要求设置，或重新检测' })
    expect(heroOf(false, 0)).toEqual({ title: '检测正常', note: '当前可以正常接单' })
  })

  // Only a strict false turns voice off, so a 0 leaves it on.
  it.each([
    [null, true],
    [{}, true],
    [{ sound: 0 }, true],
    [{ sound: false }, false],
  ])('voice from %j', (p, on) => expect(voiceOnFrom(p)).toBe(on))
})
