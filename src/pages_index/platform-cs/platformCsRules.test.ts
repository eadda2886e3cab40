/*
 * Checks the support page's decisions as input and output pairs: the QR or its empty text, the
 * result of the album permission, whether a download can be used, and where back leads.
 */
import { describe, it, expect } from 'vitest'
import { NO_QR, SAVE_REFUSED, downloadUsable, loneBackAddress, permissionOutcome, qrFromAnswer, qrFromFailure } from './platformCsRules'

describe('platform support', () => {
  // An address with another scheme is treated like a missing one, so the default empty text shows.
  it.each([
    [{ qrUrl: 'https://h/qr.png', message: '' }, 'https://h/qr.png', NO_QR],
    [{ qrUrl: '', message: '客服二维码暂未配置' }, '', '客服二维码暂未配置'],
    [{ qrUrl: '', message: '' }, '', NO_QR],
    [{ qrUrl: 'javascript:alert(1)', message: '' }, '', NO_QR],
    [null, '', NO_QR],
  ])('%j shows %j', (info, qr, empty) => {
    expect(qrFromAnswer(info)).toEqual({ qrUrl: qr, emptyText: empty })
  })

  it.each([
    ['  服务器出错！ ', '服务器出错！'],
    ['', NO_QR],
    [undefined, NO_QR],
  ])('a failure %j reads %s', (e, text) => {
    expect(qrFromFailure(e)).toEqual({ qrUrl: '', emptyText: text })
  })

  // null and the empty string differ here: null lets the save go on, while "" stops it without a
  // word.
  it.each([
    ['granted', null],
    ['cancel', ''],
    ['denied', SAVE_REFUSED],
    ['deniedAlways', SAVE_REFUSED],
  ] as const)('permission %s', (r, out) => {
    expect(permissionOutcome(r)).toBe(out)
  })

  // Status 200 and a non-empty file path are both required.
  it.each([
    [{ statusCode: 200, tempFilePath: 'blob:x' }, true],
    [{ statusCode: 404, tempFilePath: 'blob:x' }, false],
    [{ statusCode: 200, tempFilePath: '' }, false],
    [null, false],
  ])('download %j usable: %s', (res, ok) => {
    expect(downloadUsable(res)).toBe(ok)
  })

  it('alone, back leads to login only for a rider from login', () => {
    expect(loneBackAddress('login')).toEqual({ replace: true, url: '/pages_index/login/login' })
    expect(loneBackAddress('verify')).toEqual({ replace: false, url: '/pages/index/index' })
  })
})
