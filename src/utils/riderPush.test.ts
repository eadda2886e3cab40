/*
 * Exercises push registration and withdrawal, the translation of push payloads into realtime
 * events, and the navigation after a tap. The surroundings are replaced through `pushDeps`: some
 * module variables steer what the fakes answer, others record what was posted, logged, published
 * or opened. Registration state lives in localStorage under two keys, one for the last known id
 * and one for the id the server accepted, and several tests depend on how these two differ.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import {
  pushDeps,
  registerRiderPush,
  revokeRiderPush,
  askNotificationThenRegisterPush,
  resolvePushCid,
  parsePushPayload,
  pushPayloadToRealtime,
  emitPushAsRealtime,
  listenRiderPush,
  navigateFromPush,
  maskCid,
  type PushApi,
  type PushEndpointBody,
} from './riderPush'
import type { RealtimeEvent } from './riderSocket'
import { setPermissionRuntime, permissionRuntime, type PermissionRuntime } from '@/runtime/permissions'

const CID = 'a1b2c3d4e5f6a7b8c9d0'
let cid = CID
let consent = true
let apiLevel = 0
let notificationGranted = false
let logs: string[] = []
let published: RealtimeEvent[] = []
let navs: string[] = []
let depth = 1
let posts: PushEndpointBody[] = []
let failPost = false
let ticketClaims = 0

const api: PushApi = {
  claimRealtimeTicket: () => {
    ticketClaims++
    return new Promise(() => undefined) // never awaited: registration must not wait for it
  },
  // The body is recorded before the failure is thrown, so `posts` counts attempts, including
  // refused ones.
  registerPushEndpoint: async (body) => {
    posts.push(body)
    if (failPost) throw '服务器繁忙'
    return { code: 200 }
  },
}

/**
 * Values are stored as JSON, so they are parsed before comparing; a missing key gives null.
 */
const stored = (k: string) => {
  const raw = localStorage.getItem(k)
  return raw === null ? null : JSON.parse(raw)
}

