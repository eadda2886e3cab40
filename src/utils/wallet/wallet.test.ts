/*
 * Pins the deposit texts and the account figures to exact strings and bigint cents. Deposit cases
 * turn a plain object into a state with `readDepositState` first, because the deposit functions
 * work on that state, while the account functions take the server's answers as they came. Cases
 * share no changing state, so their order does not matter. The last test has no expected figures:
 * it sends random JSON through both groups and fails if anything throws.
 */
import { chinaDates } from '@/utils/recordTime'
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import {
  readDepositState,
  depositBalance,
  depositShortfall,
  depositShortfallOf,
  depositRefundable,
  hasDepositRecords,
  entryName,
  ledgerLines,
  followedAttempt,
  serverText,
} from './deposit'
import { walletFigures, todayIncomeOf, withdrawnIn, earnStatsOf, bankSummaryOf, zeroEarnStats } from './accountSummary'

const dep = (o: object) => readDepositState(o)

describe('deposit figures', () => {
  // `effectiveAmount` wins when both are sent (50, not 9). An empty one gives way to `paidAmount`,
  // whose thousands comma is dropped: '1,234.5' becomes 1234.50. The number 12.345 is rounded to
  // the cent, and an unreadable amount with nothing beside it counts as zero.
  it.each([
    [{ effectiveAmount: '50', paidAmount: '9' }, '50.00'],
    [{ effectiveAmount: '', paidAmount: '1,234.5' }, '1234.50'],
    [{ paidAmount: 12.345 }, '12.35'],
    [{ effectiveAmount: 'n/a' }, '0.00'],
    [{}, '0.00'],
  ])('balance of %j is %s', (d, out) => expect(depositBalance(dep(d))).toBe(out))

  // The two shortfall readers part where the amount is unreadable or absent: one gives 0n, the
  // other null, so a caller can tell "nothing owed" from "not known". A negative shortfall keeps
  // its sign. Refundable follows the withdrawable amount alone: 0.01 is enough, even beside an
  // unreadable shortfall.
  it.each([
    // shortfall, pay button, poll, refundable from withdrawable
    [{ shortfallAmount: '50.00', withdrawableAmount: '100.00' }, 5000n, 5000n, true],
    [{ shortfallAmount: '0', withdrawableAmount: '0.00' }, 0n, 0n, false],
    [{ shortfallAmount: '-1' }, -100n, -100n, false],
    [{ shortfallAmount: 'x', withdrawableAmount: '0.01' }, 0n, null, true],
    [{}, 0n, null, false],
  ])('%j: short %s, poll %s, refundable %s', (d, short, poll, refundable) => {
    const s = dep(d)
    expect(depositShortfall(s)).toBe(short)
    expect(depositShortfallOf(s)).toBe(poll)
    expect(depositRefundable(s)).toBe(refundable)
  })

  it('lists attempts, entries and refunds in order; only meal damage is appealable', () => {
    // The text among the entries is no record and must be dropped: one attempt, two entries and
    // one refund make four lines. E2 leaves out its order number, reason and time to show how gaps
    // print.
    const s = dep({
      openAttempts: [{ attemptNo: 'PA1', status: 'WAITING', amount: '50.00', createTime: 't1' }],
      entries: [
        { entryId: 'E1', entryKind: 'MEAL_DAMAGE', amount: '-12.50', orderNo: 'DD1', reason: '餐品洒漏', createTime: 't2' },
        { entryId: 'E2', entryKind: 'BONUS', amount: '1' },
        'junk',
      ],
      refunds: [{ refundNo: 'R1', status: 'PROCESSING', amount: '100.00', settledAmount: '0.00', createTime: 't3' }],
    })
    expect(hasDepositRecords(s)).toBe(true)
    // Absent fields print as empty text but their separators stay, so E2's line is four spaces:
    // the three after the order number and the one before the time in E1's line. `?? null` is
    // needed because `toEqual` does not take undefined for null inside an array.
    expect(ledgerLines(s).map((l) => [l.title, l.line, l.appealable?.entryId ?? null])).toEqual([
      ['缴纳 WAITING', '50.00 · t1', null],
      ['餐损扣减 -12.50', 'DD1   餐品洒漏 t2', 'E1'],
      ['BONUS 1', '    ', null],
      ['退还 PROCESSING', '申请 100.00，已确认 0.00 · t3', null],
    ])
    // A number already being followed is kept, even PA9, which is not in the list. An empty one
    // falls back to the open attempt, and to '' when there is none.
    expect(followedAttempt(s, '')).toBe('PA1')
    expect(followedAttempt(s, 'PA9')).toBe('PA9')
    expect(followedAttempt(dep({}), '')).toBe('')
    expect(hasDepositRecords(dep({}))).toBe(false)
  })

  // A kind without a name is shown as sent. 'toString' is tried because a bare table lookup would
  // find the method every object inherits and return a function.
  it.each([
    ['PAY_IN', '缴纳'],
    ['FREEZE', '冻结'],
    ['UNFREEZE', '解冻'],
    ['MEAL_DAMAGE', '餐损扣减'],
    ['REFUND', '退还'],
    ['toString', 'toString'],
    [null, ''],
  ])('entry kind %j is %j', (k, out) => expect(entryName(k)).toBe(out))

  // `msg` comes before `message`, but an empty `msg` gives way to it. Anything that carries no
  // text yields ''.
  it.each([
    ['请求失败', '请求失败'],
    [{ msg: '余额不足', message: 'x' }, '余额不足'],
    [{ msg: '', message: '未能打开' }, '未能打开'],
    [null, ''],
    [7, ''],
  ])('serverText(%j) is %j', (f, out) => expect(serverText(f)).toBe(out))
})

