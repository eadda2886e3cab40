/*
 * Runs the permission flows against a fake phone, a scripted rider and a fake image chooser, then
 * checks the answer, the stored soft-deny mark and the dialogs shown. A test installs a phone with
 * setPermissionRuntime, may queue the rider's replies in `asked.answers`, calls a flow and reads
 * what the mocks recorded. The flows take the runtime from that shared slot, so the phone must be
 * installed before the call. Marks live in localStorage and outlast a call, which several tests
 * use to lead one call into the next.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'

/**
 * vi.mock factories are moved above the imports, so the state they use has to come from
 * vi.hoisted. With `answers` empty the rider accepts.
 */
const asked = vi.hoisted(() => ({ list: [] as Array<Record<string, unknown>>, answers: [] as boolean[] }))
vi.mock('./riderConfirm', () => ({
  showRiderConfirm: vi.fn(async (o: Record<string, unknown>) => {
    asked.list.push(o)
    const yes = asked.answers.length ? asked.answers.shift()! : true
    return { confirm: yes, cancel: !yes }
  }),
}))
const chooser = vi.hoisted(() => ({ calls: [] as Array<Record<string, unknown>>, files: null as null | Blob[] }))
// The chooser hands each picked file to `accept`; `files` set the picks of a test (else one kept file).
vi.mock('@/runtime/media', () => ({
  chooseImage: vi.fn(async (o: { accept?: (f: Blob) => Promise<boolean> }) => {
    chooser.calls.push(o)
    if (!chooser.files) return { tempFilePaths: ['blob:a'], tempFiles: [] }
    const kept: string[] = []
    // Awaiting inside the loop keeps the pick order, and a path carries the index among all picks:
    // with the second of three refused, blob:0 and blob:2 remain.
    for (const [i, f] of chooser.files.entries()) if (!o.accept || (await o.accept(f))) kept.push('blob:' + i)
    if (!kept.length) throw new Error('chooseImage:fail cancel')
    return { tempFilePaths: kept, tempFiles: [] }
  }),
  readHead: async (f: Blob, n: number) => new Uint8Array(await f.slice(0, n).arrayBuffer()),
  // A Blob counts as decodable when its text holds "pixels"; the binary PNG head in front does not
  // disturb that search.
  imageDecodes: async (f: Blob) => (await f.text()).includes('pixels'),
}))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/runtime/feedback', () => ({ showToast: (t: { title: string }) => void toasts.push(t.title) }))

import { setPermissionRuntime, type PermissionRuntime, type RequestAnswer } from '@/runtime/permissions'
import { findOverlay } from '@/runtime/purposeCard'
import {
  RIDER_PURPOSE,
  PERM,
  softDenyKey,
  readSoftDenyMark,
  markPermissionSoftDenied,
  isPermissionSoftDenied,
  requestAndroidPermissionsWithPurpose,
  prepareMediaPermission,
  chooseImageWithPurpose,
  androidApiLevel,
} from './permissionPurpose'
import { purposeCardTitle, purposeCardLayout, showPermissionPurpose } from './permissionFlow'
import { preaskKindFromPermissions, askPermissionPreask } from './permissionPreask'

interface FakePhone extends PermissionRuntime {
  granted: Set<string>
  requests: string[][]
  next: (names: string[]) => Promise<RequestAnswer>
}

function phone(opts: { android?: boolean; api?: number; granted?: string[] } = {}): FakePhone {
  // The methods read `p.next` and `p.granted` at call time, so a test can still replace `next`
  // after phone() has returned.
  const p: FakePhone = {
    granted: new Set(opts.granted ?? []),
    requests: [],
    next: async (names) => ({ granted: names, deniedPresent: [], deniedAlways: [] }),
    platform: () => (opts.android === false ? 'ios' : 'android'),
    apiLevel: () => opts.api ?? 33,
    buildSdkLevel: () => 0,
    hasAndroidBridge: () => opts.android !== false,
    check: async (n) => p.granted.has(n),
    canRequest: () => true,
    request: (names) => {
      p.requests.push(names)
      // Grants enter the set before the caller sees the answer, so a following check() agrees with
      // it. When `next` rejects, this step is skipped and the set stays as it was.
      return p.next(names).then((a) => {
        a.granted.forEach((n) => p.granted.add(n))
        return a
      })
    },
    openAppDetailsSettings: vi.fn(),
    canOpenAuthorizeSetting: () => true,
    openAuthorizeSetting: vi.fn(async () => undefined),
    getAuthorizeSetting: null,
    queryPermission: null,
    screen: () => ({ statusBarHeight: 24, windowWidth: 360 }),
  }
  return p
}

