/*
 * Checks the settings page's update decisions in the order an update meets them: the installed
 * version, the link, the decision and its row, then progress, the downloaded package and the
 * sheet's buttons. The functions are pure, so hosts, version codes, digests and package identities
 * are passed in as plain values. Nothing is downloaded or installed.
 */
import { describe, it, expect } from 'vitest'
import type { AppVersionInfo } from '@/utils/riderApi'
import {
  installedVersionOf,
  trustedPackageUrl,
  updateDecision,
  updateRowOf,
  packageFileName,
  downloadPercentOf,
  packageRefusal,
  appStoreLink,
  sheetButtons,
} from './settingsRules'

describe('installed version', () => {
  // Name and code fall back separately: a blank name with code "104" gives v1.0.3 together with
  // 104. A code that is not a positive number yields the app's own code. The fallback rows repeat
  // that version as literals, so raising it means changing them as well.
  it.each([
    ['no facility or an error', null, 'v1.0.3', 103],
    ['empty properties', {}, 'v1.0.3', 103],
    ['name and code', { version: '2.1.0', versionCode: '210' }, 'v2.1.0', 210],
    ['a numeric code', { version: '2.1.0', versionCode: 210 }, 'v2.1.0', 210],
    ['a blank name', { version: '  ', versionCode: '104' }, 'v1.0.3', 104],
    ['a code that is no number', { version: '1.0.3', versionCode: 'abc' }, 'v1.0.3', 103],
    ['code 0', { version: '1.0.3', versionCode: '0' }, 'v1.0.3', 103],
    ['a negative code', { version: '1.0.3', versionCode: '-5' }, 'v1.0.3', 103],
    ['a code read in base 10', { version: '1.0.3', versionCode: '0105' }, 'v1.0.3', 105],
  ])('%s', (_why, props, text, code) => {
    expect(installedVersionOf(props)).toEqual({ versionText: text, localCode: code })
  })
})

/**
 * Entries must be lower case, because the link's host is lowered before the comparison and the
 * list is not.
 */
const HOSTS = ['download.quorvel.test']

describe('trusted package link', () => {
  it.each([
    ['https on the listed host', 'https://download.quorvel.test/rider/r.apk', true],
    ['host in another case', 'https://DOWNLOAD.quorvel.test/r.apk', true],
    ['http', 'http://download.quorvel.test/r.apk', false],
    ['another host', 'https://evil.example/r.apk', false],
    ['a look-alike subdomain', 'https://download.quorvel.test.evil.example/r.apk', false],
    ['user information hiding the host', 'https://download.quorvel.test@evil.example/r.apk', false],
    ['a port of its own', 'https://download.quorvel.test:8443/r.apk', false],
    ['no address', 'https://', false],
  ])('%s', (_why, url, ok) => {
    expect(trustedPackageUrl(url, HOSTS)).toBe(ok)
  })
})

/**
 * A complete offer that is accepted over installed code 103, so each case overrides only the field
 * that changes its outcome.
 */
const offer = (over: Partial<AppVersionInfo> = {}): AppVersionInfo => ({
  forcibly: false,
  applicationId: 'com.quorvel.rider',
  versionCode: 104,
  versionName: '1.0.4',
  remark: '修复已知问题',
  url: 'https://download.quorvel.test/rider/r-104.apk',
  sha256: '',
  ...over,
})

