/*
 * Checks the hand-over of a payment to Alipay and to the WeChat mini program, with the payment,
 * share and device modules and the rider configuration replaced by one shared mock object. Pure
 * parsing helpers are checked by tables first, then the two launchers that build on them. The
 * mocks are reset before each test, so a test sets up its answers in its own body. Tests on the
 * link road also depend on timers, because an opened link counts as a success only after a wait
 * without an error report.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

/**
 * vi.mock factories are lifted above the imports, so the object they use has to be hoisted too; an
 * ordinary const would not be initialised yet.
 */
const phone = vi.hoisted(() => ({
  pay: vi.fn<(req: { provider: string; orderInfo: string }) => Promise<void>>(),
  services: vi.fn<() => Promise<unknown[]> | null>(),
  canOpen: vi.fn(() => true),
  open: vi.fn<(url: string, onError?: (r: { message?: string }) => void) => void>(),
  config: { userMiniOriginalId: 'gh_test', userMiniEnv: 'trial' as string },
}))
vi.mock('../runtime/payment', () => ({ requestPayment: phone.pay }))
vi.mock('../runtime/share', () => ({ shareServices: phone.services }))
vi.mock('../runtime/device', () => ({ canOpenAppLinks: phone.canOpen, openAppLink: phone.open }))
// The module under test holds this same object, so changing userMiniOriginalId in a test takes
// effect at the next launch. userMiniEnv is different: its launch type is stored on first use, and
// later changes are not seen.
vi.mock('./riderConfig', () => ({ riderConfig: phone.config }))

import {
  alipayOrderFrom,
  alipayOpenLink,
  isPayCancel,
  launchTypeOf,
  channelPayFields,
  payParamsFrom,
  launchUserMiniPay,
  requestAlipayPay,
  canAlipayPay,
} from './channelPay'

beforeEach(() => {
  phone.pay.mockReset()
  phone.services.mockReset()
  phone.open.mockReset()
  // One test answers false here, so true is set again for the next.
  phone.canOpen.mockReset().mockReturnValue(true)
  // Tests blank this id in place, and resetting the mocks does not bring it back.
  phone.config.userMiniOriginalId = 'gh_test'
})

describe('alipayOrderFrom', () => {
  // Only null or undefined pay_info falls back to payInfo; an empty string counts as sent and
  // gives "". Text that opens like JSON but does not parse is returned as the order itself.
  it.each([
    [null, ''],
    [{}, ''],
    [{ pay_info: '  app_id=1&sign=x  ' }, 'app_id=1&sign=x'],
    [{ payInfo: 'app_id=2' }, 'app_id=2'],
    [{ pay_info: '', payInfo: 'app_id=2' }, ''],
    [{ pay_info: null, payInfo: 'app_id=2' }, 'app_id=2'],
    [{ pay_info: '{"orderInfo":"  o=1  "}' }, 'o=1'],
    [{ pay_info: '{"order_info":"o=2"}' }, 'o=2'],
    [{ pay_info: '{"orderInfo":"  ","order_info":"o=3"}' }, 'o=3'],
    // only text opening with { or [ is read as JSON
    [{ pay_info: ' "o=4" ' }, '"o=4"'],
    [{ pay_info: '["o=5"]' }, ''],
    [{ pay_info: '{"other":1}' }, ''],
    [{ pay_info: '{not json' }, '{not json'],
    [{ pay_info: { orderInfo: ' o=6 ' } }, 'o=6'],
    [{ payInfo: { order_info: 'o=7' } }, 'o=7'],
    [{ pay_info: 12 }, ''],
    [{ pay_info: 'HTTPS://qr.alipay.com/x' }, 'HTTPS://qr.alipay.com/x'],
  ])('%j gives %j', (params, out) => expect(alipayOrderFrom(params as never)).toBe(out))
})

describe('isPayCancel', () => {
  // An errCode that is present hides code, so errCode 0 with code -2 is no cancel. Empty message
  // fields are skipped until a filled one is found, and the words are matched in lower case.
  it.each([
    [undefined, false],
    [null, false],
    ['user cancel', true],
    ['用户取消了', true],
    ['PAYMENT CLOSED', true],
    ['系统繁忙', false],
    [{ payCancelled: true }, true],
    [{ errCode: -2 }, true],
    [{ code: '-2' }, true],
    [{ errCode: 0, code: -2 }, false],
    [{ code: 4000, message: '系统繁忙' }, false],
    [{ message: '', errMsg: 'requestPayment:fail Cancel' }, true],
    [{ err_msg: 'payment closed by user' }, true],
    [42, false],
  ])('%j is %s', (f, out) => expect(isPayCancel(f)).toBe(out))
})

