// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { standIn } from '../test-kit.js'

const kit = standIn()
const { call } = kit

const on = kit.reset
/**
 * This body passes bankCardRefusal: the 16-digit number fits the 12 to 19 allowed, the mobile is
 * 11 digits starting with 1, and the city code is looked up under the province code.
 */
const CARD = { bankName: '中国工商银行', cardNo: '6214831234567890', reservedMobile: '13900001111', idNo: '510104199003152317', bankProvId: '510000', bankAreaId: '510100' }

describe('the payout account', () => {
  it('refuses a card without an identity record, and keeps only the tail of one it takes', async () => {
    await on('bank-needs-realname')
    expect((await call('PUT', '/api/rider/bank-account', CARD)).msg).toBe('请先完成实名认证')
    await on('bank-none')
    expect((await call('PUT', '/api/rider/bank-account', CARD)).code).toBe(200)
    const state = (await call('GET', '/api/rider/bank-account')).data
    expect(state.pending).toMatchObject({ tailNo: '7890', auditStatus: 'PENDING', reservedMobileMask: '139****1111' })
    // The whole answer is serialised, so either full number turning up in any field fails the
    // test, not just in the pending card.
    expect(JSON.stringify(state)).not.toMatch(/6214831234567890|13900001111/)
  })

  it.each([
    [{ mobileNo: '13900002222' }, 200, ''],
    [{ certValidityType: '1', certBeginDate: '20180315' }, 200, ''],
    [{ certValidityType: '0', certBeginDate: '20180315' }, 400, '请选择证件截止日'],
    [{ certNationality: 'USA' }, 400, '当前证件类型无需国籍'],
    [{ mobileNo: '2390000' }, 400, '预留手机号不正确'],
    [{}, 400, '请填写要修改的资料'],
  ])('a profile update %j answers %i %s', async (body, code, msg) => {
    // Resetting for every row keeps an accepted update from reaching the next row.
    await on('default')
    const res = await call('PUT', '/api/rider/profile', body)
    expect(res.code).toBe(code)
    // A refused row compares its message. A 200 row ignores its third column, and the mobile row
    // skips the echo check because the state shows that number only as a mask.
    if (code !== 200) expect(res.msg).toBe(msg)
    else if (!body.mobileNo) expect(res.data).toMatchObject({ opened: 1, ...body, expireAt: '' })
  })

  it('changes the profile only once the account is opened, and answers the new state', async () => {
    await on('realname-foreign')
    expect((await call('PUT', '/api/rider/profile', { mobileNo: '13900002222' })).msg).toBe('尚未开户，无法修改开户资料')
    await on('default')
    const res = await call('PUT', '/api/rider/profile', { mobileNo: '13900002222' })
    expect(res.data.active.reservedMobileMask).toBe('139****2222')
    expect(res.data.certValidityType).toBe('0')
  })
})
