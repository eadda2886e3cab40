// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { SCENARIOS } from './index.js'
import { startServer } from '../server.js'
import { TRAINING_BLOCK } from '../data/rules.js'

/**
 * ES modules have no __dirname, so the folder is worked out from the module's own URL. Paths built
 * on it don't depend on where the tests are started.
 */
const here = dirname(fileURLToPath(import.meta.url))
const backend = join(here, '..')

/** The names in the first column of the README's scenario table, in order. */
function readmeScenarios() {
  const text = readFileSync(join(backend, 'README.md'), 'utf8')
  // Cuts from the Scenarios heading to the next second-level heading, so tables in later sections
  // are not read. A "### " subheading does not end the section, since the search needs a space
  // after two hashes.
  const section = text.slice(text.indexOf('## Scenarios'), text.indexOf('\n## ', text.indexOf('## Scenarios') + 1))
  // The m flag lets ^ match at each line. Only rows whose first cell is a name in backticks count,
  // which skips the header and the divider row.
  return [...section.matchAll(/^\| `([^`]+)` \|/gm)].map((m) => m[1])
}

describe('scenario index', () => {
  it('is the README table, name for name', () => {
    // Array equality includes order and duplicates, so a moved or repeated README row fails as
    // well as a missing one.
    expect(readmeScenarios()).toEqual(Object.keys(SCENARIOS))
  })

  it('is the only place a scenario name is read: routes and records never name one', () => {
    // readdirSync does not descend into folders, so data/tasks is listed separately; a new
    // subfolder would have to be added here to be searched.
    const files = ['routes', 'data', 'data/tasks'].flatMap((d) =>
      readdirSync(join(backend, d))
        .filter((f) => f.endsWith('.js') && !f.endsWith('.test.js'))
        .map((f) => join(d, f)),
    )
    const named = []
    for (const f of files) {
      const src = readFileSync(join(backend, f), 'utf8')
      // Matches a name only when quotes stand directly on both sides: 'detail' is caught, but
      // '/detail' and a bare property key are not. Hits are collected so that a failure lists them
      // together.
      for (const name of Object.keys(SCENARIOS)) if (new RegExp(`['"\`]${name}['"\`]`).test(src)) named.push(`${f}: ${name}`)
    }
    expect(named).toEqual([])
  })
})

describe('scenarios over HTTP', () => {
  let srv
  // The body is spread after status, so a body field called status would replace the HTTP status.
  const dev = async (method, path, body) => {
    const res = await fetch(srv.address + '__dev' + path, { method, body: body ? JSON.stringify(body) : undefined })
    return { status: res.status, ...(await res.json()) }
  }
  // Returns the parsed body without the HTTP status; the checks below read the code field inside
  // the answer instead.
  const api = async (token, method, path, body) =>
    (
      await fetch(srv.address + 'prod-api' + path, {
        method,
        headers: { Authorization: 'Bearer ' + token, ...(body ? { 'Content-Type': 'application/json' } : {}) },
        body: body ? JSON.stringify(body) : undefined,
      })
    ).json()
  // Resets the store, then asks for a token, so each caller starts from the named scenario
  // whatever an earlier test left behind. A failed reset stops the test here.
  const on = async (scenario) => {
    expect((await dev('POST', '/reset', { scenario })).status).toBe(200)
    return (await dev('POST', '/token')).token
  }

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests take their base from srv.address.
    srv = await startServer({ port: 0, quiet: true })
  })
  afterAll(() => srv.close())

  it('refuses an unknown name and keeps the store and the request log as they were', async () => {
    const token = await on('short-deposit')
    // Puts exactly one request in the log, so the check after the refused reset can tell a kept
    // log from an emptied one.
    await api(token, 'GET', '/api/rider/presence/readiness')
    const refused = await dev('POST', '/reset', { scenario: 'short-deposit-typo' })
    expect(refused.status).toBe(400)
    expect(refused.error).toMatch(/unknown scenario "short-deposit-typo"/)
    expect((await dev('GET', '/state')).scenario).toBe('short-deposit')
    // Has to come before the next readiness read, which would itself add to the log. The count of
    // 1 also shows that the /__dev calls are not logged.
    expect((await dev('GET', '/requests')).requests).toHaveLength(1)
    expect((await api(token, 'GET', '/api/rider/presence/readiness')).data.depositEnough).toBe(0)
    // arrayContaining ignores order and allows extra names, so this proves only that no known
    // scenario is absent.
    expect((await dev('GET', '/scenarios')).scenarios).toEqual(expect.arrayContaining(Object.keys(SCENARIOS)))
  })

  // What each scenario changes, as the app reads it.
  it.each([
    ['default', 'GET', '/api/rider/admissions/current', (a) => expect(a.data).toMatchObject({ auditStatus: 'APPROVED', trainingReady: 1 })],
    ['new-rider', 'GET', '/api/rider/tasks?status=PICKUP', (a) => expect(a.data).toEqual([])],
    ['training-gate', 'GET', '/api/rider/admissions/current', (a) => expect(a.data.trainingReady).toBe(0)],
    ['training-gate', 'POST', '/api/rider/hall/tasks/DT-PUB1/grab', (a) => expect(a).toMatchObject({ code: 500, msg: TRAINING_BLOCK })],
    ['training-gate', 'POST', '/api/rider/hall/tasks/DT-PUBE/grab', (a) => expect(a.code).toBe(200)],
    ['detail', 'GET', '/api/rider/tasks?status=ONGOING', (a) => expect(a.data.map((t) => t.taskNo)).toEqual(['DT:ODD'])],
    ['detail', 'GET', '/api/rider/hall/tasks/DT-SHOP1', (a) => expect(a.data).toMatchObject({ offerKind: 'ASSIGNED', method: 'PARTNER' })],
    ['errand-busy', 'GET', '/api/rider/tasks?status=PICKUP', (a) => expect(a.data.map((t) => t.taskNo)).toEqual(['DT-OWN1', 'DT-ERRHELD'])],
    ['prefs-unpublished', 'GET', '/api/rider/preferences', (a) => expect(a.data).toEqual({ maxActiveTasks: 3, acceptPlatform: 0, acceptErrand: 1 })],
    ['check-failing', 'GET', '/api/rider/presence/readiness', (a) => expect(a.data).toEqual({ online: '1', auditReady: 0, depositEnough: 0, carryRulePublished: 0 })],
    ['check-nodata', 'GET', '/api/rider/presence/readiness', (a) => expect(a).toMatchObject({ code: 200, data: null })],
  ])('%s: %s %s', async (scenario, method, path, check) => {
    // The reset finishes before the request goes out, because its token is an argument of the
    // call. POST rows send an empty object, which also makes api set the JSON content type.
    check(await api(await on(scenario), method, path, method === 'POST' ? {} : undefined))
  })

  it('closing shows in the login answer; hostile-agreement in every agreement text', async () => {
    await on('closing')
    const mobile = '13880056721'
    // The code must be requested before it can be read back through the dev route. Both calls to
    // the API use an empty token, as the rider has not logged in yet.
    await api('', 'POST', '/api/rider/auth/sms/send', { mobile, scene: 'LOGIN' })
    const smsCode = (await dev('GET', '/sms?mobile=' + mobile)).code
    expect((await api('', 'POST', '/api/rider/auth/login', { mobile, smsCode })).data).toMatchObject({ accountStatus: 'CLOSING' })
    await on('hostile-agreement')
    const doc = await (await fetch(srv.address + 'prod-api/api/rider/agreements/current?code=RIDER_TERMS')).json()
    expect(doc.data.content).toContain('<script>')
  })
})
