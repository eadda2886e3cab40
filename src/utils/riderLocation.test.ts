/*
 * Checks how a position fix is taken, which service city and summary it yields, and how the prompt
 * for location settings ends. The confirm dialog, the toast and the location service are mocked,
 * while the permission flow runs for real on a fake runtime. A case scripts dialog answers and the
 * fixes of the two providers, calls the code, then reads what was recorded. Those records,
 * localStorage and the runtime are shared by the cases, so they are reset around each one.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'

/**
 * Vitest lifts `vi.mock` calls above the imports, so the state their factories use has to be
 * hoisted with them. `answers` is a queue for the dialogs to come, and `list` keeps the options
 * each dialog was shown with.
 */
const asked = vi.hoisted(() => ({ list: [] as Array<Record<string, unknown>>, answers: [] as boolean[], toasts: [] as unknown[] }))
vi.mock('./riderConfirm', () => ({
  showRiderConfirm: vi.fn(async (o: Record<string, unknown>) => {
    asked.list.push(o)
    // With no answer queued the dialog is confirmed, so a case queues one only when it wants a
    // refusal. Each answer serves one dialog.
    const yes = asked.answers.length ? asked.answers.shift()! : true
    return { confirm: yes, cancel: !yes }
  }),
}))
vi.mock('@/runtime/feedback', () => ({ showToast: vi.fn((t: unknown) => asked.toasts.push(t)) }))
const fixes = vi.hoisted(() => ({ amap: null as unknown, system: null as unknown, calls: [] as Array<Record<string, unknown>> }))
vi.mock('@/runtime/location', () => ({
  getLocation: vi.fn((req: Record<string, unknown>) => {
    fixes.calls.push(req)
    const a = req.provider === 'amap' ? fixes.amap : fixes.system
    if (typeof a === 'function') return a()
    // A provider left at null rejects. `fixFrom` turns that into null, which is what moves the
    // code on from AMap to the system provider.
    return a ? Promise.resolve(a) : Promise.reject(new Error('no fix'))
  }),
}))

import { setPermissionRuntime, type PermissionRuntime } from '@/runtime/permissions'
import { PERM, readSoftDenyMark, LOCATION_SET } from './permissionPurpose'
import { expectAheadFix } from './aheadFix'
import {
  cityInText,
  pickCityFromLocationData,
  resolveServiceCity,
  formatLocationSummary,
  getRiderCoords,
  takeRiderCoordsAhead,
  addressOfFix,
  normalizeServiceCityName,
  promptRiderLocationAccess,
} from './riderLocation'

/**
 * By default an Android phone with nothing granted yet, which grants whatever is requested and
 * cannot open the settings page. `over` is spread last, so a case replaces just the members it is
 * about.
 */
function phone(over: Partial<PermissionRuntime> = {}): PermissionRuntime {
  return {
    platform: () => 'android',
    apiLevel: () => 33,
    buildSdkLevel: () => 0,
    hasAndroidBridge: () => true,
    check: async () => false,
    canRequest: () => true,
    request: async (names) => ({ granted: names, deniedPresent: [], deniedAlways: [] }),
    openAppDetailsSettings: () => undefined,
    canOpenAuthorizeSetting: () => false,
    openAuthorizeSetting: async () => undefined,
    getAuthorizeSetting: null,
    queryPermission: null,
    screen: () => ({}),
    ...over,
  }
}

// Soft-deny marks live in localStorage, so without the clear a mark left by one case would carry
// over into the next.
beforeEach(() => {
  localStorage.clear()
  asked.list.length = 0
  asked.answers.length = 0
  asked.toasts.length = 0
  fixes.amap = null
  fixes.system = null
  fixes.calls.length = 0
})
// Runs after a failed case too, so a fake runtime or a faked clock cannot leak into the next one.
afterEach(() => {
  setPermissionRuntime(null)
  vi.useRealTimers()
})