describe('launch type and the scan-entry wrap', () => {
  // Names are matched exactly, so 'TRIAL' falls to 0 like an absent environment.
  it.each([
    ['release', 0],
    ['develop', 1],
    ['trial', 2],
    ['', 0],
    [undefined, 0],
    ['TRIAL', 0],
  ])('environment %j launches with type %i', (env, type) => expect(launchTypeOf(env)).toBe(type))

  // In the second row the link's own ?, & and # become %3F, %26 and %23, which keeps its saId=9
  // inside the qrcode value. Links already in an alipay scheme are only trimmed.
  it.each([
    ['https://qr.alipay.com/bax08861xyz', 'alipays://platformapi/startapp?saId=10000007&qrcode=https%3A%2F%2Fqr.alipay.com%2Fbax08861xyz'],
    ['HTTPS://qr.alipay.com/a?b=1&saId=9#x', 'alipays://platformapi/startapp?saId=10000007&qrcode=HTTPS%3A%2F%2Fqr.alipay.com%2Fa%3Fb%3D1%26saId%3D9%23x'],
    ['qr-without-scheme', 'alipays://platformapi/startapp?saId=10000007&qrcode=qr-without-scheme'],
    [' alipays://platformapi/startapp?appId=1 ', 'alipays://platformapi/startapp?appId=1'],
    ['ALIPAY://x', 'ALIPAY://x'],
  ])('%j opens as %j', (link, url) => expect(alipayOpenLink(link)).toBe(url))
})

describe('small helpers', () => {
  it('adds the client scene to a copy', () => {
    const fields = { paySource: 'ALIPAY' }
    expect(channelPayFields(fields)).toEqual({ paySource: 'ALIPAY', clientScene: 'APP' })
    // The caller's object must stay as it was, since the scene is added to a spread copy.
    expect(fields).toEqual({ paySource: 'ALIPAY' })
    expect(channelPayFields(null)).toEqual({ clientScene: 'APP' })
    expect(canAlipayPay()).toBe(true)
  })
  it('picks the pay parameters', () => {
    expect(payParamsFrom({ payParams: { qr_code: 'x' } })).toEqual({ qr_code: 'x' })
    expect(payParamsFrom({})).toBeNull()
    expect(payParamsFrom(null)).toBeNull()
  })
})

describe('launchUserMiniPay', () => {
  const launch = vi.fn<(o: unknown) => Promise<void>>()
  // Runs after the outer reset, giving the launch a default success.
  beforeEach(() => launch.mockReset().mockResolvedValue(undefined))

  it('opens the path without its slash, with the query and the configured type', async () => {
    // WeChat is found by its id, not its place in the list.
    phone.services.mockReturnValue(Promise.resolve([{ id: 'qq' }, { id: 'weixin', launchMiniProgram: launch }]))
    await launchUserMiniPay('/pages_mine/channel-deposit/channel-deposit', 'riderId=20231')
    await launchUserMiniPay('pages/a', '')
    expect(launch.mock.calls.map((c) => c[0])).toEqual([
      { id: 'gh_test', path: 'pages_mine/channel-deposit/channel-deposit?riderId=20231', type: 2 },
      { id: 'gh_test', path: 'pages/a', type: 2 },
    ])
  })

  // The rows follow the order of the checks: account id, share service, its list, the WeChat
  // entry, the launch. Where a platform failure carries no words, as with Error(''), the fixed
  // message for that step is used.
  it.each([
    ['no account id', () => (phone.config.userMiniOriginalId = ''), '还没有用户端小程序原始编号'],
    ['no share service', () => phone.services.mockReturnValue(null), '当前安装包不能打开微信小程序'],
    ['a list failing with words', () => phone.services.mockReturnValue(Promise.reject({ message: '分享服务不可用' })), '分享服务不可用'],
    ['a list failing silently', () => phone.services.mockReturnValue(Promise.reject(new Error(''))), '当前安装包不能打开微信小程序'],
    ['no WeChat', () => phone.services.mockReturnValue(Promise.resolve([{ id: 'qq' }])), '当前安装包不能打开微信小程序'],
    ['WeChat without mini programs', () => phone.services.mockReturnValue(Promise.resolve([{ id: 'weixin' }])), '当前安装包不能打开微信小程序'],
    [
      'a launch failing silently',
      () => phone.services.mockReturnValue(Promise.resolve([{ id: 'weixin', launchMiniProgram: () => Promise.reject({}) }])),
      '未能打开微信小程序',
    ],
    [
      'a launch failing with words',
      () => phone.services.mockReturnValue(Promise.resolve([{ id: 'weixin', launchMiniProgram: () => Promise.reject('微信版本过低') }])),
      '微信版本过低',
    ],
  ])('%s rejects with %j', async (_what, arrange, message) => {
    // Has to run inside the test, because the reset before it would wipe mocks arranged earlier;
    // it also keeps rejected promises from being created before they are awaited.
    arrange()
    await expect(launchUserMiniPay('p', 'q')).rejects.toEqual({ message })
  })

  it('asks no share service without an account id', async () => {
    phone.config.userMiniOriginalId = ''
    await expect(launchUserMiniPay('p')).rejects.toBeTruthy()
    expect(phone.services).not.toHaveBeenCalled()
  })
})

