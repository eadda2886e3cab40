/*
 * Exercises the login form's plain helpers through tables: the text taken from a rejected call,
 * the first reason a sign-in is held back, and the digits kept from typing. The first two groups
 * pass plain values and compare the returned text. The digit group needs a DOM input, because that
 * helper also writes the cut value back into the field.
 */
import { describe, it, expect } from 'vitest'
import { AGREE_FIRST, keepDigits, loginRefusal, rejectionText } from './loginRules'

describe('rejectionText', () => {
  it.each<[string, unknown, string]>([
    ['a text', '验证码错误', '验证码错误'],
    ['an envelope msg', { code: 500, msg: '验证码已过期' }, '验证码已过期'],
    ['an empty msg falls to message', { msg: '', message: 'timeout' }, 'timeout'],
    ['a null msg falls to message', { msg: null, message: 'offline' }, 'offline'],
    ['a numeric msg', { msg: 0 }, '0'],
    ['an Error', new Error('boom'), 'boom'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a number', 42, ''],
    ['a record without either', { code: 1 }, ''],
  ])('%s', (_name, e, text) => {
    expect(rejectionText(e)).toBe(text)
  })
})

describe('loginRefusal', () => {
  // The first row lacks all three items and still expects the agreement text, which pins the order
  // of the checks. " 12 " is trimmed to two characters, below the four required.
  it.each([
    [{ agreed: false, phone: '', code: '' }, AGREE_FIRST],
    [{ agreed: false, phone: '13800138000', code: '123456' }, AGREE_FIRST],
    [{ agreed: true, phone: '1380013800', code: '123456' }, '请输入正确的11位手机号'],
    [{ agreed: true, phone: '13800138000', code: ' 12 ' }, '请输入验证码'],
    [{ agreed: true, phone: '13800138000', code: '1234' }, ''],
  ])('%j → "%s"', (form, text) => {
    expect(loginRefusal(form)).toBe(text)
  })
})

describe('keepDigits', () => {
  it.each([
    ['138 0013-8000', 11, '13800138000'],
    ['1380013800099', 11, '13800138000'],
    ['12a34b', 6, '1234'],
    ['', 6, ''],
  ])('"%s" (at most %i) → "%s", in the field too', (typed, max, kept) => {
    const el = document.createElement('input')
    el.value = typed
    expect(keepDigits({ target: el } as unknown as Event, max)).toBe(kept)
    expect(el.value).toBe(kept)
  })
})