describe('the city in a text', () => {
  // The search moves through the text one character at a time. 广东省深圳市南山区 fails at its start
  // because 省 comes before any 市, then matches at 省 and gives 深圳市. A city without a province
  // counts only at the very start, and a bare district gives "".
  it.each([
    ['广东省深圳市南山区', '深圳市'],
    ['北京市朝阳区', '北京市'],
    ['内蒙古自治区呼和浩特市', '呼和浩特市'],
    ['南山区科技园', ''],
    ['四川省成都市锦江区红星路', '成都市'],
    ['', ''],
  ])('%s gives %s', (text, city) => {
    expect(cityInText(text)).toBe(city)
  })
})

describe('service city', () => {
  // Candidates are tried in order and the first that is not empty after normalising wins: the
  // data's city, province and label, then the address. An address given as text ends the search,
  // while an address object still falls back to its province.
  it.each([
    ['data city first', { city: '成都市', province: '四川省' }, '广东省深圳市', '成都'],
    ['data province before its label', { city: '', province: '北京市', label: '广东省深圳市' }, null, '北京'],
    ['data label', { label: '广东省深圳市南山区' }, null, '深圳'],
    ['address text is the answer, even empty', {}, '南山区科技园', ''],
    ['address object label before province', null, { city: '', _label: '广东省广州市天河区', province: '广东省' }, '广州'],
    ['address object province last', null, { province: '上海市' }, '上海'],
    ['nothing', null, null, ''],
  ])('%s', (_n, data, address, city) => {
    expect(pickCityFromLocationData(data, address)).toBe(city)
  })

  it('normalises names: trims and drops one trailing 市', () => {
    expect(normalizeServiceCityName('  深圳市 ')).toBe('深圳')
    expect(normalizeServiceCityName('市市')).toBe('市')
    expect(normalizeServiceCityName(null)).toBe('')
    expect(normalizeServiceCityName({ name: '成都市' })).toBe('')
    // A city that is not text normalises to "", so the province is next. It keeps its 省, since
    // only a trailing 市 is dropped.
    expect(pickCityFromLocationData({ city: { name: '成都市' }, province: '四川省' }, null)).toBe('四川省')
  })

  it('a fix whose address names the city needs no lookup', async () => {
    const lookup = vi.fn()
    // A text address is trimmed and kept whole as `_label`, and the city is cut out of it. That
    // city alone answers `resolveServiceCity`, which returns before it reaches the lookup.
    const coords = { lat: 22.5, lng: 113.9, address: addressOfFix({ latitude: 22.5, longitude: 113.9, address: ' 广东省深圳市南山区科技园 ' }) }
    expect(coords.address).toEqual({ city: '深圳市', province: '', district: '', _label: '广东省深圳市南山区科技园' })
    await expect(resolveServiceCity(coords, lookup)).resolves.toBe('深圳')
    expect(lookup).not.toHaveBeenCalled()
    expect(formatLocationSummary(coords)).toBe('广东省深圳市南山区科技园')
  })

  it('otherwise asks the lookup with lng and lat; a rejected lookup gives ""', async () => {
    // Without an address the fix has no city of its own, which forces the lookup. Its empty city
    // then passes the choice on to the province, 北京市, shortened to 北京.
    const coords = { lat: 39.9, lng: 116.4, address: null }
    const lookup = vi.fn(async () => ({ data: { city: '', province: '北京市' } }))
    await expect(resolveServiceCity(coords, lookup)).resolves.toBe('北京')
    expect(lookup).toHaveBeenCalledWith({ lng: 116.4, lat: 39.9 })
    await expect(resolveServiceCity(coords, () => Promise.reject(new Error('x')))).resolves.toBe('')
    await expect(resolveServiceCity(coords)).resolves.toBe('')
    await expect(resolveServiceCity(null, lookup)).resolves.toBe('')
  })
})