const MEDIA_SET = [PERM.CAMERA, PERM.READ_MEDIA_IMAGES]

beforeEach(() => {
  localStorage.clear()
  asked.list.length = 0
  // A reply left over from a test that showed fewer dialogs than planned would be taken by the
  // next test's first dialog.
  asked.answers.length = 0
  chooser.calls.length = 0
})
afterEach(() => {
  setPermissionRuntime(null)
  vi.useRealTimers()
})

describe('soft-deny marks', () => {
  it('keys the set by its sorted names; sets are marked apart', () => {
    expect(softDenyKey([PERM.FINE_LOCATION, PERM.COARSE_LOCATION])).toBe(
      'rider_perm_soft_deny:android.permission.ACCESS_COARSE_LOCATION|android.permission.ACCESS_FINE_LOCATION',
    )
    expect(softDenyKey([PERM.READ_MEDIA_IMAGES, PERM.CAMERA])).toBe(
      'rider_perm_soft_deny:android.permission.CAMERA|android.permission.READ_MEDIA_IMAGES',
    )
    // The mark belongs to the exact set: the pair is refused for good here, and yet the camera
    // alone has no mark.
    markPermissionSoftDenied(MEDIA_SET, true)
    expect(isPermissionSoftDenied([PERM.CAMERA])).toBe(false)
    expect(localStorage.getItem(softDenyKey(MEDIA_SET))).toBe('"always"')
  })

  // The left column is the raw JSON in storage. The number 1 and the string "1" both read as
  // "once" because the value is compared through String(v); true becomes "true", matches nothing
  // and is no mark.
  it.each([
    ['"always"', 'always'],
    ['"once"', 'once'],
    ['"1"', 'once'],
    ['1', 'once'],
    ['"yes"', null],
    ['true', null],
  ])('stored %s reads as %s', (raw, mark) => {
    localStorage.setItem(softDenyKey([PERM.CAMERA]), raw)
    expect(readSoftDenyMark([PERM.CAMERA])).toBe(mark)
  })

  it('writes "always" only for a flag exactly true', () => {
    markPermissionSoftDenied([PERM.CAMERA], 1 as unknown as boolean)
    expect(readSoftDenyMark([PERM.CAMERA])).toBe('once')
  })
})

describe('pre-ask kinds', () => {
  // A set gets a single kind. A location name decides even when listed after the camera, and
  // camera together with a storage permission becomes media; the empty set falls to media too.
  it.each([
    [[PERM.CAMERA, PERM.FINE_LOCATION], 'location'],
    [[PERM.POST_NOTIFICATIONS, PERM.CAMERA], 'notification'],
    [[PERM.CAMERA, PERM.READ_EXTERNAL_STORAGE], 'media'],
    [[PERM.CAMERA], 'camera'],
    [[PERM.READ_MEDIA_IMAGES], 'album'],
    [[], 'media'],
  ])('%j gives %s', (names, kind) => {
    expect(preaskKindFromPermissions(names)).toBe(kind)
  })

  it('shows the kind with "允许"/"暂不"; an unknown kind is media; the purpose replaces the default content', async () => {
    await askPermissionPreask('camera', '')
    await askPermissionPreask('nonsense', '用于X')
    expect(asked.list[0]).toMatchObject({ title: '需要使用相机', content: '用于拍摄证件、配送凭证及工单图片。是否允许使用相机？', confirmText: '允许', cancelText: '暂不', closeOnOverlay: false })
    expect(asked.list[1]).toMatchObject({ title: '需要相机和相册', content: '用于X', iconSrc: '/static/rider/od-camera.svg' })
  })
})

