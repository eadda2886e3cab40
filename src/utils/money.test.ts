/*
 * Pins the text and cents that money values turn into, mostly as tables of input and exact output.
 * Two roundings run through it: the card's, which rounds the stored double, and the wallet's,
 * which rounds the written decimal digits. Many rows sit on a tie at the third decimal, because
 * that is where the two can differ. Property tests add generated amounts, and the later tables
 * cover signs, blanks and values that are no number, which the display functions treat
 * differently.
 */
import { describe, it, expect } from 'vitest'
import fc from 'fast-check'
import { moneyText, moneyCents, cardCents, walletCents, CENT_ROUNDINGS, yuanText, favorPlusText, centsText, sumMoneyCents, computedMoneyText, formatAmount, serverAmountText, serverTotalText, leadingMoneyText, exactMoneyText, fixedDecimalText, riderMoney } from './money'

describe('money', () => {
  // 1.005 is stored slightly below the tie and shows 1.00, whereas 0.125 is stored exactly, so its
  // tie goes away from zero to 0.13.
  it.each([
    [8.2, '8.20'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    ['7.4', '7.40'],
    ['abc', '0.00'],
    [undefined, '0.00'],
  ])('moneyText(%j) is %s', (v, out) => expect(moneyText(v)).toBe(out))
})

describe('leadingMoneyText', () => {
  // Only a number at the very start is read: `12.5元` becomes 12.50, while `约5元` comes back
  // untouched.
  it.each([
    [5, '5.00'],
    ['5', '5.00'],
    ['12.5元', '12.50'],
    [' 3.456 ', '3.46'],
    ['', '—'],
    ['—', '—'],
    [null, '—'],
    [undefined, '—'],
    ['待定', '待定'],
    ['约5元', '约5元'],
  ])('%j shows %j', (v, out) => expect(leadingMoneyText(v)).toBe(out))
})

describe('wallet amounts in whole cents', () => {
  // For `1.5e-1` the point moves one digit left, giving .15 and so 15 cents. Without `commas`,
  // `1,234.5` stops at the comma and reads as 1, hence 100 cents. In `1.005` the kept digits make
  // 100 and the next digit, 5, lifts it to 101.
  it.each([
    // value, read options, cents
    ['100.00', {}, 10000n],
    ['12.5元', {}, 1250n],
    ['-12.50', {}, -1250n],
    ['1.005', {}, 101n],
    ['2.675', {}, 268n],
    ['-0.125', {}, -13n],
    ['0.004', {}, 0n],
    [1.005, {}, 101n],
    [86.5, {}, 8650n],
    ['.5', {}, 50n],
    ['5.', {}, 500n],
    [' +3.1', {}, 310n],
    ['1e2', {}, 10000n],
    ['1.5e-1', {}, 15n],
    [1e-7, {}, 0n],
    ['1,234.5', {}, 100n],
    ['1,234.5', { commas: true }, 123450n],
    ['12345678901234567890.99', {}, 1234567890123456789099n],
    ['', {}, null],
    ['  ', {}, null],
    ['abc', {}, null],
    ['-', {}, null],
    ['.', {}, null],
    [null, {}, null],
    [undefined, {}, null],
    [NaN, {}, null],
    [Infinity, {}, null],
    [true, {}, null],
    [{}, {}, null],
  ])('moneyCents(%j, %j) is %s', (v, opts, out) => expect(moneyCents(v, opts)).toBe(out))

  // The sign has to come off before dividing: -5n / 100n is 0n, which would lose the minus.
  it.each([
    [0n, '0.00'],
    [5n, '0.05'],
    [-5n, '-0.05'],
    [123450n, '1234.50'],
    [-1250n, '-12.50'],
  ])('centsText(%s) is %s', (c, out) => expect(centsText(c)).toBe(out))

  it('sums exactly and skips what is no number', () => {
    expect(centsText(sumMoneyCents(['0.1', '0.2']))).toBe('0.30')
    // 0.07 and -0.07 cancel exactly, and the unreadable entries are skipped instead of voiding the
    // sum.
    expect(centsText(sumMoneyCents(['100.00', 'x', null, 0.07, '-0.07', '']))).toBe('100.00')
    expect(sumMoneyCents([])).toBe(0n)
  })

  // -0.001 rounds to zero cents, and a bigint has no negative zero, so no minus is shown.
  it.each([
    ['1,234.5', true, '1234.50'],
    ['1,234.5', false, '1.00'],
    ['-0.001', false, '0.00'],
    ['abc', false, '0.00'],
    [undefined, false, '0.00'],
  ])('computedMoneyText(%j, commas %s) is %s', (v, commas, out) => expect(computedMoneyText(v, { commas })).toBe(out))

  it('agrees with decimal arithmetic on every two-decimal text', () => {
    fc.assert(
      fc.property(fc.integer({ min: -10_000_000, max: 10_000_000 }), (n) => {
        // Builds the text from whole cents with integer steps, so the expected value carries no
        // float error: -1234 gives `-12.34`, and -5 gives `-0.05`.
        const text = (n < 0 ? '-' : '') + Math.floor(Math.abs(n) / 100) + '.' + String(Math.abs(n) % 100).padStart(2, '0')
        expect(moneyCents(text)).toBe(BigInt(n))
        expect(computedMoneyText(text)).toBe(n === 0 ? '0.00' : text)
      }),
    )
  })
})

describe('server amounts shown exactly', () => {
  // Null leaves the fallback text to the caller. The plus of `+2.36` is dropped here, though
  // `serverAmountText` keeps it.
  it.each([
    ['6.50', '6.50'],
    [6.5, '6.50'],
    ['2.675', '2.68'],
    [-1.005, '-1.01'],
    ['8元', '8.00'],
    ['+2.36', '2.36'],
    ['待定', null],
    ['', null],
    [null, null],
  ])('exactMoneyText(%j) is %j', (v, out) => expect(exactMoneyText(v)).toBe(out))
})

describe('server amounts', () => {
  // Blank and unreadable are kept apart: nothing sent reads as 0.00, but text such as `待定` gets
  // the dash.
  it.each([
    // value, as shown (a total reads the same)
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['  ', '0.00'],
    [0, '0.00'],
    ['0', '0.00'],
    ['36.2', '36.20'],
    ['1,980.00', '1980.00'],
    [12.5, '12.50'],
    ['-0.80', '-0.80'],
    ['8元', '8.00'],
    ['+2.36', '+2.36'],
    ['+2.36', '+2.36'],
    ['待定', '—'],
    [{ amount: 1 }, '—'],
    [true, '—'],
  ])('%j shows %j', (v, amount) => {
    expect(serverAmountText(v)).toBe(amount)
    expect(serverTotalText(v)).toBe(amount)
  })

  // A plus is added only where no sign stands yet, so `+2.36` does not gain a second one.
  it.each([
    ['2.36', '+2.36'],
    [' 1.20 ', '+1.20'],
    ['+2.36', '+2.36'],
    ['-0.80', '-0.80'],
    ['', '+0.00'],
    ['   ', '+0.00'],
    [undefined, '+0.00'],
    [3, '+3.00'],
    ['0', '+0.00'],
    [0.1 + 0.2, '+0.30'],
    ['abc', '—'],
  ])('formatAmount(%j) is %s', (v, out) => expect(formatAmount(v)).toBe(out))
})

describe('income amounts', () => {
  // A withdrawal replaces the server's sign instead of stacking one, so `+2` becomes -2.00 and
  // -5.00 keeps a single minus. The dash for a non-number never takes a sign.
  it.each([
    ['10.80', '+10.80', '+¥10.80', '10.80', '-10.80'],
    ['-5.00', '-5.00', '-¥5.00', '-5.00', '-5.00'],
    ['+2', '+2.00', '+¥2.00', '+2.00', '-2.00'],
    [0, '+0.00', '+¥0.00', '0.00', '-0.00'],
    ['0', '+0.00', '+¥0.00', '0.00', '-0.00'],
    ['', '+0.00', '+¥0.00', '0.00', '-0.00'],
    [undefined, '+0.00', '+¥0.00', '0.00', '-0.00'],
    [0.1 + 0.2, '+0.30', '+¥0.30', '0.30', '-0.30'],
    [{}, '—', '—', '—', '—'],
  ])('%j: bills %s, list %s, as sent %s, withdrawn %s', (v, bills, list, plain, out) => {
    expect([riderMoney.signedIncome(v), riderMoney.incomeYuan(v), riderMoney.serverNonZero(v), riderMoney.withdrawn(v)]).toEqual([bills, list, plain, out])
  })
})

// Every amount a page shows, by the two roundings: the card's (the stored double, as toFixed)
// and the wallet's (the decimal digits as written). Only a tie on the third decimal tells them apart.
describe('the cent rules', () => {
  const noisy = 0.1 + 0.2
  // From 1e21 on, `toFixed` switches to exponent form, so those rows exercise the separate
  // whole-number branch of `cardCents`. The object with `valueOf` and the array must not be
  // coerced into amounts.
  it.each([
    // value, card's cents (moneyText), wallet's cents (serverAmountText), "¥" text (yuanText)
    [noisy, '0.30', '0.30', '¥0.30'],
    [String(noisy), '0.30', '0.30', '¥0.30'],
    [1e21, '1000000000000000000000.00', '1000000000000000000000.00', '¥1000000000000000000000.00'],
    ['1e21', '1000000000000000000000.00', '1000000000000000000000.00', '¥1000000000000000000000.00'],
    [328.599999, '328.60', '328.60', '¥328.60'],
    ['328.599999', '328.60', '328.60', '¥328.60'],
    [-12.345, '-12.35', '-12.35', '¥-12.35'],
    [9.299999999999999, '9.30', '9.30', '¥9.30'],
    [1.005, '1.00', '1.01', '¥1.00'],
    ['1.005', '1.00', '1.01', '¥1.00'],
    [2.675, '2.67', '2.68', '¥2.67'],
    [-0.001, '0.00', '0.00', '¥0.00'],
    ['abc', '0.00', '—', ''],
    [null, '0.00', '0.00', ''],
    [undefined, '0.00', '0.00', ''],
    [{}, '0.00', '—', ''],
    [{ valueOf: () => 3 }, '0.00', '—', ''],
    [[5], '0.00', '—', ''],
    [NaN, '0.00', '—', ''],
    [Infinity, '0.00', '—', ''],
  ])('%j: card %s, wallet %s, yuan %j', (v, card, wallet, yuan) => {
    expect(moneyText(v)).toBe(card)
    expect(serverAmountText(v)).toBe(wallet)
    expect(yuanText(v)).toBe(yuan)
  })

  it('names both roundings side by side', () => {
    expect(CENT_ROUNDINGS.card(1.005)).toBe(100n)
    expect(CENT_ROUNDINGS.wallet(1.005)).toBe(101n)
    // 1.015 is also stored just under its tie, so the card gives 101 cents where the written
    // digits give 102.
    expect(cardCents('1.015')).toBe(101n)
    expect(walletCents('1.015')).toBe(102n)
  })

  it.each([
    [noisy, '+¥0.30'],
    ['6', '+¥6.00'],
    [' 6.5 ', '+¥6.50'],
    ['', ''],
    [null, ''],
    ['六元', ''],
    [{}, ''],
  ])('favorPlusText(%j) is %j', (v, out) => expect(favorPlusText(v)).toBe(out))

  // NaN and the infinities are left out because `serverAmountText` shows a dash for them, which
  // the pattern rejects. The exponents of finite doubles stay within the reader's limit of 400.
  it('never shows a float tail or an exponent for any double', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        for (const text of [moneyText(n), serverAmountText(n), computedMoneyText(n)]) expect(text).toMatch(/^-?\d+\.\d\d$/)
      }),
    )
  })
})

