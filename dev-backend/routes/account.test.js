// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { standIn } from '../test-kit.js'

const kit = standIn()
const { dev, call, reset } = kit

/**
 * Codes are drawn at random when sent, so a test reads back the one just issued to this number
 * instead of hard-coding it.
 */
const sms = async (mobile) => (await dev('GET', '/sms?mobile=' + mobile)).code

describe('login sessions', () => {
  it('lists this phone first, removes another device, and removing this phone ends its token', async () => {
    await reset('default')
    const list = (await call('GET', '/api/rider/sessions')).data
    // The caller's own session is put ahead of the stored ones and alone carries current 1. Its
    // name is the seeded thisDevice name until a login supplies one.
    expect(list.map((s) => [s.deviceName, s.current])).toEqual([['Redmi K70', 1], ['华为 Mate 60', 0], ['iPhone 13', 0]])
    // The data of a removal tells the phone what it ended: 0 for another device, 1 when the caller
    // removed its own session.
    expect((await call('DELETE', '/api/rider/sessions/SS-IPHONE13')).data).toBe(0)
    expect((await call('GET', '/api/rider/sessions')).data).toHaveLength(2)
    expect((await call('DELETE', '/api/rider/sessions/nope')).msg).toBe('登录设备不存在')
    // another login has its own session
    const other = (await dev('POST', '/token')).token
    // Session ids are minted per token on first sight, so a second token gets a different id from
    // the one listed above.
    expect((await call('GET', '/api/rider/sessions', undefined, other)).data[0].sessionId).not.toBe(list[0].sessionId)
    // Removing the own session deletes its token, hence the 401 that follows, while the other
    // token keeps working.
    expect((await call('DELETE', '/api/rider/sessions/' + list[0].sessionId)).data).toBe(1)
    expect((await call('GET', '/api/rider/sessions')).code).toBe(401)
    expect((await call('GET', '/api/rider/sessions', undefined, other)).code).toBe(200)
  })

  it('many-devices answers 13 sessions', async () => {
    await reset('many-devices')
    const list = (await call('GET', '/api/rider/sessions')).data
    expect(list).toHaveLength(13)
    // Twelve stored sessions plus the caller's own make 13. The one without an id cannot be
    // removed, because the DELETE route skips sessions whose id is undefined.
    expect(list.filter((s) => !s.sessionId)).toHaveLength(1)
  })
})

describe('changing the login mobile', () => {
  it('proves the current number, refuses the same one, then binds the new one and ends the login', async () => {
    await reset('default')
    // The proof of the current number is checked before the code, so the made-up smsCode '1' is
    // never compared.
    expect((await call('PUT', '/api/rider/profile/mobile', { newMobile: '13900001111', smsCode: '1' })).msg).toBe('请先验证当前手机号')
    await call('POST', '/api/rider/profile/mobile/code')
    const code = await sms('13880056721')
    // Codes run from 100000 to 999999, so '000000' is a wrong guess. A wrong guess does not use up
    // the code, which is why the next line can still verify with it.
    expect((await call('POST', '/api/rider/profile/mobile/verify', { smsCode: '000000' === code ? '111111' : '000000' })).msg).toBe('验证码错误')
    expect((await call('POST', '/api/rider/profile/mobile/verify', { smsCode: code })).code).toBe(200)
    expect((await call('PUT', '/api/rider/profile/mobile', { newMobile: '13880056721', smsCode: '1' })).msg).toBe('新手机号不能与当前手机号相同')
    await call('POST', '/api/rider/auth/sms/send', { mobile: '13900001111', scene: 'RIDER_VERIFY_NEW' })
    // The code must be the one sent to the new number. The leading space checks that useCode trims
    // what the rider typed before comparing.
    expect((await call('PUT', '/api/rider/profile/mobile', { newMobile: '13900001111', smsCode: ' ' + (await sms('13900001111')) })).code).toBe(200)
    expect((await call('GET', '/api/rider/profile')).code).toBe(401)
    await kit.signIn()
    expect((await call('GET', '/api/rider/profile')).data.mobileMask).toBe('139****1111')
  })
})

describe('closing the account', () => {
  // useCode looks a code up by mobile alone, so one sent for the LOGIN scene also serves the
  // closing.
  const sendCode = () => call('POST', '/api/rider/auth/sms/send', { mobile: '13880056721', scene: 'LOGIN' })

  it('checks the code, files the closing, ends the login, and the withdrawal restores the account', async () => {
    await reset('default')
    expect((await call('GET', '/api/rider/account/close')).data).toEqual({ status: 'NORMAL', coolingDays: 15, closeDeadline: '2026-06-19 23:59', blockers: [] })
    expect((await call('POST', '/api/rider/account/close', { smsCode: '1234' })).msg).toBe('请先获取验证码')
    await sendCode()
    const code = await sms('13880056721')
    // The drawn code could itself be 123456, so the guess switches to another value in that case.
    expect((await call('POST', '/api/rider/account/close', { smsCode: code === '123456' ? '654321' : '123456' })).msg).toBe('验证码错误')
    expect((await call('POST', '/api/rider/account/close', { smsCode: code })).code).toBe(200)
    expect((await call('GET', '/api/rider/account/close')).code).toBe(401)
    // Filing the closing ended the login, so a new sign-in is needed before the status can be read
    // or the closing withdrawn.
    await kit.signIn()
    expect((await call('GET', '/api/rider/account/close')).data.status).toBe('CLOSING')
    expect((await call('POST', '/api/rider/account/close/cancel')).code).toBe(200)
    expect((await call('GET', '/api/rider/account/close')).data.status).toBe('NORMAL')
    expect((await call('POST', '/api/rider/account/close/cancel')).msg).toBe('当前没有注销申请')
  })

  it('close-blocked lists its blockers and refuses a closing with the right code', async () => {
    await reset('close-blocked')
    expect((await call('GET', '/api/rider/account/close')).data.blockers).toEqual([{ text: '有 1 笔配送任务进行中' }, { text: '保证金退还处理中' }])
    await sendCode()
    // Blockers are checked after the code, so this message is reached just with a matching code,
    // which is used up even though the closing is refused.
    expect((await call('POST', '/api/rider/account/close', { smsCode: await sms('13880056721') })).msg).toBe('存在未处理事项，暂不能注销')
  })

  it('closing is the cooling-off status', async () => {
    await reset('closing')
    expect((await call('GET', '/api/rider/account/close')).data.status).toBe('CLOSING')
  })
})