describe('the purpose card', () => {
  // The title comes from the purpose text alone, since no permission names are passed. Rewording
  // an entry of RIDER_PURPOSE can therefore change the heading of its card.
  it.each([
    [RIDER_PURPOSE.LOCATION, '权限使用说明'],
    [RIDER_PURPOSE.NOTIFICATION, '通知权限说明'],
    [RIDER_PURPOSE.TASK_PROOF, '相机权限说明'],
    [RIDER_PURPOSE.PERMISSION_ALBUM, '相册权限说明'],
    [RIDER_PURPOSE.SAVE_ALBUM, '相机和相册权限说明'],
    ['用于获取当前定位', '位置权限说明'],
    ['用于语音播报', '麦克风权限说明'],
  ])('%s is titled %s', (text, title) => {
    expect(purposeCardTitle(text)).toBe(title)
  })

  it('lays out a 30-character text on a 360-pixel screen in two lines, 108 high', () => {
    // 30 characters at 21 to a line give 30 / 21 = 1.43, rounded up to 2 lines. The text is 360 -
    // 296 = 64 pixels narrower than the screen.
    expect(purposeCardLayout('字'.repeat(30), 0, 360)).toMatchObject({ textWidth: 296, perLine: 21, lines: 2, cardHeight: 108, top: 36 })
  })

  it('draws only on Android, hides itself after 12 s', () => {
    vi.useFakeTimers()
    setPermissionRuntime(phone({ android: false }))
    showPermissionPurpose(RIDER_PURPOSE.TASK_PROOF)
    expect(findOverlay('riderPermPurpose')).toBeNull()
    setPermissionRuntime(phone())
    showPermissionPurpose('  ')
    expect(findOverlay('riderPermPurpose')).toBeNull()
    showPermissionPurpose(RIDER_PURPOSE.TASK_PROOF)
    const el = document.querySelector('[data-overlay-id="riderPermPurpose"]')
    expect(el?.textContent).toContain('相机权限说明')
    vi.advanceTimersByTime(12_000)
    expect(findOverlay('riderPermPurpose')).toBeNull()
    expect(document.querySelector('[data-overlay-id="riderPermPurpose"]')).toBeNull()
  })
})

