// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { createServer } from 'node:net'
import { startServer } from './server.js'
import { checkPort } from './port-check.js'

describe('test controls', () => {
  let srv
  let token
  // The address ends in a slash, so the control path is joined without one. Calls with no body
  // send none at all, which the server reads as an empty object.
  const dev = async (method, path, body) => (await fetch(srv.address + '__dev' + path, { method, body: body ? JSON.stringify(body) : undefined })).json()
  const get = async (path) => (await fetch(srv.address + 'prod-api' + path, { headers: { Authorization: 'Bearer ' + token } })).json()

  beforeAll(async () => {
    srv = await startServer({ port: 0, quiet: true })
    await dev('POST', '/reset', {})
    token = (await dev('POST', '/token')).token
  })
  afterAll(() => srv.close())

  it.each([
    ['a path with its leading "/"', { path: '/api/rider/preferences' }],
    ['a path without it', { path: 'api/rider/preferences' }],
    ['a prefix without it', { prefix: 'api/rider/pref' }],
  ])('an override matches %s', async (_, where) => {
    // No times is given, so the override holds for a single call; the next read has to reach the
    // normal handler again.
    await dev('POST', '/override', { method: 'GET', ...where, body: { code: 500, msg: '服务繁忙' } })
    expect(await get('/api/rider/preferences')).toEqual({ code: 500, msg: '服务繁忙' })
    // used up after one call
    expect((await get('/api/rider/preferences')).code).toBe(200)
  })
})

describe('port check', () => {
  it('reports a busy port in one line naming PORT, and nothing for a free one', async () => {
    const holder = createServer()
    // Holds a port picked by the system, so the check meets one that is certainly busy without a
    // fixed number clashing with other programs.
    await new Promise((r) => holder.listen(0, '127.0.0.1', r))
    const { port } = holder.address()
    const line = await checkPort(port)
    expect(line).toMatch(new RegExp(`^Port ${port} on 127\\.0\\.0\\.1 is busy: .*PORT`))
    expect(line).not.toContain('\n')
    // The close has to finish before the second check, or the port could still be reported as
    // busy.
    await new Promise((r) => holder.close(r))
    expect(await checkPort(port)).toBe('')
  })
})