describe('fixedDecimalText', () => {
  // 1.15 is stored just below the tie, yet rounds up to 1.2 because its shortest decimal text is
  // what gets rounded. -0.04 becomes zero units and so loses its minus.
  it.each([
    [4.25, 1, '4.3'],
    ['4.25', 1, '4.3'],
    [1.15, 1, '1.2'],
    [-1.25, 1, '-1.3'],
    [-0.04, 1, '0.0'],
    [0.9567, 3, '0.957'],
    [5, 1, '5.0'],
    [2.5, 0, '3'],
    ['abc', 1, null],
    ['', 1, null],
    [null, 1, null],
  ])('%j with %i decimals is %j', (v, places, want) => {
    expect(fixedDecimalText(v, places)).toBe(want)
  })
})

describe('fixed decimals', () => {
  // Percent reads two more places instead of multiplying by 100: 0.9565 at three places is 956
  // with a next digit of 5, so 957, shown as 95.7. Unlike the wallet's reader, `4.2x` is refused
  // whole.
  it.each([
    [4.25, 1, false, '4.3'],
    ['4.25', 1, false, '4.3'],
    [4.35, 1, false, '4.4'],
    [-4.25, 1, false, '-4.3'],
    [5, 1, false, '5.0'],
    [0.9567, 1, true, '95.7'],
    [0.9565, 1, true, '95.7'],
    [1, 1, true, '100.0'],
    [0, 1, true, '0.0'],
    ['0.5e-2', 1, true, '0.5'],
    [-0.0001, 1, true, '0.0'],
    ['abc', 1, false, null],
    ['4.2x', 1, false, null],
    ['', 1, false, null],
    [null, 1, true, null],
    [NaN, 1, true, null],
  ])('%j with %i decimals (percent %s) is %j', (v, places, percent, out) => expect(fixedDecimalText(v, places, { percent })).toBe(out))
})