describe('the Android request', () => {
  it('granted already: removes the mark without asking', async () => {
    const p = phone({ granted: [PERM.CAMERA] })
    setPermissionRuntime(p)
    // Even "always" goes: the system's grant outranks the mark, as when the rider has switched the
    // permission on in the settings meanwhile.
    markPermissionSoftDenied([PERM.CAMERA], true)
    await expect(requestAndroidPermissionsWithPurpose([PERM.CAMERA], 'x')).resolves.toBe('granted')
    expect(isPermissionSoftDenied([PERM.CAMERA])).toBe(false)
    expect(asked.list).toHaveLength(0)
  })

  it('an unanswered prompt is "denied" at 12 s with mark "once"; a late grant removes the mark only', async () => {
    vi.useFakeTimers()
    const p = phone()
    let answer!: (a: RequestAnswer) => void
    p.next = () => new Promise((r) => (answer = r))
    setPermissionRuntime(p)
    const flow = requestAndroidPermissionsWithPurpose([PERM.CAMERA], RIDER_PURPOSE.TASK_PROOF)
    // Moves no time but lets waiting promises run: the pre-ask is accepted by default, the request
    // goes out and the card appears.
    await vi.advanceTimersByTimeAsync(0)
    expect(findOverlay('riderPermPurpose')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(12_000)
    await expect(flow).resolves.toBe('denied')
    expect(readSoftDenyMark([PERM.CAMERA])).toBe('once')
    expect(findOverlay('riderPermPurpose')).toBeNull()
    // The flow has already resolved to "denied" and a promise settles once, so the late grant can
    // change the stored mark but not that answer.
    answer({ granted: [PERM.CAMERA], deniedPresent: [], deniedAlways: [] })
    await vi.advanceTimersByTimeAsync(3_000)
    expect(readSoftDenyMark([PERM.CAMERA])).toBeNull()
  })

  it('declining the pre-ask marks "once" and answers "cancel"; accepting under "always" answers without asking', async () => {
    const p = phone()
    setPermissionRuntime(p)
    asked.answers.push(false)
    await expect(requestAndroidPermissionsWithPurpose([PERM.CAMERA], 'x')).resolves.toBe('cancel')
    expect(readSoftDenyMark([PERM.CAMERA])).toBe('once')
    markPermissionSoftDenied([PERM.CAMERA], true)
    // The one queued refusal is used up, so this pre-ask is accepted; the flow then stops at the
    // "always" mark and sends no request.
    await expect(requestAndroidPermissionsWithPurpose([PERM.CAMERA], 'x', { force: true })).resolves.toBe('deniedAlways')
    expect(p.requests).toHaveLength(0)
  })

  it('with skipPreask: "once" stops an unforced flow, a forced one asks', async () => {
    const p = phone()
    setPermissionRuntime(p)
    // Written without a flag, hence "once". The first call leaves the mark standing and the second
    // passes it with `force`; the fake phone grants by default, which then clears it.
    markPermissionSoftDenied([PERM.CAMERA])
    await expect(requestAndroidPermissionsWithPurpose([PERM.CAMERA], 'x', { skipPreask: true })).resolves.toBe('denied')
    await expect(requestAndroidPermissionsWithPurpose([PERM.CAMERA], 'x', { skipPreask: true, force: true })).resolves.toBe('granted')
    expect(asked.list).toHaveLength(0)
    expect(isPermissionSoftDenied([PERM.CAMERA])).toBe(false)
  })

  it('a failing request is "denied" with mark "once"', async () => {
    const p = phone()
    // A rejected request says nothing about a lasting refusal, so it is kept as "once" and a
    // forced call can still ask.
    p.next = () => Promise.reject(new Error('boom'))
    setPermissionRuntime(p)
    await expect(requestAndroidPermissionsWithPurpose([PERM.CAMERA], 'x')).resolves.toBe('denied')
    expect(readSoftDenyMark([PERM.CAMERA])).toBe('once')
  })
})

describe('the media flow', () => {
  it('Android 13: camera refused for good, album this time: "deniedAlways", mark "always", camera dialog with 去设置', async () => {
    const p = phone({ api: 33 })
    // One lasting refusal decides for the pair: result and mark are "always" although the album
    // could be asked again, while the settings dialog names the camera alone.
    p.next = async () => ({ granted: [], deniedPresent: [PERM.READ_MEDIA_IMAGES], deniedAlways: [PERM.CAMERA] })
    setPermissionRuntime(p)
    await expect(prepareMediaPermission(['camera', 'album'], RIDER_PURPOSE.CHAT)).resolves.toBe('deniedAlways')
    expect(readSoftDenyMark(MEDIA_SET)).toBe('always')
    expect(asked.list.map((o) => o.title)).toEqual(['需要相机和相册', '相机权限未开启'])
    expect(asked.list[1]).toMatchObject({ confirmText: '去设置', content: '已拒绝授权。请到系统设置开启相机权限后再试。' })
  })

  it('unforced under "always": the settings dialog at once, no pre-ask; forced: pre-ask, then "deniedAlways" without a refusal dialog', async () => {
    const p = phone()
    setPermissionRuntime(p)
    markPermissionSoftDenied(MEDIA_SET, true)
    // An empty list of kinds stands for camera and album together, which is why the mark on
    // MEDIA_SET applies here.
    await expect(prepareMediaPermission([], '')).resolves.toBe('deniedAlways')
    expect(asked.list.map((o) => o.title)).toEqual(['相机/相册权限未开启'])
    expect(asked.list[0].iconSrc).toBe('/static/rider/drawer/ico-shield.svg')
    await Promise.resolve()
    expect(p.openAuthorizeSetting).toHaveBeenCalled()
    asked.list.length = 0
    await expect(prepareMediaPermission([], '', { force: true })).resolves.toBe('deniedAlways')
    expect(asked.list.map((o) => o.title)).toEqual(['需要相机和相册'])
    expect(p.requests).toHaveLength(0)
  })

  // Both rows refuse READ_EXTERNAL_STORAGE, the album permission below API 33. The lasting refusal
  // ends with the result alone after the pre-ask, while the passing one is followed by a dialog.
  it.each([
    ['refused for good', { granted: [], deniedPresent: [], deniedAlways: [PERM.READ_EXTERNAL_STORAGE] }, 'deniedAlways', ['需要访问相册']],
    ['refused this time', { granted: [], deniedPresent: [PERM.READ_EXTERNAL_STORAGE], deniedAlways: [] }, 'denied', ['需要访问相册', '相册权限未开启']],
  ])('album alone %s on Android 12', async (_n, answer, result, titles) => {
    const p = phone({ api: 31 })
    p.next = async () => answer
    setPermissionRuntime(p)
    await expect(prepareMediaPermission(['album'], RIDER_PURPOSE.PERMISSION_ALBUM)).resolves.toBe(result)
    expect(asked.list.map((o) => o.title)).toEqual(titles)
    if (titles.length > 1) expect(asked.list[1]).toMatchObject({ confirmText: '知道了', content: '需要相册权限才能继续。请允许后重试。' })
  })
})

describe('chooseImageWithPurpose', () => {
  it('a declined pre-ask reaches fail as "permission denied", the chooser stays closed, the next call asks again', async () => {
    setPermissionRuntime(phone({ android: false }))
    const fail = vi.fn()
    const success = vi.fn()
    asked.answers.push(false)
    await chooseImageWithPurpose({ count: 1, sourceType: ['camera'], purpose: RIDER_PURPOSE.TASK_PROOF, success, fail })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'permission denied' })
    expect(chooser.calls).toHaveLength(0)
    // The mark is written off Android as well, yet "once" does not keep the second call from
    // asking.
    expect(readSoftDenyMark([PERM.CAMERA])).toBe('once')
    await chooseImageWithPurpose({ count: 1, sourceType: ['camera'], purpose: RIDER_PURPOSE.TASK_PROOF, success, fail })
    expect(asked.list).toHaveLength(2)
    expect(asked.list[1]).toMatchObject({ title: '需要使用相机', content: RIDER_PURPOSE.TASK_PROOF })
    expect(chooser.calls).toEqual([{ count: 1, sourceType: ['camera'], accept: expect.any(Function) }])
    expect(success).toHaveBeenCalledWith({ tempFilePaths: ['blob:a'], tempFiles: [] })
  })

  // The eight bytes that open a PNG file. They make a Blob look like a picture by its head, and
  // the body then decides whether it decodes.
  const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
  const png = (body: string) => new Blob([new Uint8Array(PNG_HEAD), body])
  // The columns are the picks, the kept paths, the toasts and the fail text; null paths mean
  // success must stay uncalled, an empty fail text means the same for fail. The Blobs carry no
  // name or type, so their bytes decide. Two refused files in the third row still give one toast.
  it.each([
    ['pictures only: all kept, no word', [png('pixels'), png('pixels')], ['blob:0', 'blob:1'], [], ''],
    ['a text file among pictures: the pictures go on, the rider reads why', [png('pixels'), new Blob(['hello']), png('pixels')], ['blob:0', 'blob:2'], ['请选择 JPG、PNG、WebP 或 GIF 图片'], ''],
    ['an SVG and a program named .jpg only: nothing goes on, as a cancel', [new Blob(['<svg><script>alert(1)</script></svg>']), new Blob(['MZ\x90\x00'])], null, ['请选择 JPG、PNG、WebP 或 GIF 图片'], 'chooseImage:fail cancel'],
    ['a picture head over data that does not decode', [png('broken')], null, ['图片已损坏或无法打开，请重新选择'], 'chooseImage:fail cancel'],
  ])('%s', async (_name, files, kept, said, failed) => {
    setPermissionRuntime(phone({ android: false }))
    chooser.files = files
    // beforeEach clears neither this list nor `chooser.files`, so the test empties the one here
    // and resets the other in finally.
    toasts.length = 0
    const success = vi.fn()
    const fail = vi.fn()
    try {
      await chooseImageWithPurpose({ count: 9, purpose: RIDER_PURPOSE.TICKET, success, fail })
    } finally {
      chooser.files = null
    }
    expect(toasts).toEqual(said)
    if (kept) expect(success).toHaveBeenCalledWith({ tempFilePaths: kept, tempFiles: [] })
    else expect(success).not.toHaveBeenCalled()
    if (failed) expect(fail).toHaveBeenCalledWith({ errMsg: failed })
    else expect(fail).not.toHaveBeenCalled()
  })
})

it('reads the API level from the system, else from the build on Android, else 0', () => {
  const p = phone({ api: 0 })
  // apiLevel() gives 0, which does not count as a level, so the build's 30 is used. On the second
  // phone isOnAndroid() is false and the build is not read.
  p.buildSdkLevel = () => 30
  setPermissionRuntime(p)
  expect(androidApiLevel()).toBe(30)
  setPermissionRuntime(phone({ android: false, api: 0 }))
  expect(androidApiLevel()).toBe(0)
})
