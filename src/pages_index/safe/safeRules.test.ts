/*
 * Checks the security page's decisions as plain functions: device texts, paging, the closing hint
 * and whether a removal ends the login. Where the outcome depends on how a server record is read,
 * the case passes raw data through the real normalizer or reader first, so both steps are tested
 * together.
 */
import { describe, it, expect } from 'vitest'
import { normalizeRiderSessions, type RiderSession } from '@/utils/riderLogin'
import { readAccountClose } from '@/utils/account/accountRecords'
import {
  deviceTitle,
  deviceSubLine,
  currentDeviceText,
  devicePageCount,
  clampDevicePage,
  devicePageRows,
  devicePagerLabel,
  closeHint,
  removalEndsLogin,
} from './safeRules'

/**
 * Blank fields by default, so a row names just the fields that decide its result and the fallback
 * texts show when nothing is set.
 */
const session = (over: Partial<RiderSession>): RiderSession => ({ sessionId: 'S1', deviceName: '', clientType: '', lastActiveAt: '', current: 0, ...over })

describe('device rows', () => {
  it.each([
    [{ deviceName: 'iPhone 13', clientType: 'APP' }, 'iPhone 13'],
    [{ clientType: 'MINI' }, 'MINI'],
    [{}, '未命名设备'],
  ])('title of %j is %j', (over, title) => expect(deviceTitle(session(over))).toBe(title))

  it.each([
    [{ lastActiveAt: '2026-05-20 09:12:00' }, '2026-05-20 09:12:00'],
    [{}, '最近活跃时间暂无'],
    [{ lastActiveAt: '2026-05-20 09:12:00', current: 1 }, '2026-05-20 09:12:00 · 当前设备'],
    [{ current: 1 }, '最近活跃时间暂无 · 当前设备'],
  ] as const)('sub-line of %j is %j', (over, line) => expect(deviceSubLine(session(over))).toBe(line))

  it('the current device row names the first current session, or says there is none', () => {
    // The first entry has no `current` mark and is skipped. The second is marked with the text
    // "1", which still counts after normalizing, and its blank name gives way to the client type.
    const list = normalizeRiderSessions([
      { sessionId: 'A', deviceName: '华为 Mate 60', lastActiveAt: '2026-05-19' },
      { sessionId: 'B', deviceName: '', clientType: 'APP', current: '1' },
    ])
    expect(currentDeviceText(list)).toBe('APP · 已登录')
    expect(currentDeviceText(list.filter((s) => !s.current))).toBe('暂无设备记录')
    expect(currentDeviceText([])).toBe('暂无设备记录')
  })
})

describe('pages of ten devices', () => {
  // An empty list still has one page. Ten sessions fill it exactly, and the eleventh opens a
  // second: ceil(11 / 10) = 2.
  it.each([
    [0, 1],
    [1, 1],
    [10, 1],
    [11, 2],
    [21, 3],
  ])('%i sessions make %i pages', (n, pages) => expect(devicePageCount(n)).toBe(pages))

  // Page indexes start at 0. With 10 sessions the last index is 1 - 1 = 0, so index 1 moves back
  // to 0.
  it.each([
    ['stays on a page that exists', 1, 11, 1],
    ['clamps back when the second page is gone', 1, 10, 0],
    ['clamps to the first page of an empty list', 3, 0, 0],
    ['never below the first', -1, 30, 0],
  ])('%s', (_why, page, total, want) => expect(clampDevicePage(page, total)).toBe(want))

  it('shows ten a page with its label', () => {
    const ids = Array.from({ length: 11 }, (_, i) => i)
    expect(devicePageRows(ids, 0)).toEqual(ids.slice(0, 10))
    // Page 1 starts at index 10, and the slice simply ends early when fewer than ten rows remain.
    expect(devicePageRows(ids, 1)).toEqual([10])
    expect(devicePagerLabel(0, 11)).toBe('1 / 2')
    expect(devicePagerLabel(0, 0)).toBe('1 / 1')
  })
})

describe('the closing hint', () => {
  it.each([
    ['published', { coolingDays: 15 }, '申请后进入15天冷静期，期内可取消。'],
    ['published as text', { coolingDays: '7' }, '申请后进入7天冷静期，期内可取消。'],
    ['zero days', { coolingDays: 0 }, '注销冷静期尚未发布。'],
    ['absent', {}, '注销冷静期尚未发布。'],
    ['no number', { coolingDays: '十五' }, '注销冷静期尚未发布。'],
  ])('%s', (_why, data, hint) => expect(closeHint(readAccountClose(data))).toBe(hint))

  it('a failed read says so', () => expect(closeHint(null)).toBe('冷静期天数暂时没有读到。'))
})

describe('a removal', () => {
  // The answer is compared strictly with the number 1, so the text "1" does not sign out.
  it.each([
    ['of the current session', { current: 1 }, 0, true],
    ['answered 1 for a row not marked current', {}, 1, true],
    ['of another device', {}, 0, false],
    ['answered "1" as text', {}, '1', false],
  ] as const)('%s: signs out is %s', (_why, over, data, out) => expect(removalEndsLogin(session(over), data)).toBe(out))
})
