// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import { startServer } from '../server.js'
import { TASK_NOS } from '../data/tasks/index.js'

let srv
let token
const dev = async (method, path, body) =>
  (await fetch(srv.address + '__dev' + path, { method, headers: { 'Content-Type': 'application/json' }, body: body && JSON.stringify(body) })).json()
const call = async (method, path, body) =>
  (
    await fetch(srv.address + 'prod-api' + path, {
      method,
      headers: { Authorization: 'Bearer ' + token, ...(body ? { 'Content-Type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    })
  ).json()

beforeAll(async () => {
  srv = await startServer({ port: 0, quiet: true })
})
afterAll(() => srv.close())
beforeEach(async () => {
  await dev('POST', '/reset', {})
  token = (await dev('POST', '/token')).token
})

describe('task routes', () => {
  it('a served picture, ride lists, one usable point, and none', async () => {
    const pic = (await call('GET', '/api/rider/tasks/' + TASK_NOS.DELIVERY.TO_SHOP + '/route?lat=30.657&lng=104.066')).data
    expect(pic.staticMapUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/prod-api\/route-maps\/RT\d+\.svg$/)
    const img = await fetch(pic.staticMapUrl)
    expect(img.headers.get('content-type')).toBe('image/svg+xml')
    expect(pic.pickToDrop.points.length).toBeGreaterThan(2)
    expect(pic.toNext.points.length).toBeGreaterThan(1)
    const one = (await call('GET', '/api/rider/tasks/' + TASK_NOS.FLASH.ARRIVED + '/route')).data
    expect(one.pickToDrop.points.filter((p) => typeof p.lat === 'number' && typeof p.lng === 'number')).toHaveLength(1)
    expect((await call('GET', '/api/rider/tasks/' + TASK_NOS.FLOWER.PICKED + '/route')).data).toBe(null)
  })
})