describe('summary', () => {
  // A label wins over the joined parts, and coordinates are shown only when the address gives no
  // text. They are rounded to four decimals: 30.65458 reads 30.6546.
  it.each([
    [null, ''],
    [{ lat: 30.65458, lng: 104.06851, address: null }, '已获取坐标 30.6546，104.0685'],
    [{ lat: 1, lng: 2, address: { province: '四川省', city: '成都市', district: '', street: '红星路', streetNum: '1号' } }, '四川省成都市红星路1号'],
    [{ lat: 1, lng: 2, address: { _label: '标签', city: '成都市' } }, '标签'],
  ])('%j reads %s', (coords, text) => {
    expect(formatLocationSummary(coords)).toBe(text)
  })
})

describe('getRiderCoords', () => {
  it('gives a fix taken ahead for an opening page to its first plain call within 3 s only', async () => {
    // Off Android `fixFlow` skips the permission step, so the outcome here depends on the fixes
    // alone.
    setPermissionRuntime(phone({ platform: () => 'web', hasAndroidBridge: () => false }))
    fixes.amap = null
    const good = { latitude: 30.65, longitude: 104.07 }
    // The service has a fix only while the early one is being taken. After that both providers
    // fail, so a position from `getRiderCoords` can only be the kept one.
    const ahead = async () => {
      fixes.system = good
      expectAheadFix()
      await takeRiderCoordsAhead()
      fixes.system = null
    }
    await ahead()
    await expect(getRiderCoords()).resolves.toMatchObject({ lat: 30.65 })
    // the next call takes its own fix, which fails now
    await expect(getRiderCoords()).resolves.toBeNull()

    // a call with its own limits is never given the early fix, nor a call after 3 s
    await ahead()
    // An options object, even with just a timeout, bypasses the kept fix without using it up. The
    // plain call below therefore still finds one waiting, and only its age of more than 3 s rules
    // it out.
    await expect(getRiderCoords({ timeoutMs: 5000 })).resolves.toBeNull()
    const now = Date.now()
    vi.spyOn(Date, 'now').mockReturnValue(now + 3001)
    await expect(getRiderCoords()).resolves.toBeNull()
    vi.mocked(Date.now).mockReturnValue(now)

    // another page opening, or the page having taken its own fix first, leaves the early one out
    await ahead()
    // Announcing another page drops the fix kept for the earlier one. Further down, the page's own
    // call uses up the announcement, so a fix taken after it is not handed out either.
    expectAheadFix()
    await expect(getRiderCoords()).resolves.toBeNull()
    expectAheadFix()
    await expect(getRiderCoords()).resolves.toBeNull()
    fixes.system = good
    await takeRiderCoordsAhead()
    fixes.system = null
    await expect(getRiderCoords()).resolves.toBeNull()
  })

  it('already granted on Android: no dialog; the AMap fix with its address', async () => {
    setPermissionRuntime(phone({ check: async () => true }))
    fixes.amap = { latitude: 30.6, longitude: 104.1, address: { city: '成都市', province: '四川省' } }
    await expect(getRiderCoords()).resolves.toEqual({ lat: 30.6, lng: 104.1, address: { city: '成都市', province: '四川省' } })
    expect(asked.list).toHaveLength(0)
    // AMap is asked first, with the default accuracy limit of 12 s, which ends before the 13 s
    // limit of the whole call.
    expect(fixes.calls[0]).toMatchObject({ provider: 'amap', type: 'gcj02', isHighAccuracy: true, highAccuracyExpireTime: 12_000, geocode: true })
  })

  it('the AMap provider fails (or gives no latitude): the system fix is the result', async () => {
    setPermissionRuntime(phone({ platform: () => 'web', hasAndroidBridge: () => false }))
    // A fix without a numeric latitude counts as no fix, just like a rejection, so the system
    // provider is asked with the same limits.
    fixes.amap = { longitude: 104 }
    fixes.system = { latitude: 30.65, longitude: 104.07 }
    await expect(getRiderCoords({ timeoutMs: 5000, accuracyExpireMs: 3000 })).resolves.toEqual({ lat: 30.65, lng: 104.07, address: null })
    expect(fixes.calls.map((c) => c.provider)).toEqual(['amap', 'system'])
    expect(fixes.calls[1].highAccuracyExpireTime).toBe(3000)
  })

  it('a pre-ask left open past 13 s gives none; the late grant removes the mark and the next call needs no dialog', async () => {
    // the flow's code is in before the clock is faked: a module load takes real time
    await import('./permissionFlow')
    vi.useFakeTimers()
    // `check` reads what `request` has granted, so the second call sees the permission that the
    // first one obtained late.
    const granted = new Set<string>()
    setPermissionRuntime(
      phone({
        check: async (n) => granted.has(n),
        request: async (names) => {
          names.forEach((n) => granted.add(n))
          return { granted: names, deniedPresent: [], deniedAlways: [] }
        },
      }),
    )
    const { showRiderConfirm } = await import('./riderConfirm')
    let allow!: (v: { confirm: boolean; cancel: boolean }) => void
    // Holds only the first dialog open until the case calls `allow`; later dialogs answer by the
    // usual mock again.
    vi.mocked(showRiderConfirm).mockImplementationOnce(() => new Promise((r) => (allow = r)))
    // The key is built from the sorted permission names, the form `readSoftDenyMark` must find.
    // The mark has to exist beforehand, or its absence at the end would prove nothing.
    localStorage.setItem('rider_perm_soft_deny:' + [...LOCATION_SET].sort().join('|'), '"once"')
    fixes.system = { latitude: 30, longitude: 104 }
    const first = getRiderCoords()
    await vi.advanceTimersByTimeAsync(13_000)
    await expect(first).resolves.toBeNull()
    // The limit settled only the caller's promise. The flow still waits on the dialog, so an
    // answer 20 s after the start is acted on: the permission is granted and the mark removed.
    await vi.advanceTimersByTimeAsync(7_000)
    allow({ confirm: true, cancel: false })
    // Moves no time, but lets the promise steps that follow the answer run before the checks.
    await vi.advanceTimersByTimeAsync(0)
    expect(readSoftDenyMark(LOCATION_SET)).toBeNull()
    expect(granted.has(PERM.FINE_LOCATION)).toBe(true)
    const before = vi.mocked(showRiderConfirm).mock.calls.length
    await expect(getRiderCoords()).resolves.toMatchObject({ lat: 30, lng: 104 })
    expect(vi.mocked(showRiderConfirm).mock.calls.length).toBe(before)
  })

  it('a refused permission gives none without asking for a fix', async () => {
    setPermissionRuntime(phone())
    // The refusal ends `fixFlow` before either provider is asked, so no request is recorded.
    asked.answers.push(false)
    await expect(getRiderCoords()).resolves.toBeNull()
    expect(fixes.calls).toHaveLength(0)
  })
})

describe('promptRiderLocationAccess', () => {
  it('confirm opens the settings when the runtime can, else toasts and answers false', async () => {
    const open = vi.fn(async () => undefined)
    setPermissionRuntime(phone({ canOpenAuthorizeSetting: () => true, openAuthorizeSetting: open }))
    await expect(promptRiderLocationAccess()).resolves.toBe(true)
    expect(open).toHaveBeenCalled()
    expect(asked.list[0]).toMatchObject({ title: '请开启定位', confirmText: '去设置', cancelText: '取消' })
    // This phone cannot open the settings, so the same confirmation ends in a toast and false. The
    // refusal below gives false as well, but returns before the runtime is looked at.
    setPermissionRuntime(phone())
    await expect(promptRiderLocationAccess()).resolves.toBe(false)
    expect(asked.toasts).toEqual([{ title: '请在本机设置中开启定位权限', icon: 'none' }])
    asked.answers.push(false)
    await expect(promptRiderLocationAccess()).resolves.toBe(false)
  })
})
