/*
 * Drives the update row's sequences with no phone or server: reading the installed version,
 * judging the server's answer, then checking and installing a download. fakePackage builds the
 * phone side from a few switches, and api wraps one server answer. The flow under test turns
 * failures into a value or a text instead of throwing, so the fakes inject rejected promises and
 * the cases assert on what is returned. The install cases also watch restartApp, which must run
 * only after a finished install.
 */
import { describe, it, expect, vi } from 'vitest'
import type { AppVersionInfo } from '@/utils/riderApi'
import type { AppProperties, PackageFacts } from '@/runtime/appPackage'
import { APP_VERSION_CODE } from '@/appInfo'
import { TEXT } from './settingsRules'
import { checkForUpdate, installDownloaded, readInstalled, type PackageSide } from './updateFlow'

const HOSTS = ['dl.example.com']
const ME: AppProperties = { version: '2.1.0', versionCode: '210', packageName: 'com.rider.app', signer: 'AA:BB' }

/**
 * Without overrides this answer is offered, its code 211 being one above the 210 the checks pass
 * as installed. over is spread last, so a case changes just the field it is about.
 */
function offerOf(over: Partial<AppVersionInfo> = {}): AppVersionInfo {
  return {
    forcibly: false,
    applicationId: 'com.rider.app',
    versionCode: 211,
    versionName: '2.1.1',
    remark: '修复问题',
    url: 'https://dl.example.com/rider.apk',
    sha256: 'abc',
    ...over,
  }
}

/**
 * An omitted field takes the good path. 'throws' makes the matching promise reject, while 'none'
 * makes hasAppProperties answer false.
 */
interface FakeOpts {
  props?: AppProperties | 'none' | 'throws'
  facts?: PackageFacts | 'throws'
  sha?: string | 'throws'
  install?: 'ok' | 'throws'
}

function fakePackage(o: FakeOpts = {}) {
  const props = o.props ?? ME
  const facts = o.facts ?? { applicationId: ME.packageName, signer: ME.signer }
  const sha = o.sha ?? 'abc'
  const side = {
    hasAppProperties: () => props !== 'none',
    getAppProperties: () => (props === 'throws' || props === 'none' ? Promise.reject(new Error('no')) : Promise.resolve(props)),
    readPackageFacts: () => (facts === 'throws' ? Promise.reject(new Error('bad zip')) : Promise.resolve(facts)),
    fileSha256: () => (sha === 'throws' ? Promise.reject(new Error('io')) : Promise.resolve(sha)),
    installPackage: vi.fn((_file: string) => (o.install === 'throws' ? Promise.reject(new Error('refused')) : Promise.resolve())),
    restartApp: vi.fn(() => undefined),
  }
  // satisfies checks the fake against PackageSide without widening it, so installPackage and
  // restartApp keep their mock types for the call assertions.
  return side satisfies PackageSide
}

describe('reading the installed version', () => {
  it.each([
    ['the phone tells', ME, 'v2.1.0', 210],
    ['no such facility', 'none' as const, undefined, APP_VERSION_CODE],
    ['the facility fails', 'throws' as const, undefined, APP_VERSION_CODE],
  ])('%s', async (_name, props, text, code) => {
    const v = await readInstalled(fakePackage({ props }))
    expect(v.localCode).toBe(code)
    // The two fallback rows carry no text, so for them just the code, APP_VERSION_CODE, is
    // compared.
    if (text) expect(v.versionText).toBe(text)
  })
})