describe('account figures', () => {
  it.each([
    [{ withdrawable: 0 }, { balance: '0.00', cashable: '0.00' }],
    [{ withdrawable: '328.60', balance: '356.10' }, { balance: '356.10', cashable: '328.60' }],
    [{ withdrawable: '', balance: '' }, { balance: '0.00', cashable: '0.00' }],
    [null, { balance: '0.00', cashable: '0.00' }],
  ])('wallet %j shows %j', (w, out) => expect(walletFigures(w)).toEqual(out))

  it('sums the withdrawals of a day or month exactly', () => {
    // Fixed dates, so the rows below fall in the same day and month whenever the tests run.
    const dates = { today: '2024-06-01', month: '2024-06', year: 2024 }
    const rows = [
      { amount: '100.10', createdAt: '2024-06-01 00:01:00' },
      { amount: '0.2', createdAt: '2024-06-01 09:00:00' },
      { amount: 'x', createdAt: '2024-06-01 10:00:00' },
      { amount: '50.00', createdAt: '2024-05-31 23:59:00' },
      { amount: '7', createdAt: '2024-06-20' },
    ]
    // For the day, 100.10 + 0.2 = 100.30; the unreadable 'x' adds nothing. The month adds the 7 of
    // 20 June, which has no clock time, for 107.30. The 50.00 of 31 May stays out of both, though
    // only a minute before June.
    expect(withdrawnIn(rows, dates.today)).toBe('100.30')
    expect(withdrawnIn(rows, dates.month)).toBe('107.30')
    expect(withdrawnIn('nope', dates.today)).toBe('0.00')
    expect(todayIncomeOf({ todayAmount: '' })).toBe('0.00')

    const stats = earnStatsOf({ rows: [{ period: '2024-06-01', amount: '86.50', count: 7 }] }, { rows: [] }, rows, dates)
    // The single `count` of 7 fills both the order and the completed figure.
    expect(stats[0].day).toEqual([
      { label: '收入', value: '+86.50' },
      { label: '订单数', value: '7' },
      { label: '完成单', value: '7' },
    ])
    // The month's answer has no rows, so its figures must equal the zero set, not go missing.
    expect(stats[0].month).toEqual(zeroEarnStats()[0].month)
    // Spending comes from the withdrawal rows, not from the earnings answers, and has no sign,
    // where income has a plus.
    expect(stats[1].day[0]).toEqual({ label: '支出', value: '100.30' })
    expect(stats[1].month).toEqual([
      { label: '支出', value: '107.30' },
      { label: '取消单', value: '0' },
    ])
  })

  // `toMatchObject` checks just the fields a row names. Only the number 1 counts as verified here;
  // the text '1' does not. A missing tail shows as a dash for the active card but is left out of
  // the pending label altogether.
  it.each([
    [
      'active, verified',
      { active: { bankName: '招商银行', tailNo: '6617', verified: 1 } },
      { hasActiveBank: true, bankFaceTitle: '招商银行（尾号6617）', bankFaceSub: '已核验 · 当前收款账户', bankActiveTail: '尾号6617', bankActiveVerified: true, bankPendingLabel: '' },
    ],
    [
      'active without name or tail, unverified, and one under review without tail',
      { active: { verified: '1' }, pending: { bankName: '工商银行' } },
      { bankFaceTitle: '银行卡', bankFaceSub: '待核验 · 当前账户', bankActiveTail: '—', bankActiveVerified: false, bankPendingSub: '待核验', bankPendingLabel: '工商银行 · 待核验' },
    ],
    [
      'none, one under review',
      { pending: { tailNo: '0001' } },
      { hasActiveBank: false, bankFaceTitle: '尚未设置收款账户', bankFaceSub: '请提交本人银行卡', bankActiveName: '—', bankPendingLabel: '银行卡 · 尾号0001 · 待核验' },
    ],
  ])('bank: %s', (_w, state, expected) => expect(bankSummaryOf(state)).toMatchObject(expected))

  it('nothing throws on any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), fc.jsonValue(), (a, b, c) => {
        const d = readDepositState(a)
        depositBalance(d)
        depositShortfallOf(d)
        depositRefundable(d)
        ledgerLines(d)
        serverText(a)
        walletFigures(a)
        todayIncomeOf(a)
        // Today's real dates will do here, since no figure is compared.
        earnStatsOf(a, b, c, chinaDates())
        bankSummaryOf(a)
      }),
    )
  })
})
