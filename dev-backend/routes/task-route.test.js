// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { standIn } from '../test-kit.js'
import { TASK_NOS } from '../data/tasks/index.js'

const kit = standIn()
const { dev, call } = kit

// Each test starts from the fresh seed, with the sign-in made after the reset.
beforeEach(async () => {
  await dev('POST', '/reset', {})
  await kit.signIn()
})

describe('task routes', () => {
  it('a served picture, ride lists, one usable point, and none', async () => {
    // The position in the query is what fills toNext; without it that list stays empty.
    const pic = (await call('GET', '/api/rider/tasks/' + TASK_NOS.DELIVERY.TO_SHOP + '/route?lat=30.657&lng=104.066')).data
    expect(pic.staticMapUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/prod-api\/route-maps\/RT\d+\.svg$/)
    // A plain fetch without a token, which works because the picture route is registered as
    // public.
    const img = await fetch(pic.staticMapUrl)
    expect(img.headers.get('content-type')).toBe('image/svg+xml')
    expect(pic.pickToDrop.points.length).toBeGreaterThan(2)
    expect(pic.toNext.points.length).toBeGreaterThan(1)
    const one = (await call('GET', '/api/rider/tasks/' + TASK_NOS.FLASH.ARRIVED + '/route')).data
    // Two points come back, but one has an empty string as latitude and is filtered out.
    expect(one.pickToDrop.points.filter((p) => typeof p.lat === 'number' && typeof p.lng === 'number')).toHaveLength(1)
    expect((await call('GET', '/api/rider/tasks/' + TASK_NOS.FLOWER.PICKED + '/route')).data).toBe(null)
  })
})