beforeEach(() => {
  localStorage.clear()
  cid = CID
  consent = true
  apiLevel = 0
  notificationGranted = false
  logs = []
  published = []
  navs = []
  depth = 1
  posts = []
  failPost = false
  ticketClaims = 0
  // Built anew for each test because several tests overwrite single functions on this object.
  pushDeps.push = {
    getClientId: async () => cid,
    getClientInfo: () => ({ clientid: 'from-info-0000' }),
    onMessage: () => undefined,
  }
  // The fakes read the variables when called, so a test can change consent, level or permission
  // after this setup and still be heard.
  vi.spyOn(pushDeps, 'hasAcceptedPrivacy').mockImplementation(() => consent)
  vi.spyOn(pushDeps, 'androidApiLevel').mockImplementation(() => apiLevel)
  vi.spyOn(pushDeps, 'loadAppPermissionStates').mockImplementation(async () => ({ notification: notificationGranted }))
  // Granting also flips the state that loadAppPermissionStates reports, so a registration that
  // follows the request finds the permission in place.
  vi.spyOn(pushDeps, 'requestAppNotificationAccess').mockImplementation(async () => {
    notificationGranted = true
    return true
  })
  vi.spyOn(pushDeps, 'hidePermissionPurpose').mockImplementation(() => undefined)
  vi.spyOn(pushDeps, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')))
  vi.spyOn(pushDeps, 'publish').mockImplementation((ev) => void published.push(ev))
  vi.spyOn(pushDeps, 'stackDepth').mockImplementation(() => depth)
  // The attempt is noted before the throw, so a failed opening of the messages page still shows in
  // `navs` ahead of its fallback.
  vi.spyOn(pushDeps, 'navigateTo').mockImplementation(async (url) => {
    navs.push('to ' + url)
    if (url.includes('messages')) throw new Error('page not found')
  })
  vi.spyOn(pushDeps, 'reLaunch').mockImplementation(async (url) => void navs.push('relaunch ' + url))
})

// Done here rather than in the test that fakes the clock, so a failed expectation there cannot
// leave later tests with frozen timers.
afterEach(() => {
  vi.useRealTimers()
})

describe('registration', () => {
  // The ticket is claimed on both runs although only the first one posts: the check for an already
  // bound id skips the post alone.
  it('posts a new id once, stores both keys, and the same id again posts nothing', async () => {
    await registerRiderPush(api)
    await registerRiderPush(api)
    expect(posts).toEqual([{ channel: 'APP', target: CID, granted: true }])
    expect(stored('riderPushCid')).toBe(CID)
    expect(stored('riderPushBoundCid')).toBe(CID)
    expect(ticketClaims).toBe(2)
    expect(logs).toContain('已绑定过相同 cid，跳过 POST')
  })

  it('a new id (after a reinstall) posts again', async () => {
    await registerRiderPush(api)
    cid = 'ffffeeeeddddccccbbbb'
    await registerRiderPush(api)
    expect(posts.map((p) => p.target)).toEqual([CID, 'ffffeeeeddddccccbbbb'])
  })

  // The id is remembered even when the post fails, but the bound key is written only after
  // success. The decision to skip must rest on the bound key, or a failed registration would never
  // be retried.
  it('a failed post leaves the id unbound, so the next show posts again', async () => {
    failPost = true
    await registerRiderPush(api)
    expect(stored('riderPushCid')).toBe(CID)
    expect(stored('riderPushBoundCid')).toBeNull()
    failPost = false
    await registerRiderPush(api)
    expect(posts).toHaveLength(2)
    expect(stored('riderPushBoundCid')).toBe(CID)
  })

  // The last column is the expected number of posts and also of id queries, so a skipped
  // registration must stop before it asks the push service. Level 33 is the first that needs the
  // permission.
  it.each([
    ['Android 13 without the permission skips before asking for an id', 33, false, 0],
    ['Android 13 with the permission registers', 33, true, 1],
    ['Android 12 without the permission registers', 32, false, 1],
    ['not Android registers', 0, false, 1],
  ])('%s', async (_n, level, granted, count) => {
    apiLevel = level
    notificationGranted = granted
    const ask = vi.fn(async () => cid)
    pushDeps.push.getClientId = ask
    await registerRiderPush(api)
    expect(posts).toHaveLength(count)
    expect(ask).toHaveBeenCalledTimes(count)
  })

  it('takes the API level from the permission module: an Android 13 build without the permission skips', async () => {
    // Removes the fake so that the real level lookup runs against the permission runtime set
    // below; the next beforeEach puts the fake back.
    vi.mocked(pushDeps.androidApiLevel).mockRestore()
    const before = permissionRuntime()
    // the system reports no level; the build does, as on some Android 13 phones
    setPermissionRuntime({ ...before, platform: () => 'android', hasAndroidBridge: () => true, apiLevel: () => 0, buildSdkLevel: () => 33 } as PermissionRuntime)
    try {
      await registerRiderPush(api)
      expect(posts).toHaveLength(0)
      notificationGranted = true
      await registerRiderPush(api)
      expect(posts).toHaveLength(1)
    } finally {
      // Runs even when an expectation fails, so the fake Android runtime does not reach later
      // tests.
      setPermissionRuntime(null)
    }
  })

  it('once the rider grants notifications, registration runs and posts', async () => {
    apiLevel = 33
    await registerRiderPush(api)
    expect(posts).toHaveLength(0)
    expect(await askNotificationThenRegisterPush(api)).toBe(true)
    expect(posts).toHaveLength(1)
  })

  // Either condition alone is enough to stop, and it does so before the realtime ticket is
  // claimed.
  it.each([
    ['no API client', null, true],
    ['no consent', api, false],
  ])('with %s nothing is asked or posted', async (_n, client, withConsent) => {
    consent = withConsent
    await registerRiderPush(client)
    expect(await askNotificationThenRegisterPush(client)).toBe(false)
    expect(posts).toHaveLength(0)
    expect(ticketClaims).toBe(0)
  })

  // The mask keeps the first and last four characters of the 20-character id; a text as short as
  // five characters is hidden whole, as its ends would give it away.
  it('logs the client id only masked', async () => {
    await registerRiderPush(api)
    const all = logs.join('\n')
    expect(all).not.toContain(CID)
    expect(all).toContain('a1b2****c9d0')
    expect(maskCid('short')).toBe('****')
  })

  // With the query empty and the client information throwing, registration must still resolve: a
  // rejection would fail this test at the await.
  it('falls back to the client information when the query gives no id, and settles with none at all', async () => {
    cid = ''
    expect(await resolvePushCid()).toBe('from-info-0000')
    pushDeps.push.getClientInfo = () => {
      throw new Error('no service')
    }
    await registerRiderPush(api)
    expect(posts).toHaveLength(0)
  })
})

describe('withdrawal', () => {
  // The withdrawal post is made to fail on purpose: both keys must go regardless, since a bound
  // key left behind would make the next login skip its post.
  it('posts granted false and removes both keys, so the next login posts the same id again', async () => {
    await registerRiderPush(api)
    failPost = true
    await revokeRiderPush(api)
    expect(posts[1]).toEqual({ channel: 'APP', target: CID, granted: false })
    expect(stored('riderPushCid')).toBeNull()
    expect(stored('riderPushBoundCid')).toBeNull()
    failPost = false
    await registerRiderPush(api)
    expect(posts.map((p) => p.granted)).toEqual([true, false, true])
  })

  // The push service could supply an id here, yet nothing is sent: withdrawal goes by the stored
  // id only.
  it('posts nothing without a stored id', async () => {
    await revokeRiderPush(api)
    expect(posts).toHaveLength(0)
  })
})

describe('payloads', () => {
  // Each row runs through both steps, parsing and then mapping. An empty bizNo counts as absent
  // and falls through to the next field, so id 42 becomes the text "42"; with no candidate left,
  // bizNo is an empty string rather than missing.
  it.each([
    ['JSON text inside payload', { payload: ' {"eventCode":"RIDER_NEW_TASK","bizNo":"T1"} ' }, { eventCode: 'RIDER_NEW_TASK', bizNo: 'T1' }],
    ['blank text', '   ', null],
    ['text that is not JSON', '{oops', null],
    ['an empty payload field wins over the rest', { payload: '', eventCode: 'RIDER_CHAT' }, null],
    ['code under type, empty bizNo, numeric id', { type: 'RIDER_TASK_PROGRESS', bizNo: '', id: 42 }, { eventCode: 'RIDER_TASK_PROGRESS', bizNo: '42' }],
    ['taskNo before orderId', { event: 'RIDER_TASK_GONE', taskNo: 'A', orderId: 'B' }, { eventCode: 'RIDER_TASK_GONE', bizNo: 'A' }],
    ['an empty summary is left out', { eventCode: 'RIDER_CHAT', summary: '' }, { eventCode: 'RIDER_CHAT', bizNo: '' }],
    ['no event code', { bizNo: 'T1' }, null],
    ['a list', [1, 2], null],
  ])('%s', (_n, data, event) => {
    expect(pushPayloadToRealtime(parsePushPayload(data))).toEqual(event)
  })

  // The second message has an empty payload and must publish nothing, which is why a single event
  // is expected.
  it('publishes the message data, with the title as summary when the payload has none', () => {
    emitPushAsRealtime({ type: 'receive', data: { title: '新的配送邀请', payload: '{"eventCode":"RIDER_DISPATCH_INVITE","bizNo":"T7"}' } })
    emitPushAsRealtime({ type: 'receive', data: { payload: '' } })
    expect(published).toEqual([{ eventCode: 'RIDER_DISPATCH_INVITE', bizNo: 'T7', summary: '新的配送邀请' }])
  })

  it('hands every non-empty message to the handler', () => {
    let deliver: (m: unknown) => void = () => undefined
    // Keeps the listener's callback so the test can play the push service and deliver messages
    // itself.
    pushDeps.push.onMessage = (fn) => void (deliver = fn as (m: unknown) => void)
    const got: unknown[] = []
    listenRiderPush({ onMessage: (m) => got.push(m) })
    deliver(null)
    deliver({})
    deliver({ type: 'click', data: 'x' })
    expect(got).toEqual([{ type: 'click', data: 'x' }])
  })
})

describe('tap navigation', () => {
  // The task number is percent-encoded: a bare "&" in "T 1&x" would end the taskNo parameter
  // early.
  it.each([
    ['a hall code', { eventCode: 'RIDER_DISPATCH_INVITE', bizNo: 'T1' }, ['relaunch /pages/index/index']],
    ['progress with a task', { eventCode: 'RIDER_TASK_PROGRESS', bizNo: 'T 1&x' }, ['to /pages_task/order/order?taskNo=T%201%26x']],
    // the messages page fails to open here: the hall is relaunched instead
    ['progress without a task', { eventCode: 'RIDER_TASK_PROGRESS' }, ['to /pages_index/messages/messages', 'relaunch /pages/index/index']],
    ['no event', 'not json', ['to /pages_index/messages/messages', 'relaunch /pages/index/index']],
  ])('%s', async (_n, data, expected) => {
    navigateFromPush(data)
    // Polls because navigateFromPush is not awaited, and the relaunch after a failed opening comes
    // only once that rejection has been handled.
    await vi.waitFor(() => expect(navs).toEqual(expected))
  })

  it('during a cold start waits for the first page, 200 ms at a time, 8 times at most', async () => {
    vi.useFakeTimers()
    depth = 0
    navigateFromPush({ eventCode: 'RIDER_NEW_TASK' })
    // The checks at 200 and 400 ms have found no page by now; the page appears before the third,
    // at 600 ms, which then navigates.
    await vi.advanceTimersByTimeAsync(599)
    expect(navs).toEqual([])
    depth = 1
    await vi.advanceTimersByTimeAsync(1)
    expect(navs).toEqual(['relaunch /pages/index/index'])

    // With no page ever appearing, the eighth wait ends at 8 × 200 = 1600 ms and the relaunch goes
    // ahead anyway. The further 5 seconds show that it happens once and the waiting has stopped.
    navs = []
    depth = 0
    navigateFromPush({ eventCode: 'RIDER_NEW_TASK' })
    await vi.advanceTimersByTimeAsync(1_599)
    expect(navs).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(navs).toEqual(['relaunch /pages/index/index'])
    await vi.advanceTimersByTimeAsync(5_000)
    expect(navs).toHaveLength(1)
  })
})