describe('requestAlipayPay', () => {
  // Fake timers left on would stall the later test that waits for a real 100 ms timeout.
  afterEach(() => vi.useRealTimers())

  it('hands an order string to the payment service', async () => {
    phone.pay.mockResolvedValue(undefined)
    await requestAlipayPay({ pay_info: ' o=1 ' })
    expect(phone.pay).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'o=1' })
    expect(phone.open).not.toHaveBeenCalled()
  })

  // The code -2 is kept in the type it came in, number or string, and marks a cancel even when no
  // message was sent. PAYMENT CLOSED has no code and is recognised by its words alone.
  it.each([
    [{ code: -2, message: '用户中途取消' }, { message: '用户中途取消', errCode: -2, payCancelled: true }],
    [{ code: '-2' }, { message: '支付未完成', errCode: '-2', payCancelled: true }],
    [{ code: 4000, message: '系统繁忙' }, { message: '系统繁忙', payCancelled: false }],
    [{ errMsg: 'PAYMENT CLOSED' }, { message: 'PAYMENT CLOSED', payCancelled: true }],
  ])('a service failure %j rejects with %j', async (report, failure) => {
    phone.pay.mockRejectedValue(report)
    await expect(requestAlipayPay({ payInfo: 'o=1' })).rejects.toEqual(failure)
  })

  // A plain order string wins over a qr_code sent beside it. A pay_info that is itself a link
  // takes the link road, and qr_code is opened even without a scheme, as 'nolink' shows.
  it.each([
    [{ qr_code: 'https://qr.alipay.com/bax', pay_info: 'o=1' }, 'o', 'payment service'],
    [{ qr_code: '', qrCode: 'https://qr.alipay.com/b' }, 'alipays://platformapi/startapp?saId=10000007&qrcode=https%3A%2F%2Fqr.alipay.com%2Fb', 'link'],
    [{ pay_info: 'HTTPS://qr.alipay.com/c' }, 'alipays://platformapi/startapp?saId=10000007&qrcode=HTTPS%3A%2F%2Fqr.alipay.com%2Fc', 'link'],
    [{ payInfo: ' alipays://platformapi/startapp?x=1 ' }, 'alipays://platformapi/startapp?x=1', 'link'],
    [{ qr_code: 'nolink' }, 'alipays://platformapi/startapp?saId=10000007&qrcode=nolink', 'link'],
  ])('%j takes the %s road', async (params, url, road) => {
    vi.useFakeTimers()
    phone.pay.mockResolvedValue(undefined)
    const done = requestAlipayPay(params)
    // The link road resolves only when its 400 ms timer fires, so the clock must move before the
    // promise is awaited.
    await vi.advanceTimersByTimeAsync(400)
    await done
    if (road === 'link') expect(phone.open.mock.calls[0][0]).toBe(url)
    else expect(phone.open).not.toHaveBeenCalled()
  })

  it('counts a link as opened after 400 ms; a later error changes nothing', async () => {
    vi.useFakeTimers()
    let report: ((r: { message?: string }) => void) | undefined
    // Keeps the error callback so the test can report after the promise has settled.
    phone.open.mockImplementation((_u, onError) => (report = onError))
    let settled = ''
    const done = requestAlipayPay({ qr_code: 'https://qr.alipay.com/x' }).then(() => (settled = 'ok'), () => (settled = 'failed'))
    // At 399 ms the outcome is still open; the one millisecond that follows completes the wait.
    await vi.advanceTimersByTimeAsync(399)
    expect(settled).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    await done
    report?.({ message: 'late' })
    await Promise.resolve()
    expect(settled).toBe('ok')
  })

  it.each([
    [{ message: '支付宝未安装' }, '支付宝未安装'],
    [{}, '未能打开支付宝，请确认已安装支付宝'],
  ])('an error report inside 400 ms %j rejects with %j', async (r, message) => {
    // Uses real time: the report at 100 ms comes before the 400 ms limit, so it decides the
    // outcome and the pending timer is cleared.
    phone.open.mockImplementation((_u, onError) => setTimeout(() => onError?.(r), 100))
    await expect(requestAlipayPay({ qr_code: 'https://qr.alipay.com/x' })).rejects.toEqual({ message })
  })

  // A link inside an object order is refused as an order string, and only a pay_info that is text
  // may serve as a link, so nothing is left to open.
  it.each([
    ['no parameters', null, true, '没有支付宝调起参数，未支付成功'],
    ['an object order that is a link', { pay_info: { orderInfo: 'https://x' } }, true, '没有支付宝调起参数，未支付成功'],
    ['no link opener', { qr_code: 'https://x' }, false, '当前安装包不能打开支付宝'],
  ])('%s rejects', async (_w, params, canOpen, message) => {
    phone.canOpen.mockReturnValue(canOpen)
    await expect(requestAlipayPay(params as never)).rejects.toEqual({ message })
  })
})
