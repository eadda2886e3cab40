// @vitest-environment node
import { describe, it, expect, vi, beforeAll, afterAll } from 'vitest'

// Vitest hoists these mocks above the imports, so the client modules load with the stubbed request
// and no operation reaches the network.
vi.mock('../../src/runtime/http', () => ({ request: vi.fn() }))
vi.mock('../../src/runtime/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('../../src/runtime/pageStack', () => ({ reLaunch: vi.fn(), navigateTo: vi.fn(), redirectTo: vi.fn(), pageUrl: (p) => p }))

import { request } from '../../src/runtime/http'
import { riderApi } from '../../src/utils/riderApi'
// the layer's sender, as the app's start-up code loads it
import '../../src/utils/riderRequest'
import { createBackend, loadRoutes } from '../app.js'
import { startServer } from '../server.js'
import { ENDPOINTS } from './catalogue.js'

// Served by the sign-in and the hall's own files.
const LEFT_TO_OTHERS = new Set([
  'sendLoginSms', 'login', 'getHallTasks', 'getHallTaskDetail', 'grabHallTask', 'grabVerification',
  'getTasks', 'getOwnedTask', 'acceptTask', 'rejectTask', 'arriveShop', 'pickupTask',
])

describe('stand-in catalogue', () => {
  // Calls every client operation with dummy arguments, captures the request it would send, and
  // looks its method and path up in the loaded route table. No server runs here.
  it('answers every operation of the client that no feature file owns', async () => {
    // The root must be a full address because the path is later taken out with URL, and its
    // /prod-api part is what the replace below strips.
    vi.stubEnv('VITE_API_ROOT', 'http://127.0.0.1:1/prod-api')
    const seen = []
    vi.mocked(request).mockImplementation(async (req) => {
      seen.push(req)
      // A successful envelope lets the client's own response handling run through instead of
      // failing on an empty answer.
      return { statusCode: 200, data: { code: 200, data: null }, header: {} }
    })
    const app = createBackend()
    await loadRoutes(app)
    const missing = []
    for (const [name, op] of Object.entries(riderApi)) {
      // Emptied for each operation, so that seen[0] is the first request of this operation and not
      // of an earlier one.
      seen.length = 0
      // Failures are swallowed because only the captured request matters. An operation that sends
      // nothing still fails the test, since reading seen[0] then throws.
      await op('T-1', 'F-2', {}).catch(() => undefined)
      const { method, url } = seen[0]
      // pathname also drops any query string, leaving for instance /api/rider/tasks/T-1/route for
      // the lookup.
      const path = new URL(url).pathname.replace(/^\/prod-api/, '')
      const found = app.findRoute(method, path)
      // Gaps are collected, not asserted one by one, so a failure names every unanswered operation
      // at once.
      if (!LEFT_TO_OTHERS.has(name) && !found) missing.push(`${name} ${method} ${path}`)
    }
    expect(missing).toEqual([])
    vi.unstubAllEnvs()
  })
})

describe('stand-in answers over HTTP', () => {
  let srv
  // Returns the parsed body. The codes checked below are the `code` field inside it, not the HTTP
  // status.
  const call = async (method, path, { token, body } = {}) => {
    const res = await fetch(srv.address + 'prod-api' + path, {
      method,
      headers: { ...(token ? { Authorization: 'Bearer ' + token } : {}), ...(body ? { 'Content-Type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    })
    return res.json()
  }
  // The control operations sit under __dev, outside the API prefix, and are called without a
  // token.
  const dev = async (method, path, body) =>
    (await fetch(srv.address + '__dev' + path, { method, body: body ? JSON.stringify(body) : undefined })).json()
  // The reset comes first, so the token is issued against the scenario the test is about to read.
  const signIn = async (scenario) => {
    await dev('POST', '/reset', { scenario })
    return (await dev('POST', '/token')).token
  }

  beforeAll(async () => {
    // Port 0 lets the system pick a free port. The one server is shared by all tests in this
    // block, which is why each starts with a reset.
    srv = await startServer({ port: 0, quiet: true })
  })
  afterAll(async () => {
    await srv.close()
  })

  it('serves the hall records of an approved rider', async () => {
    const token = await signIn('default')
    expect((await call('GET', '/api/rider/admissions/current', { token })).data).toMatchObject({ auditStatus: 'APPROVED', cityReady: 1, trainingReady: 1 })
    expect((await call('GET', '/api/rider/presence/readiness', { token })).data).toEqual({ online: 0, auditReady: 1, depositEnough: 1, carryRulePublished: 1 })
    expect(await call('POST', '/api/rider/presence', { token, body: { online: 1 } })).toMatchObject({ code: 200, data: { online: 1 } })
    // Read back separately to show that the change was stored, not merely echoed by the POST.
    expect((await call('GET', '/api/rider/presence/readiness', { token })).data.online).toBe(1)
    expect((await call('GET', '/api/user/location/reverse?lng=104.06&lat=30.54', { token })).data.city).toBe('成都市')
    // An empty lng must count as missing; converted directly it would be 0 and pass.
    expect((await call('GET', '/api/user/location/reverse?lng=&lat=30.5', { token })).code).toBe(400)
    expect((await call('GET', '/api/rider/notifications/unread-count', { token })).data).toEqual({ unreadCount: 15 })
  })

  it('refuses duty to a new rider and a short deposit', async () => {
    let token = await signIn('new-rider')
    expect((await call('GET', '/api/rider/admissions/current', { token })).data).toMatchObject({ auditStatus: 'NOT_SUBMITTED', cityReady: 0 })
    // The message shows that the approval gate refused this rider, as it is tested before the
    // deposit.
    expect(await call('POST', '/api/rider/presence', { token, body: { online: 1 } })).toMatchObject({ code: 500, msg: '准入未通过，无法上线' })
    token = await signIn('short-deposit')
    expect((await call('GET', '/api/rider/presence/readiness', { token })).data.depositEnough).toBe(0)
    expect((await call('POST', '/api/rider/presence', { token, body: { online: 1 } })).code).toBe(500)
  })

  it('says plainly what is not open yet, and still asks for a login first', async () => {
    const token = await signIn('default')
    // any plain read that only a filler answers so far
    const [, path] = ENDPOINTS.find(([m, p]) => m === 'GET' && !p.includes(':') && srv.app.findRoute(m, p)?.route.filler && !srv.app.findRoute(m, p).route.public)
    // The path found above is a GET without parameters that is held by a filler and is not public,
    // so the test keeps working as features take over operations, as long as one such filler
    // remains.
    expect(await call('GET', path, { token })).toMatchObject({ code: 500, msg: '该功能暂未开放' })
    // The same path without a token gives 401, so the sign-in check comes before the handler.
    expect((await call('GET', path)).code).toBe(401)
    expect((await call('GET', '/api/rider/admissions/current')).code).toBe(401)
  })

  it('serves agreement texts before sign-in, and logout ends the token', async () => {
    await dev('POST', '/reset', {})
    // No token is sent: this passes only because the operation is listed in PUBLIC.
    const doc = await call('GET', '/api/rider/agreements/current?code=RIDER_PRIVACY')
    expect(doc).toMatchObject({ code: 200, data: { code: 'RIDER_PRIVACY', title: '隐私政策' } })
    expect((await call('GET', '/api/rider/agreements/current?code=NOPE')).code).toBe(404)
    const token = (await dev('POST', '/token')).token
    expect((await call('POST', '/api/rider/auth/logout', { token, body: {} })).code).toBe(200)
    // The token worked for the logout call just before, so the 401 here comes from its removal.
    expect((await call('GET', '/api/rider/realname', { token })).code).toBe(401)
  })
})
