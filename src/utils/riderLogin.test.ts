/*
 * Checks a rider's login from the server's answer to the first page shown: what is stored, how
 * phone numbers and devices are written, where the admission record leads and how the session list
 * is tidied. Storage is the real localStorage, while page navigation and the admission request are
 * mocked. Most cases are tables of input and expected result; the others call the code and then
 * read back storage, the plain store object or the navigation mocks. Storage and recorded calls
 * are cleared before each case, so each one sets up its own session.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { restoreRiderSession } from './tokenRead'

/**
 * Hoisted because the mock factories below run before the imports. Both functions resolve as a
 * successful navigation does, so a case that needs a failure has to override one.
 */
const nav = vi.hoisted(() => ({
  reLaunch: vi.fn((_o: { url: string }) => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  navigateTo: vi.fn((_o: { url: string }) => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))
// Only the two navigation functions are replaced. The real module is spread first, so its other
// exports stay usable.
vi.mock('@/runtime/pageStack', async (orig) => ({ ...(await orig<object>()), ...nav }))

const api = vi.hoisted(() => ({ getAdmissionCurrent: vi.fn() }))
vi.mock('./riderApi', () => ({ riderApi: api }))

import {
  applyRiderLogin,
  usableLoginToken,
  LOGIN_TOKEN_MAX,
  persistRiderLoginPhone,
  readRiderLoginPhone,
  clearRiderLoginPhone,
  riderLoginDevice,
  formatRiderMobileMask,
  formatWholeRiderMobile,
  namedMaterialKinds,
  namedMaterialText,
  navigateByAdmission,
  refreshAdmissionRoute,
  normalizeRiderSessions,
  isRiderSessionCurrent,
} from './riderLogin'
import type { SystemInfo } from '@/runtime/device'

/**
 * Values are stored as JSON, so a stored empty string reads as "" and a missing key as null. The
 * cases rely on that difference.
 */
const read = (k: string) => {
  const raw = localStorage.getItem(k)
  return raw === null ? null : JSON.parse(raw)
}

beforeEach(() => {
  localStorage.clear()
  // `mockClear` forgets the calls but keeps the resolving implementations. The admission request
  // is reset fully, so an answer queued by one case cannot serve another.
  nav.reLaunch.mockClear()
  nav.navigateTo.mockClear()
  api.getAdmissionCurrent.mockReset()
})

describe('applyRiderLogin', () => {
  it('remembers the phone, saves the token in both keys, fills the store and the deposit flag', () => {
    // An unrelated field is put in `lifeData` first, to show that a login merges into the record
    // and does not replace it.
    localStorage.setItem('lifeData', JSON.stringify({ other: 1 }))
    const store = { token: '', user_id: '' as string | number }
    expect(applyRiderLogin(store, { token: 'tk1', riderId: 20231, depositEnough: 1 }, { mobile: '138-8005-6721' })).toBe(true)
    expect(read('riderLoginPhone')).toBe('13880056721')
    expect(read('token')).toBe('tk1')
    // The rider id keeps the type the server sent: a number here, while a later case stores the
    // text '20231'.
    expect(read('lifeData')).toEqual({ other: 1, token: 'tk1', user_id: 20231 })
    expect(store).toEqual({ token: 'tk1', user_id: 20231 })
    expect(read('riderDepositEnough')).toBe('1')
  })

  it.each([
    ['no fields', {}],
    ['a numeric token', { token: 12345 }],
    ['an empty token', { token: '' }],
    ['a token with a line break', { token: 'ab\r\nX-Evil: 1' }],
  ])('an answer with %s is refused and stores nothing', (_name, answer) => {
    const store = { token: 'old', user_id: 7 as string | number }
    // The row is spread last, so it alone decides the token. Rider id, deposit flag and mobile are
    // all valid, and still nothing may be stored: the token has to be judged before the first
    // write, even that of the phone.
    expect(applyRiderLogin(store, { riderId: 9, depositEnough: 1, ...answer }, { mobile: '13880056721' })).toBe(false)
    expect(localStorage.length).toBe(0)
    expect(store).toEqual({ token: 'old', user_id: 7 })
  })

  it('keeps the rider id with the login and gives it back after a restart', () => {
    applyRiderLogin({ token: '', user_id: '' }, { token: 'tk2', riderId: '20231' })
    // A new empty store stands for the app after a restart, so whatever it holds afterwards came
    // from localStorage.
    const restarted = { token: '', user_id: '' as string | number }
    restoreRiderSession(restarted)
    expect(restarted).toEqual({ token: 'tk2', user_id: '20231' })
    // another rider's login without an id forgets the old one
    applyRiderLogin(null, { token: 'tk3' })
    const next = { token: '', user_id: '' as string | number }
    restoreRiderSession(next)
    expect(next).toEqual({ token: 'tk3', user_id: '' })
    // signed out: nothing comes back
    localStorage.setItem('lifeData', JSON.stringify({ token: '', user_id: 5 }))
    localStorage.setItem('token', JSON.stringify(''))
    const out = { token: '', user_id: '' as string | number }
    restoreRiderSession(out)
    expect(out).toEqual({ token: '', user_id: '' })
  })

  it('a token the phone cannot keep is a failed login: the store keeps the old session', () => {
    // Taken before the global is replaced. The stub forwards to this object, and looking the
    // global up inside the stub would make it call itself.
    const real = localStorage
    const written: string[] = []
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => real.getItem(k),
      removeItem: (k: string) => real.removeItem(k),
      setItem: (k: string, v: string) => {
        // Only the write of `token` fails, with the error browsers raise when storage is full.
        // Other keys go through and are noted in `written`.
        if (k === 'token') throw new DOMException('full', 'QuotaExceededError')
        written.push(k)
        real.setItem(k, v)
      },
    })
    try {
      const store = { token: 'old', user_id: 7 as string | number }
      expect(applyRiderLogin(store, { token: 'tk1', riderId: 9, depositEnough: 1 }, { mobile: '13880056721' })).toBe(false)
      expect(store).toEqual({ token: 'old', user_id: 7 })
      // `lifeData` carries the token too. Writing it after the failure would leave a new session
      // in storage while the store still holds the old one.
      expect(written).not.toContain('lifeData')
      expect(written).not.toContain('riderDepositEnough')
    } finally {
      // Done in `finally`, so a failed check does not leave the stub in place for later cases.
      vi.unstubAllGlobals()
    }
  })

  it('does nothing without an answer', () => {
    // The mobile is valid here, so the empty storage shows that without an answer not even the
    // phone is remembered.
    expect(applyRiderLogin({ token: '', user_id: '' }, null, { mobile: '13880056721' })).toBe(false)
    expect(localStorage.length).toBe(0)
  })

  // Nearly plain truthiness, with one exception to keep: an empty object stores '0'. The text '0'
  // stores '1', because it is a non-empty string and is not read as a number.
  it.each([
    [true, '1'],
    [2, '1'],
    ['yes', '1'],
    ['0', '1'],
    [false, '0'],
    [0, '0'],
    ['', '0'],
    [null, '0'],
    [{}, '0'],
  ])('depositEnough %j stores %s', (value, flag) => {
    applyRiderLogin(null, { token: 't', depositEnough: value })
    expect(read('riderDepositEnough')).toBe(flag)
  })
})

describe('usableLoginToken', () => {
  // The longest token allowed. It is accepted at exactly this length and refused with one
  // character more.
  const long = 'a'.repeat(LOGIN_TOKEN_MAX)
  // A space inside is accepted, as in 'Bearer abc.def', but not at either end. Line breaks, tabs,
  // other control characters and letters outside ASCII are refused, and so is a value that is not
  // a string, even a number.
  it.each([
    ['eyJhbGciOi.J9.sig-_~+/=', true],
    ['Bearer abc.def', true],
    [long, true],
    [long + 'a', false],
    ['', false],
    ['   ', false],
    [' abc', false],
    ['abc ', false],
    ['ab\ncd', false],
    ['ab\tcd', false],
    ['ab\u0000cd', false],
    ['令牌', false],
    ['tökén', false],
    [12345, false],
    [null, false],
    [undefined, false],
    [{ value: 'abc' }, false],
    [['abc'], false],
  ])('%j is usable: %s', (token, ok) => {
    // The result is the token itself, unchanged, or "" when it cannot be used. Nothing is trimmed
    // or repaired on the way.
    expect(usableLoginToken(token)).toBe(ok ? token : '')
  })
})

describe('the remembered login mobile', () => {
  // Spaces are removed and a number is read as text, then exactly eleven digits starting with 1
  // must remain. A +86 prefix is not taken off, so that value is refused. Null here means that
  // nothing was written.
  it.each([
    ['13880056721', '13880056721'],
    [' 138 8005 6721 ', '13880056721'],
    [13880056721, '13880056721'],
    ['1388005672', null],
    ['138800567210', null],
    ['23880056721', null],
    ['+86 13880056721', null],
    [undefined, null],
  ])('persist %j stores %j', (value, stored) => {
    persistRiderLoginPhone(value)
    expect(read('riderLoginPhone')).toBe(stored)
  })

  it('an invalid value leaves the stored phone as it was; read trims; clear removes', () => {
    persistRiderLoginPhone('13880056721')
    persistRiderLoginPhone('123')
    expect(readRiderLoginPhone()).toBe('13880056721')
    // Written straight to storage, so the spaces survive and the trimming seen next is done by the
    // read.
    localStorage.setItem('riderLoginPhone', JSON.stringify(' 13880056721 '))
    expect(readRiderLoginPhone()).toBe('13880056721')
    clearRiderLoginPhone()
    expect(localStorage.getItem('riderLoginPhone')).toBeNull()
    // The read gives "" when the key is gone, not null.
    expect(readRiderLoginPhone()).toBe('')
  })
})

describe('riderLoginDevice', () => {
  // `riderLoginDevice` takes a function that reads the system information, so this returns one.
  // Fields in `o` win over the defaults, even when they are undefined.
  const info = (o: Partial<SystemInfo>) => () => ({ hostKind: 'app', brand: 'Xiaomi', model: '14 Pro', ...o }) as SystemInfo

  // A host that is neither app nor mini program gets no `clientType`, and a blank brand or model
  // is left out without leaving a stray space. `toEqual` treats a key set to undefined like a
  // missing one.
  it.each([
    [{}, { clientType: 'APP', deviceName: 'Xiaomi 14 Pro' }],
    [{ hostKind: 'mp' }, { clientType: 'MINI', deviceName: 'Xiaomi 14 Pro' }],
    [{ hostKind: 'other' }, { deviceName: 'Xiaomi 14 Pro' }],
    [{ brand: '', model: ' ' }, { clientType: 'APP' }],
    [{ brand: undefined, model: 'Pixel 7' }, { clientType: 'APP', deviceName: 'Pixel 7' }],
  ])('%j gives %j', (o, expected) => {
    expect(riderLoginDevice(info(o as Partial<SystemInfo>))).toEqual(expected)
  })

  it('cuts the name at 64 characters without splitting one', () => {
    // Joined with a space this makes 81 characters, and the cut keeps 40 + 1 + 23 emoji. An emoji
    // takes two UTF-16 units, so cutting at 64 units would split the twelfth one; `Array.from`
    // counts whole characters.
    const name = riderLoginDevice(info({ brand: '品'.repeat(40), model: '😀'.repeat(40) })).deviceName!
    expect(Array.from(name)).toHaveLength(64)
    expect(name.endsWith('😀')).toBe(true)
  })

  // The reader's error must not reach the login, which can go on without these fields.
  it('leaves both fields out when the system information cannot be read', () => {
    expect(
      riderLoginDevice(() => {
        throw new Error('no info')
      }),
    ).toEqual({})
  })
})

describe('formatRiderMobileMask', () => {
  // Two shapes are rewritten: a whole mobile, with or without separators, and three digits, a mask
  // of any length made of * or ·, then four digits. Other text, such as 138****672 with a digit
  // missing, is only trimmed, and a blank value gives a dash.
  it.each([
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
    ['13880056721', '138 **** 6721'],
    [' 138-8005-6721 ', '138 **** 6721'],
    [13880056721, '138 **** 6721'],
    ['138****6721', '138 **** 6721'],
    ['138 * 6721', '138 **** 6721'],
    ['138··6721', '138 **** 6721'],
    ['+86 138 8005 6721', '+86 138 8005 6721'],
    ['8613880056721', '8613880056721'],
    ['238****6721', '238****6721'],
    ['138****672', '138****672'],
    ['  未绑定  ', '未绑定'],
  ])('%j gives %j', (value, masked) => {
    expect(formatRiderMobileMask(value)).toBe(masked)
  })
})

describe('the two mask forms', () => {
  // The account security page reads a server mask into the rider's own form; the rebinding page
  // masks only a whole number and shows anything else as it comes.
  it.each([
    ['138****6721', '138 **** 6721', '138****6721'],
    ['13880056721', '138 **** 6721', '138 **** 6721'],
    [' 13880056721 ', '138 **** 6721', '138 **** 6721'],
    ['138-8005-6721', '138 **** 6721', '138-8005-6721'],
    ['', '—', '—'],
    [null, '—', '—'],
    ['23880056721', '23880056721', '23880056721'],
  ])('%j: %j on the security page, %j on the rebinding page', (value, security, rebind) => {
    // Both functions get the same value, and they differ in two rows: the server's mask and the
    // number with hyphens. `formatWholeRiderMobile` accepts spaces around the number but no
    // separators inside it.
    expect(formatRiderMobileMask(value)).toBe(security)
    expect(formatWholeRiderMobile(value)).toBe(rebind)
  })
})

describe('namedMaterialKinds', () => {
  // `namedMaterialKinds` is preferred, and null, "" or 0 there hands over to `namedKinds`. An
  // empty list does not, and neither does the text 'BANK', which then yields nothing. Codes must
  // match exactly in upper case, and they keep the order of their first appearance.
  it.each([
    ['repeats, lower case and unknown codes drop out', { namedMaterialKinds: ['BANK', 'bank', 'BANK', 'CAR', 'HEALTH'] }, ['BANK', 'HEALTH']],
    ['an empty list counts as set', { namedMaterialKinds: [], namedKinds: ['BANK'] }, []],
    ['null falls back to namedKinds', { namedMaterialKinds: null, namedKinds: ['VEHICLE', 'REALNAME'] }, ['VEHICLE', 'REALNAME']],
    ['"" and 0 fall back too', { namedMaterialKinds: '', namedKinds: ['AGREEMENT'] }, ['AGREEMENT']],
    ['a set value that is no list gives nothing', { namedMaterialKinds: 'BANK', namedKinds: ['BANK'] }, []],
    ['null entries and objects drop out', { namedKinds: [null, { code: 'BANK' }, 'TRAINING'] }, ['TRAINING']],
    ['no record', null, []],
    ['a list as the record', ['BANK'], []],
  ])('%s', (_name, record, kinds) => {
    expect(namedMaterialKinds(record)).toEqual(kinds)
  })

  it('namedMaterialText joins labels and keeps unknown codes', () => {
    // Unlike the filter above, the text keeps a code it has no label for, so CAR is shown as it
    // came.
    expect(namedMaterialText(['REALNAME', 'BANK', 'CAR'])).toBe('实名、收款账户、CAR')
    expect(namedMaterialText(undefined)).toBe('')
    expect(namedMaterialText([])).toBe('')
  })
})

describe('navigateByAdmission', () => {
  // Approval wins over named kinds. Otherwise a known named kind leads to the audit page, which is
  // how a rejected rider gets there and not to the failure page. An unknown kind such as 'car'
  // counts as none. A missing status, or one in another case, ends on the opening page.
  it.each([
    ['approved with named kinds', { auditStatus: 'APPROVED', namedMaterialKinds: ['BANK'] }, '/pages/index/index'],
    ['not submitted with named kinds', { auditStatus: 'NOT_SUBMITTED', namedKinds: ['BANK'] }, '/pages_index/audit/audit'],
    ['rejected with named kinds', { auditStatus: 'REJECTED', namedMaterialKinds: ['HEALTH'] }, '/pages_index/audit/audit'],
    ['rejected without named kinds', { auditStatus: 'REJECTED' }, '/pages_index/audit-fail/audit-fail'],
    ['rejected with only unknown kinds', { auditStatus: 'REJECTED', namedMaterialKinds: ['car'] }, '/pages_index/audit-fail/audit-fail'],
    ['reviewing', { auditStatus: 'REVIEWING' }, '/pages_index/audit/audit'],
    ['lower-case approved', { auditStatus: 'approved' }, '/pages_index/admit-open/admit-open'],
    ['not submitted with every step ready', { auditStatus: 'NOT_SUBMITTED', realnameReady: 1, bankReady: 1, trainingReady: 1 }, '/pages_index/admit-open/admit-open'],
    ['no status', {}, '/pages_index/admit-open/admit-open'],
    ['no record', null, '/pages_index/admit-open/admit-open'],
  ])('%s relaunches %s', async (_name, record, url) => {
    await navigateByAdmission(record)
    expect(nav.reLaunch).toHaveBeenCalledWith({ url })
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('pushes only when told replace false', async () => {
    await navigateByAdmission({ auditStatus: 'REVIEWING' }, { replace: false })
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_index/audit/audit' })
    await navigateByAdmission({ auditStatus: 'REVIEWING' }, { replace: true })
    // One relaunch after two calls shows that the first call, with `replace: false`, only pushed a
    // page.
    expect(nav.reLaunch).toHaveBeenCalledTimes(1)
  })

  it('a page that cannot open does not reject', async () => {
    // The failure is a plain object with `errMsg`, not an Error. It is set for one call, after
    // which the mock resolves again.
    nav.reLaunch.mockImplementationOnce(() => Promise.reject({ errMsg: 'reLaunch:fail not found' }))
    await expect(navigateByAdmission(null)).resolves.toBeUndefined()
  })
})

describe('refreshAdmissionRoute', () => {
  it('without a token resolves false without asking', async () => {
    // An empty token under an existing key has to count as signed out, just like a missing key.
    localStorage.setItem('token', JSON.stringify(''))
    await expect(refreshAdmissionRoute()).resolves.toBe(false)
    expect(api.getAdmissionCurrent).not.toHaveBeenCalled()
  })

  it('routes by the answer and resolves true; a failed read resolves false', async () => {
    localStorage.setItem('token', JSON.stringify('tk'))
    api.getAdmissionCurrent.mockResolvedValueOnce({ code: 200, msg: '', data: { auditStatus: 'REJECTED' }, rows: [], total: 0 })
    await expect(refreshAdmissionRoute()).resolves.toBe(true)
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages_index/audit-fail/audit-fail' })
    // The rejection is a bare string, so the code must not expect an Error with a message.
    api.getAdmissionCurrent.mockRejectedValueOnce('服务器出错！')
    await expect(refreshAdmissionRoute()).resolves.toBe(false)
    // Still the one relaunch of the successful read: a failed read leaves the rider on the current
    // page.
    expect(nav.reLaunch).toHaveBeenCalledTimes(1)
  })
})

describe('normalizeRiderSessions', () => {
  const ids = (answer: unknown) => normalizeRiderSessions(answer).map((s) => s.sessionId)

  it('one session per device: the current one wins over a later one', () => {
    // Device names are compared without regard to case or outer spaces, so these two are the same
    // device. Session b wins because it is current, although a was active a day later.
    const list = [
      { sessionId: 'a', deviceName: 'Xiaomi 14', lastActiveAt: '2024-05-02 10:00:00' },
      { sessionId: 'b', deviceName: 'xiaomi 14  ', lastActiveAt: '2024-05-01 09:00:00', current: '1' },
    ]
    // The name is normalised only for the comparison; the result keeps the server's spelling and
    // its trailing spaces.
    expect(normalizeRiderSessions(list)).toEqual([{ sessionId: 'b', deviceName: 'xiaomi 14  ', clientType: '', lastActiveAt: '2024-05-01 09:00:00', current: 1 }])
  })

  // A sessionId of 0 is an id and becomes '0', while "", null and a missing one drop the entry.
  // Sessions without a name stay apart, and a device really named 'id:x' must not be taken for the
  // nameless session x. The current session comes first even without a time, and equal times keep
  // the server's order.
  it.each([
    ['the later one stays when neither is current', [
      { sessionId: 'a', deviceName: 'iPhone', lastActiveAt: '2024-05-01 09:00:00' },
      { sessionId: 'b', deviceName: 'IPHONE ', lastActiveAt: '2024-05-03 09:00:00' },
    ], ['b']],
    ['no sessionId vanishes', [{ deviceName: 'A' }, { sessionId: '', deviceName: 'B' }, { sessionId: null }, { sessionId: 0, deviceName: 'C' }], ['0']],
    ['nameless sessions are never merged', [
      { sessionId: 'x', lastActiveAt: '1' },
      { sessionId: 'y', deviceName: '  ', lastActiveAt: '1' },
      { sessionId: 'z', deviceName: 'id:x', lastActiveAt: '1' },
    ], ['x', 'y', 'z']],
    ['current first, then later first, ties keep server order', [
      { sessionId: 'old', deviceName: 'A', lastActiveAt: '2024-01-01' },
      { sessionId: 't1', deviceName: 'B', lastActiveAt: '2024-03-01' },
      { sessionId: 't2', deviceName: 'C', lastActiveAt: '2024-03-01' },
      { sessionId: 'me', deviceName: 'D', lastActiveAt: '', current: true },
    ], ['me', 't1', 't2', 'old']],
    ['a single record is a list of one', { sessionId: 's1', deviceName: 'A' }, ['s1']],
    ['a record without sessionId is nothing', { deviceName: 'A' }, []],
    ['no answer', undefined, []],
    ['text', 'sessions', []],
    ['entries that are not records drop out', [null, 'x', 3, { sessionId: 'ok' }], ['ok']],
  ])('%s', (_name, answer, expected) => {
    expect(ids(answer)).toEqual(expected)
  })

  it('fields become text and current 1 or 0', () => {
    // A `current` of 2 becomes 0, because a truthy value is not enough to mark the session in use.
    expect(normalizeRiderSessions([{ sessionId: 9, deviceName: null, clientType: 'APP', lastActiveAt: 20240501, current: 2 }])).toEqual([
      { sessionId: '9', deviceName: '', clientType: 'APP', lastActiveAt: '20240501', current: 0 },
    ])
  })

  // Only 1, '1' and true mark the current session. The text 'true' does not, and a null session is
  // answered with false instead of an error.
  it.each([
    [{ current: 1 }, true],
    [{ current: '1' }, true],
    [{ current: true }, true],
    [{ current: 0 }, false],
    [{ current: 'true' }, false],
    [null, false],
  ])('isRiderSessionCurrent(%j) is %s', (s, expected) => {
    expect(isRiderSessionCurrent(s)).toBe(expected)
  })
})
