/*
 * Exercises the offset conversion, the two position providers and the point chooser. System fixes
 * come from a stubbed navigator.geolocation, so each test decides whether a position arrives, is
 * refused or never comes. The AMap and map-app answers come from a script in localStorage, which
 * is read only when VITE_DEV_SEAMS is '1'.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { wgs84ToGcj02, getLocation, openLocation, chooseLocation, DEV_LOCATION_KEY, CHOOSE_LOCATION_LIMIT_MS } from './location'

describe('WGS-84 to GCJ-02', () => {
  it.each([
    // the published example of the standard offset formula
    [39.915, 116.404, 39.91640428150164, 116.41024449916938],
    // the test phone's fixed point in 成都
    [30.657, 104.066, 30.654578484909592, 104.06850784667179],
  ])('(%f, %f) becomes (%f, %f)', (lat, lng, gLat, gLng) => {
    // Ten digits allow a difference of less than 0.00000000005 degrees, so a slip in a single term
    // of the formula shows.
    const p = wgs84ToGcj02(lat, lng)
    expect(p.lat).toBeCloseTo(gLat, 10)
    expect(p.lng).toBeCloseTo(gLng, 10)
  })

  it('leaves points outside China unchanged', () => {
    // Longitude 2.3522 is below the 72.004 bound, so the input comes back untouched and exact
    // equality holds.
    expect(wgs84ToGcj02(48.8566, 2.3522)).toEqual({ lat: 48.8566, lng: 2.3522 })
  })
})

describe('getLocation', () => {
  // The script stays in localStorage after a test and would answer later calls.
  afterEach(() => localStorage.clear())

  it('converts a system fix asked for in GCJ-02 and passes the accuracy wish on', async () => {
    const getCurrentPosition = vi.fn((ok: PositionCallback, _err: unknown, opts: PositionOptions) => {
      // The timeout is passed on only because high accuracy is asked for. A mismatch here throws
      // inside the promise's executor and so rejects getLocation.
      expect(opts).toMatchObject({ enableHighAccuracy: true, timeout: 3000 })
      ok({ coords: { latitude: 30.657, longitude: 104.066, accuracy: 20 } } as GeolocationPosition)
    })
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
    const fix = await getLocation({ type: 'gcj02', isHighAccuracy: true, highAccuracyExpireTime: 3000 })
    expect(fix.latitude).toBeCloseTo(30.654578, 5)
    expect(fix.longitude).toBeCloseTo(104.068508, 5)
    vi.unstubAllGlobals()
  })

  it('the AMap provider exists only where scripted', async () => {
    // This must run before the script is stored: with no script the provider is rejected as not
    // available.
    await expect(getLocation({ provider: 'amap' })).rejects.toThrow(/amap/)
    localStorage.setItem(DEV_LOCATION_KEY, JSON.stringify({ amap: { latitude: 1, longitude: 2, address: '四川省成都市' }, mapApp: 'fail' }))
    await expect(getLocation({ provider: 'amap', geocode: true })).resolves.toEqual({ latitude: 1, longitude: 2, address: '四川省成都市' })
    // Without geocode the address is dropped from the fix, though the script still holds one.
    await expect(getLocation({ provider: 'amap' })).resolves.toEqual({ latitude: 1, longitude: 2 })
    await expect(openLocation({ latitude: 1, longitude: 2 })).rejects.toThrow(/no map app/)
  })
})

describe('chooseLocation', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  const stubGeo = (getCurrentPosition: (ok: PositionCallback, err: PositionErrorCallback) => void) =>
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })

  it('fails as a cancel when the position never comes (a prompt left open), and leaves no timer', async () => {
    vi.useFakeTimers()
    stubGeo(() => undefined)
    const p = chooseLocation()
    // Both outcomes are handled before the clock moves, so the rejection is never left unhandled.
    const seen = p.then(
      () => 'chosen',
      (e: Error) => e.message,
    )
    // At 12,999 ms the limit is still pending; one more millisecond reaches 13,000 and fires it.
    await vi.advanceTimersByTimeAsync(CHOOSE_LOCATION_LIMIT_MS - 1)
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(await seen).toBe('chooseLocation:fail cancel')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a fix in time is the chosen point; a refusal is a cancel', async () => {
    vi.useFakeTimers()
    stubGeo((ok) => ok({ coords: { latitude: 30.657, longitude: 104.066, accuracy: 20 } } as GeolocationPosition))
    const point = await chooseLocation(1000)
    expect(point.latitude).toBeCloseTo(30.654578, 5)
    // The clock has not moved, so a count of zero shows that the 1000 ms limit was cleared, not
    // that it ran out.
    expect(vi.getTimerCount()).toBe(0)
    // The refusal first becomes a getLocation failure, which chooseLocation replaces with its
    // cancel error.
    stubGeo((_ok, err) => err({ code: 1, message: 'denied' } as GeolocationPositionError))
    await expect(chooseLocation(1000)).rejects.toThrow('chooseLocation:fail cancel')
  })
})
