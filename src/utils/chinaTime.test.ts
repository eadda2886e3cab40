// The server's wall-clock times are China time: every reading, comparison and day bucket gives
// the same answer whatever the phone's zone, at a fixed "now".
import { afterEach, describe, expect, it, vi } from 'vitest'
import { withZone } from './task/fixtures'
import { chinaDates, chinaInstant, defaultExpireDate, formatClock, parseServerTime, recordTime } from './recordTime'
import { appointDayWord, clockText, parseTaskTime, remainMinutesUntil } from './task/times'
import { mapTaskCard } from './task/taskCard'
import { hallAcceptRemainingSec } from './task/hallCard'
import { earnStatsOf, withdrawnIn } from './wallet/accountSummary'
import { historySortMs } from './historyView'
import { rowTime } from './creditRows'
import { mapMessage } from './chat/messages'
import { isHistory } from '@/pages_index/income-detail/incomeDetailRules'
import { collectedAtText } from '@/pages_task/check-shot/checkShotRules'
import { certDateRanges } from './codeCatalog'
import { pickerYears } from '@/pages_index/cover/coverRules'

// 2024-06-01 00:30 in China: still 31 May in UTC and in Los Angeles, 1 June in Kiritimati
const NOW = Date.UTC(2024, 4, 31, 16, 30)

// Only the tests that call atNow freeze the clock. Restoring real timers after each test keeps a
// frozen clock from leaking into the next one.
afterEach(() => {
  vi.useRealTimers()
})

// The whole block runs once per zone. Expected instants are written with Date.UTC, so they stay
// the same while the zone changes.
describe.each(['UTC', 'America/Los_Angeles', 'Asia/Shanghai', 'Pacific/Kiritimati', 'Europe/London'])('in %s', (zone) => {
  withZone(zone)
  // Needed by the tests whose code reads the current time itself; the others pass NOW in as an
  // argument.
  const atNow = () => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  }

  it('reads a server time as China time', () => {
    // China is eight hours ahead of UTC, so 00:10 on 1 June is 16:10 UTC on 31 May. Date.UTC
    // counts months from 0, so 4 is May.
    expect(parseServerTime('2024-06-01 00:10:00')?.getTime()).toBe(Date.UTC(2024, 4, 31, 16, 10))
    expect(parseServerTime('2024-06-01T08:00')?.getTime()).toBe(Date.UTC(2024, 5, 1, 0, 0))
    expect(parseServerTime('2024-06-01')?.getTime()).toBe(Date.UTC(2024, 4, 31, 16, 0))
    // A plain Date would roll 30 February over to 1 March; the parser must answer null instead.
    // Month 13 below is the same kind of case.
    expect(parseServerTime('2024-02-30 10:00:00')).toBeNull()
    expect(parseServerTime('12:30')).toBeNull()
    expect(chinaInstant(2024, 13, 1)).toBeNull()
    expect(parseTaskTime('2024-06-01 00:10:00')?.getTime()).toBe(Date.UTC(2024, 4, 31, 16, 10))
  })

  it('counts down to a deadline the server wrote: 35 minutes, not 35 plus the zone gap', () => {
    atNow()
    const card = mapTaskCard({ taskNo: 'T1', bizType: 'DELIVERY', riderStage: 'PICKED', fulfillDeadline: '2024-06-01 01:05:00' }, 'running')!
    // 01:05 minus the frozen 00:30 is 35 minutes. Read as local time on a UTC phone, the deadline
    // would lie eight hours later.
    expect(card.fulfillCutoffMs).toBe(NOW + 35 * 60_000)
    expect(remainMinutesUntil(card.fulfillCutoffMs)).toBe(35)
    expect(hallAcceptRemainingSec({ acceptDeadlineAt: '2024-06-01 00:30:45' })).toBe(45)
  })

  it('shows clocks as the server wrote them and instants in China time', () => {
    expect(clockText('2024-06-01 09:05:00')).toBe('09:05')
    expect(clockText([2024, 6, 1, 23, 59])).toBe('23:59')
    // The string and the array already hold China clock digits and keep them. A Date is an
    // instant, so 16:30 UTC has to be converted to 00:30.
    expect(clockText(new Date(NOW))).toBe('00:30')
    expect(recordTime(NOW)).toBe('06-01 00:30')
    expect(formatClock(NOW)).toBe('00:30')
    expect(mapMessage({ sentTime: NOW, content: { content: 'hi' } }, 'r', 0).time).toBe('00:30')
  })

  it("buckets today's figures by the China day", () => {
    atNow()
    const dates = chinaDates()
    expect(dates).toEqual({ today: '2024-06-01', month: '2024-06', year: 2024 })
    const withdrawals = [
      { amount: '100.00', createdAt: '2024-06-01 00:10:00' },
      { amount: '7.00', createdAt: '2024-05-31 23:50:00' },
    ]
    // The 7.00 was withdrawn only 40 minutes before now, but on the previous China day, so the sum
    // is not 107.00.
    expect(withdrawnIn(withdrawals, dates.today)).toBe('100.00')
    const [, spent] = earnStatsOf({ rows: [] }, { rows: [] }, withdrawals, dates)
    expect(spent.day[0]).toEqual({ label: '支出', value: '100.00' })
    expect(isHistory('', '2024-06-01 00:05:00', dates.today)).toBe(false)
    expect(isHistory('', '2024-05-31 23:55:00', dates.today)).toBe(true)
  })

  it('says today and tomorrow by the China day', () => {
    atNow()
    expect(appointDayWord('2024-06-01')).toBe('今天')
    expect(appointDayWord('2024-06-02')).toBe('明天')
    expect(appointDayWord('2024-05-31')).toBe('2024-05-31')
  })

  it('sorts and stamps records in China time', () => {
    expect(historySortMs({ etaEnd: '2024-06-01 00:10:00' })).toBe(Date.UTC(2024, 4, 31, 16, 10))
    expect(rowTime('2024-06-01 00:10:00')).toBe(Date.UTC(2024, 4, 31, 16, 10))
    // An explicit Z wins over the China reading, so this instant is eight hours later than the one
    // above.
    expect(rowTime('2024-06-01T00:10:00Z')).toBe(Date.UTC(2024, 5, 1, 0, 10))
    expect(collectedAtText(new Date(NOW))).toBe('2024-06-01 00:30')
    expect(defaultExpireDate(NOW)).toBe('2025-06-01')
  })

  it("opens the date pickers on China's year at New Year", () => {
    // 2025-01-01 00:30 in China, still 2024 in UTC and Los Angeles
    const newYear = Date.UTC(2024, 11, 31, 16, 30)
    // The year in China is already 2025, which gives 2025 - 1 and 2025 + 30. The UTC year would
    // shift both limits down by one.
    expect(certDateRanges(newYear).expire).toMatchObject({ startYear: 2024, endYear: 2055 })
    expect(pickerYears(newYear)).toEqual({ startYear: 2020, endYear: 2045 })
  })
})