describe('update decision', () => {
  // The checks run in a fixed order: version, application id, link. An offer that is not newer is
  // "latest" whatever else it holds. The ids are compared only when both are known, so an empty
  // one on either side lets the decision go on to the link.
  it.each([
    ['no valid package', null, 103, 'com.quorvel.rider', 'latest'],
    ['the same code', offer({ versionCode: 103 }), 103, 'com.quorvel.rider', 'latest'],
    ['an older code', offer({ versionCode: 101 }), 103, 'com.quorvel.rider', 'latest'],
    ['another application', offer({ applicationId: 'com.other' }), 103, 'com.quorvel.rider', 'wrongPackage'],
    ['no installed package name', offer({ applicationId: 'com.other' }), 103, '', 'offer'],
    ['no offered application id', offer({ applicationId: '' }), 103, 'com.quorvel.rider', 'offer'],
    ['a host off the list', offer({ url: 'https://evil.example/r.apk' }), 103, 'com.quorvel.rider', 'untrusted'],
    ['a newer build', offer(), 103, 'com.quorvel.rider', 'offer'],
  ])('%s', (_why, info, local, pkg, kind) => {
    expect(updateDecision(info, local, pkg, HOSTS).kind).toBe(kind)
  })

  it('an offer carries its texts, its force and its digest', () => {
    expect(updateDecision(offer({ forcibly: true, sha256: 'ab' }), 103, '', HOSTS)).toEqual({
      kind: 'offer',
      desc: '发现新版本 1.0.4',
      remark: '修复已知问题',
      force: true,
      url: 'https://download.quorvel.test/rider/r-104.apk',
      sha256: 'ab',
    })
    // Empty texts fall back to the fixed wording, and the description then carries no trailing
    // space or version.
    const bare = updateDecision(offer({ versionName: '', remark: '' }), 103, '', HOSTS)
    expect(bare).toMatchObject({ desc: '发现新版本', remark: '有新版本可以安装', force: false })
  })

  it('row texts and toasts per outcome', () => {
    expect(updateRowOf({ kind: 'latest' })).toEqual({ tag: '', desc: '当前已是最新版本', toast: '' })
    expect(updateRowOf({ kind: 'wrongPackage' })).toEqual({ tag: '有更新', desc: '安装包与当前应用不一致', toast: '安装包与当前应用不一致' })
    expect(updateRowOf({ kind: 'untrusted' })).toEqual({ tag: '有更新', desc: '安装包地址不受信任', toast: '安装包地址不受信任' })
    // A real decision is passed on here, so the description made by one function is seen to reach
    // the row unchanged.
    expect(updateRowOf(updateDecision(offer(), 103, '', HOSTS))).toEqual({ tag: '有更新', desc: '发现新版本 1.0.4', toast: '' })
  })
})

describe('download and install', () => {
  it('names the file by the installed code', () => {
    expect(packageFileName(103)).toBe('_doc/update/rider-103.apk')
  })

  // Rounding goes down: 199 of 200 is 99.5 and reads 99, so 100 appears only when every byte is
  // in. The previous value counts only while the total is zero or negative, as in the rows that
  // stay at 42.
  it.each([
    [50, 200, 0, 25],
    [199, 200, 10, 99],
    [200, 200, 10, 100],
    [10, 0, 42, 42],
    [10, -1, 42, 42],
  ])('%i of %i (before %i) reads %i%%', (done, total, prev, want) => {
    expect(downloadPercentOf(done, total, prev)).toBe(want)
  })

  const me = { applicationId: 'com.quorvel.rider', signer: 'AA:BB' }
  // The digest is compared first, and only when one was expected. After that both identities must
  // be known and equal. An installed app without a signer is refused before any comparison, so two
  // empty signers never pass as a match.
  it.each([
    ['the same app and signer', me, me, '', '', ''],
    ['a matching digest', me, me, 'ab12', 'ab12', ''],
    ['a digest that differs', me, me, 'ab12', 'ff00', '安装包校验失败'],
    ['another application id', { ...me, applicationId: 'com.other' }, me, '', '', '安装包与当前应用不一致'],
    ['another signer', { ...me, signer: 'CC:DD' }, me, '', '', '安装包与当前应用不一致'],
    ['an unreadable package', null, me, '', '', '安装包与当前应用不一致'],
    ['the installed app unknown', me, null, '', '', '安装包与当前应用不一致'],
    ['no installed signer', me, { ...me, signer: '' }, '', '', '安装包与当前应用不一致'],
  ])('%s', (_why, pkg, installed, want, got, refusal) => {
    expect(packageRefusal(pkg, installed, want, got)).toBe(refusal)
  })

  // A forced update never offers "later" or "cancel", so while it downloads the sheet has no
  // button at all.
  it.each([
    [false, false, { later: true, now: true, cancel: false }],
    [false, true, { later: false, now: false, cancel: true }],
    [true, false, { later: false, now: true, cancel: false }],
    [true, true, { later: false, now: false, cancel: false }],
  ])('sheet buttons, forced %s, downloading %s', (force, downloading, want) => {
    expect(sheetButtons(force, downloading)).toEqual(want)
  })

  it('the App Store link carries the id encoded', () => {
    expect(appStoreLink('123456')).toBe('itms-apps://apps.apple.com/app/id123456')
    // Encoding turns each slash into %2F, which keeps the id a single path segment.
    expect(appStoreLink('1/../x')).toBe('itms-apps://apps.apple.com/app/id1%2F..%2Fx')
  })
})
