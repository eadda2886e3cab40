/*
 * Checks how a stored phone value becomes a call: picking a number from an order row, reducing it
 * to digits, and trying the ways to dial in turn. The pickers return a masked number as stored and
 * leave the refusal to dialPhone, which can then tell masked from absent. Dialling runs against
 * fake services that record calls and toasts, so the order and number of attempts can be compared.
 */
import { describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import {
  customerDialMobileFromRow,
  dialPhone,
  normalizeDialNumber,
  pickupDialMobileFromRow,
  shopDialMobileFromRow,
  type DialServices,
} from './phoneDialer'

describe('normalizeDialNumber', () => {
  // Digits are kept, and fewer than seven give an empty result. An asterisk has to refuse the
  // number by itself: 138****5678 stripped to digits would be 1385678, seven long, and would pass.
  it.each([
    ['138 0013 8000', '13800138000'],
    ['138-0013-8000', '13800138000'],
    ['138\u20140013\u20138000', '13800138000'],
    ['+86 138 0013 8000', '8613800138000'],
    ['(028) 8765-4321', '02887654321'],
    ['123456', ''],
    ['1234567', '1234567'],
    ['138****5678', ''],
    ['1380013*8000', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [13800138000, '13800138000'],
    ['电话：13800138000', '13800138000'],
  ])('%j → %j', (raw, want) => {
    expect(normalizeDialNumber(raw)).toBe(want)
  })

  it('never throws and gives only digits, seven or more', () => {
    // jsonValue also makes null, numbers, lists and nested objects, which a row from outside could
    // hold in place of text.
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const out = normalizeDialNumber(v)
        return out === '' || /^[0-9]{7,}$/.test(out)
      }),
    )
  })
})

describe('row pickers', () => {
  // Values are trimmed and blank ones skipped. Errand and flash orders look at the ordering user
  // before the contact; for a delivery or a row without a kind the contact comes first. shop_phone
  // wins over shop_mobile, but pickup_contact_mobile over pickup_phone, whatever the order of the
  // keys in the row.
  it.each([
    ['errand: only contact_mobile', customerDialMobileFromRow, { bizType: 'ERRAND', contact_mobile: '13708012233' }, '13708012233'],
    ['errand: the ordering user first', customerDialMobileFromRow, { bizType: 'ERRAND', contactMobile: '137', orderUserMobile: ' 139 ' }, '139'],
    ['flash: the ordering user first', customerDialMobileFromRow, { bizType: 'flash', contactMobile: '137', order_user_mobile: '139' }, '139'],
    ['catering: the drop-off contact first', customerDialMobileFromRow, { bizType: 'DELIVERY', contactMobile: '137', orderUserMobile: '139' }, '137'],
    ['no kind: the drop-off contact first', customerDialMobileFromRow, { contactMobile: '  ', order_user_mobile: '139' }, '139'],
    ['shop keys in order', shopDialMobileFromRow, { shop_mobile: '3', shop_phone: '2', pickupPhone: '9' }, '2'],
    ['blank shop keys fall to the pick-up number', shopDialMobileFromRow, { shopPhone: ' ', shop_mobile: '', pickup_contact_phone: '028-1234567' }, '028-1234567'],
    ['a masked number is kept as stored', shopDialMobileFromRow, { shopMobile: '138****5678' }, '138****5678'],
    ['pick-up keys in order', pickupDialMobileFromRow, { pickup_phone: '2', pickup_contact_mobile: '1' }, '1'],
    ['nothing', pickupDialMobileFromRow, { shopPhone: '1' }, ''],
    ['no row', customerDialMobileFromRow, null, ''],
  ])('%s', (_name, pick, row, want) => {
    expect(pick(row)).toBe(want)
  })

  it('never throw on any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        for (const pick of [customerDialMobileFromRow, shopDialMobileFromRow, pickupDialMobileFromRow]) expect(typeof pick(v)).toBe('string')
      }),
    )
  })
})

/**
 * `over` is spread last, so a replaced service takes the recorder's place and leaves nothing in
 * `calls` unless it writes there itself.
 */
function phone(os: string, over: Partial<DialServices> = {}) {
  const calls: string[] = []
  const toasts: string[] = []
  const services: DialServices = {
    osName: () => os,
    startIntent: (action, data) => void calls.push('intent ' + action + ' ' + data),
    openUrl: (url) => void calls.push('url ' + url),
    phoneCall: (digits) => (calls.push('call ' + digits), Promise.resolve()),
    toast: (t) => void toasts.push(t),
    ...over,
  }
  return { services, calls, toasts }
}

describe('dialPhone', () => {
  it.each([
    ['masked', '138****5678', {}, '号码已脱敏，暂无法直接拨号'],
    ['masked, own words', '138****5678', { maskedMessage: '脱敏了' }, '脱敏了'],
    ['six digits', '123456', {}, '没有可拨打的号码'],
    ['absent, own words', undefined, { emptyMessage: '请使用站内消息联系' }, '请使用站内消息联系'],
    ['empty own words fall back', '', { emptyMessage: '' }, '没有可拨打的号码'],
  ])('refuses %s', (_n, raw, options, text) => {
    const p = phone('android')
    expect(dialPhone(raw, options, p.services)).toBe(false)
    expect(p.toasts).toEqual([text])
    expect(p.calls).toEqual([])
  })

  it('on Android a working dial intent is the only attempt, with digits only', () => {
    const p = phone('Android')
    // An intent that returns without throwing counts as done, so no later way is tried and the
    // dialler is not opened twice.
    expect(dialPhone('+86 138-0013-8000', null, p.services)).toBe(true)
    expect(p.calls).toEqual(['intent android.intent.action.DIAL tel:8613800138000'])
  })

  it('on Android without an intent, the open-URL service follows', () => {
    const p = phone('android', {
      startIntent: () => {
        throw new Error('no bridge')
      },
    })
    p.services.openUrl = (url) => void p.calls.push('url ' + url)
    expect(dialPhone('13800138000', null, p.services)).toBe(true)
    expect(p.calls).toEqual(['url tel:13800138000'])
  })

  it('elsewhere the open-URL service first; the phone call only when it reports failure', async () => {
    const ok = phone('ios')
    expect(dialPhone('13800138000', null, ok.services)).toBe(true)
    expect(ok.calls).toEqual(['url tel:13800138000'])

    const failing = phone('web')
    // The failure is reported from inside openUrl, before it returns, and the phone call still
    // follows exactly once, after the URL.
    failing.services.openUrl = (url, onFail) => {
      failing.calls.push('url ' + url)
      onFail()
    }
    dialPhone('13800138000', null, failing.services)
    expect(failing.calls).toEqual(['url tel:13800138000', 'call 13800138000'])
    await Promise.resolve()
    expect(failing.toasts).toEqual([])
  })

  it('a throwing open-URL service goes to the phone call; a failed call shows the failure text', async () => {
    const p = phone('ios', {
      openUrl: () => {
        throw new Error('no service')
      },
      phoneCall: vi.fn(() => Promise.reject(new Error('nope'))),
    })
    expect(dialPhone('13800138000', { failMessage: '' }, p.services)).toBe(true)
    expect(p.services.phoneCall).toHaveBeenCalledWith('13800138000')
    // dialPhone has returned true before the rejection is handled, so true means an attempt was
    // made, not that it worked. The timer lets the rejection's handler run before the toasts are
    // read.
    await new Promise((r) => setTimeout(r, 0))
    expect(p.toasts).toEqual(['未能打开拨号盘'])
  })
})