describe('checking for an update', () => {
  // An Error stands for a rejected request, null for a request that succeeded but named no build;
  // they must end in different texts, TEXT.failed and TEXT.latest.
  const api = (answer: AppVersionInfo | null | Error) => ({
    getRiderAppVersion: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
  })

  it.each([
    ['a failed request says so and offers nothing', new Error('net'), { tag: '', desc: TEXT.failed, toast: '' }, false],
    ['no answer is the latest', null, { tag: '', desc: TEXT.latest, toast: '' }, false],
    ['the same code is the latest', offerOf({ versionCode: 210 }), { tag: '', desc: TEXT.latest, toast: '' }, false],
    ['another app is refused aloud', offerOf({ applicationId: 'com.other' }), { tag: TEXT.hasUpdate, desc: TEXT.wrongPackage, toast: TEXT.wrongPackage }, false],
    ['an untrusted host is refused aloud', offerOf({ url: 'https://evil.example.net/a.apk' }), { tag: TEXT.hasUpdate, desc: TEXT.untrusted, toast: TEXT.untrusted }, false],
    ['plain http is refused', offerOf({ url: 'http://dl.example.com/a.apk' }), { tag: TEXT.hasUpdate, desc: TEXT.untrusted, toast: TEXT.untrusted }, false],
    ['a newer trusted build is offered', offerOf(), { tag: TEXT.hasUpdate, desc: TEXT.newVersion + ' 2.1.1', toast: '' }, true],
  ])('%s', async (_name, answer, row, offered) => {
    const r = await checkForUpdate(api(answer), 210, 'com.rider.app', HOSTS)
    expect(r.row).toEqual(row)
    expect(r.offer !== null).toBe(offered)
  })

  it('an offer carries what the download needs', async () => {
    const r = await checkForUpdate(api(offerOf({ forcibly: true })), 210, 'com.rider.app', HOSTS)
    expect(r.offer).toMatchObject({ force: true, url: 'https://dl.example.com/rider.apk', sha256: 'abc', remark: '修复问题' })
  })
})

describe('installing a downloaded package', () => {
  const done = { status: 200, filename: '_doc/update/rider-210.apk' }

  // A status of 404 returns before the file is read. A digest that cannot be read becomes "",
  // which differs from 'abc' and so gives the same text as a wrong one. Unreadable facts and an
  // unknown installed identity each become null, and either one refuses the package.
  it.each([
    ['a failed transfer', { status: 404, filename: '' }, {}, 'abc', TEXT.downloadFailed],
    ['a digest that differs', done, { sha: 'zzz' }, 'abc', TEXT.badDigest],
    ['a digest that cannot be read', done, { sha: 'throws' as const }, 'abc', TEXT.badDigest],
    ['another signer', done, { facts: { applicationId: ME.packageName, signer: 'CC' } }, 'abc', TEXT.wrongPackage],
    ['another app', done, { facts: { applicationId: 'com.other', signer: ME.signer } }, 'abc', TEXT.wrongPackage],
    ['a package that cannot be read', done, { facts: 'throws' as const }, 'abc', TEXT.wrongPackage],
    ['the installed identity unknown', done, { props: 'none' as const }, 'abc', TEXT.wrongPackage],
    ['the installer refuses', done, { install: 'throws' as const }, 'abc', TEXT.installFailed],
  ])('%s: not restarted', async (_name, end, opts, sha, text) => {
    const pkg = fakePackage(opts)
    expect(await installDownloaded(pkg, end, sha)).toBe(text)
    // The restart sits behind the awaited install, so both a refusal and a rejected installPackage
    // must return before reaching it.
    expect(pkg.restartApp).not.toHaveBeenCalled()
  })

  it.each([
    ['with a matching digest', 'abc'],
    ['when the server gave no digest', ''],
  ])('the same app, same signer, %s: installed and restarted', async (_name, sha) => {
    // With an empty sha the flow never calls fileSha256 and passes two empty digests on; the
    // default facts match ME, so nothing is refused.
    const pkg = fakePackage({ sha: 'abc' })
    expect(await installDownloaded(pkg, done, sha)).toBe('')
    expect(pkg.installPackage).toHaveBeenCalledWith(done.filename)
    expect(pkg.restartApp).toHaveBeenCalledTimes(1)
  })
})
