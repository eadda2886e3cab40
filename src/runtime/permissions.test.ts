/*
 * Loads the permissions module on top of a stubbed `navigator.permissions` and checks what
 * getAuthorizeSetting reports and when the browser is queried for it. The stub has to go in before
 * the dynamic import in each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'

afterEach(() => {
  vi.unstubAllGlobals()
  // Gives the next test a fresh module: statuses kept from this one would otherwise spare it its
  // queries.
  vi.resetModules()
})

describe('the browser\'s permission states', () => {
  it('ask the browser once a permission and read its live state after; a failed query is made again', async () => {
    // The same object is handed out for location and changed later, so the new state can be seen
    // without a new query.
    const geo = { state: 'prompt' }
    let cameraFails = true
    const query = vi.fn(async ({ name }: { name: string }) => {
      if (name === 'camera' && cameraFails) throw new Error('unsupported')
      return name === 'geolocation' ? geo : { state: 'granted' }
    })
    vi.stubGlobal('navigator', { ...navigator, permissions: { query } })
    const { permissionRuntime } = await import('./permissions')
    const rt = permissionRuntime()
    expect(await rt.getAuthorizeSetting?.()).toMatchObject({ locationAuthorized: 'not determined', cameraAuthorized: 'not determined' })
    // the rider allows location in the system: the status the browser handed out follows it
    geo.state = 'granted'
    cameraFails = false
    expect(await rt.getAuthorizeSetting?.()).toMatchObject({ locationAuthorized: 'authorized', cameraAuthorized: 'authorized' })
    await rt.getAuthorizeSetting?.()
    // The first call queries both; the second repeats only camera, whose query had thrown; the
    // third queries nothing.
    expect(query.mock.calls.map(([q]) => q.name)).toEqual(['geolocation', 'camera', 'camera'])
  })

  it('ask for location and camera side by side, not one after the other', async () => {
    const pending: Array<() => void> = []
    const query = vi.fn(({ name }: { name: string }) => new Promise((ok) => pending.push(() => ok({ state: name === 'geolocation' ? 'granted' : 'denied' }))))
    vi.stubGlobal('navigator', { ...navigator, permissions: { query } })
    const { permissionRuntime } = await import('./permissions')
    const states = permissionRuntime().getAuthorizeSetting?.()
    await Promise.resolve()
    // Neither query has been answered yet, so two calls here prove that the second did not wait
    // for the first.
    expect(query).toHaveBeenCalledTimes(2)
    pending.forEach((answer) => answer())
    expect(await states).toMatchObject({ locationAuthorized: 'authorized', cameraAuthorized: 'denied' })
  })
})
