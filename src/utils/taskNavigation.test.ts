/*
 * Checks the task map model, the choice of the rider's current leg, the route picture and the
 * hand-off to a map, using only made-up views, routes and services. The map cases are a table in
 * which each expected model is partial: a key left out is not checked. The hand-off tests replace
 * the phone's services with recording fakes, so the evidence is the list of opened links. Links
 * settle only through a 500 ms window, so tests that reach one mostly run on fake timers, which
 * have to be installed before the call and are restored after each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import fc from 'fast-check'
import {
  buildOrderMapModel,
  navLegFromView,
  navLegOfMarker,
  openTaskNavigation,
  openLinkWithin,
  staticMapAddress,
  routeBlockCaption,
  usablePoints,
  legHasTarget,
  type NavigationServices,
  type TaskPlaces,
} from './taskNavigation'

/**
 * The pick-up and drop latitudes differ (30.66 and 30.65), which lets the tests tell from the
 * latitude alone where a rider line ends.
 */
const PICK = { pickLat: 30.66, pickLng: 104.07, pickName: '钟水饺(总府路店)', pickAddr: '锦江区总府路21号' }
const DROP = { dropLat: 30.65, dropLng: 104.08, dropName: '华敏翰尊大厦', dropAddr: '东御街18号' }
/**
 * These are also the coordinates of the model's fallback centre, so an expected centre of
 * 30.657/104.066 does not by itself show that the rider was used; `ready` and the include count
 * tell the two apart.
 */
const RIDER = { lat: 30.657, lng: 104.066 }

describe('buildOrderMapModel', () => {
  // Entries in `lines` are short signatures: colour/width, then "dotted->" with the latitude of
  // the far end, then the point count if above two. '#3b82f6/3/dotted->30.66' is thus a thin blue
  // dotted line ending at the pick-up.
  const cases: Array<{ name: string; view: TaskPlaces; rider?: object; route?: object; expect: Record<string, unknown> }> = [
    {
      name: 'delivery on its way to the shop: both markers, straight orange pair, dotted rider line to the shop',
      view: { ...PICK, ...DROP, riderStage: 'TO_SHOP' },
      rider: RIDER,
      expect: { markers: ['1取', '2送'], lines: ['#ff6a2a/4', '#3b82f6/3/dotted->30.66'], includes: 3, scale: 13, caption: '取送位置', centre: [30.657, 104.066] },
    },
    {
      name: 'on the delivery leg the rider line goes to the drop place',
      view: { ...PICK, ...DROP, riderStage: 'DELIVERING' },
      rider: RIDER,
      expect: { lines: ['#ff6a2a/4', '#3b82f6/3/dotted->30.65'] },
    },
    {
      name: 'verification: marker 1 "核", never marker 2 or the pick-to-drop line, but the server rider line',
      view: { ...PICK, ...DROP, site: true, isInspect: true, riderStage: 'PICKED' },
      rider: RIDER,
      route: { toNext: { points: [{ lat: 30.657, lng: 104.066 }, { lat: 30.66, lng: 104.07 }] } },
      expect: { markers: ['1核'], lines: ['#3b82f6/4'], includes: 2, caption: '骑行路线' },
    },
    {
      name: 'one coordinate of the pick-up missing: no marker, no include point, no straight pair',
      view: { pickLat: 30.66, pickLng: null, ...DROP },
      expect: { markers: ['2送'], lines: [], includes: 1, scale: 15, caption: '取送位置' },
    },
    {
      name: 'a place at 0/0 is no position',
      view: { pickLat: 0, pickLng: 0, ...DROP },
      rider: RIDER,
      expect: { markers: ['2送'], lines: ['#3b82f6/3/dotted->30.65'] },
    },
    {
      name: 'a ride with one usable point: no server line, the straight pair instead',
      view: { ...PICK, ...DROP },
      route: { pickToDrop: { points: [{ lat: 30.66, lng: 104.07 }, { lat: '', lng: 104.08 }] } },
      expect: { lines: ['#ff6a2a/4'], caption: '取送位置' },
    },
    {
      name: 'the server ride wins over the straight pair',
      view: { ...PICK, ...DROP },
      route: { pickToDrop: { points: [{ lat: 30.66, lng: 104.07 }, { lat: '30.655', lng: '104.075' }, { lat: 30.65, lng: 104.08 }] } },
      expect: { lines: ['#ff6a2a/4/3pts'], caption: '骑行路线' },
    },
    {
      name: 'only the rider: ready at scale 15, centred on the rider',
      view: {},
      rider: RIDER,
      expect: { markers: [], lines: [], includes: 1, scale: 15, ready: true, centre: [30.657, 104.066] },
    },
    {
      name: 'nothing at all: not ready, the city centre',
      view: { pickLat: 'x', pickLng: 104 },
      expect: { ready: false, includes: 0, caption: '路线示意 · 非实时导航', centre: [30.657, 104.066] },
    },
  ]
  // The table's `expect` key is renamed to `want` because it would otherwise hide the test
  // library's `expect` inside the callback.
  it.each(cases)('$name', ({ view, rider, route, expect: want }) => {
    const m = buildOrderMapModel(view, rider ?? null, route ?? null)
    if (want.markers) expect(m.markers.map((k) => k.id + k.callout.content)).toEqual(want.markers)
    // An empty array is truthy, so a case with `lines: []` still asserts that no line is drawn;
    // only an absent key skips the check.
    if (want.lines) {
      expect(
        m.polyline.map((l) => {
          // A dotted line is built solely as the pair rider and next stop, so `points[1]` is the
          // stop it leads to.
          let s = l.color + '/' + l.width
          if (l.dotted) s += '/dotted->' + l.points[1].latitude
          if (l.points.length > 2) s += '/' + l.points.length + 'pts'
          return s
        }),
      ).toEqual(want.lines)
    }
    // Compared with undefined because 0 is a real expectation here; a truthiness test would skip
    // the case with nothing to show. `ready: false` below needs the same care, while a scale is 13
    // or 15 and can be tested for truth.
    if (want.includes !== undefined) expect(m.includePoints).toHaveLength(want.includes as number)
    if (want.scale) expect(m.scale).toBe(want.scale)
    if (want.caption) expect(m.caption).toBe(want.caption)
    if (want.ready !== undefined) expect(m.ready).toBe(want.ready)
    // The centre is the first include point in the order rider, pick-up, drop, and the fallback
    // when there is none.
    if (want.centre) expect([m.latitude, m.longitude]).toEqual(want.centre)
  })

  it('marker colours and always-shown callouts', () => {
    const m = buildOrderMapModel({ ...PICK, ...DROP }, null, null)
    expect(m.markers.map((k) => [k.callout.bgColor, k.callout.color, k.callout.display])).toEqual([
      ['#1c1f24', '#ffffff', 'ALWAYS'],
      ['#ff6a2a', '#ffffff', 'ALWAYS'],
    ])
    // `isInspect` alone, without `site`, is enough to turn marker 1 into the green verification
    // marker.
    expect(buildOrderMapModel({ ...PICK, isInspect: true }, null, null).markers[0].callout.bgColor).toBe('#149456')
  })

  it('never throws and keeps its shape on any JSON', () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), fc.anything(), (v, r, route) => {
        // Arbitrary values stand in for the view, the rider and the route, and the rider value
        // doubles as a marker id further down. The calls after the assertion have no expectation
        // of their own: a throw from one of them fails the property.
        const m = buildOrderMapModel(v as TaskPlaces, r as object, route as object)
        expect(Array.isArray(m.markers) && Array.isArray(m.polyline)).toBe(true)
        navLegFromView(v as TaskPlaces)
        navLegOfMarker(v as TaskPlaces, r)
        staticMapAddress(route as object)
        routeBlockCaption(route as object)
      }),
    )
  })
})

describe('the current leg', () => {
  it.each([
    ['to the shop: the pick-up', { ...PICK, ...DROP, riderStage: 'TO_SHOP' }, { name: '钟水饺(总府路店)', address: '锦江区总府路21号', lat: 30.66, lng: 104.07 }],
    ['delivering: the drop', { ...PICK, ...DROP, riderStage: 'DELIVERING' }, { name: '华敏翰尊大厦', address: '东御街18号', lat: 30.65, lng: 104.08 }],
    ['a verification stays on the shop', { ...PICK, ...DROP, riderStage: 'PICKED', isInspect: true }, { name: '钟水饺(总府路店)', address: '锦江区总府路21号', lat: 30.66, lng: 104.07 }],
    ['no drop name or address: "送达点" and no address', { riderStage: 'PICKED', dropLat: '30.6', dropLng: 'n/a' }, { name: '送达点', address: '', lat: 30.6, lng: null }],
    ['the name stands in for a missing address', { pickName: ' 店 ', pickLat: '' }, { name: ' 店 ', address: '店', lat: null, lng: null }],
    ['no view', null, { name: '', address: '', lat: null, lng: null }],
  ])('%s', (_n, view, want) => {
    // A leg parses each coordinate separately, so '30.6' with 'n/a' gives lat 30.6 and lng null
    // instead of losing both. The address comes back trimmed but the name does not, hence ' 店 '
    // beside '店'.
    expect(navLegFromView(view as TaskPlaces)).toEqual(want)
  })

  it('marker taps: 2 is the drop, others the pick-up, "核验点" for a verification', () => {
    expect(navLegOfMarker({ ...PICK, ...DROP }, 2).name).toBe('华敏翰尊大厦')
    expect(navLegOfMarker({ ...DROP }, 1)).toEqual({ name: '取货点', address: '', lat: null, lng: null })
    expect(navLegOfMarker({ isInspect: true }, 1).name).toBe('核验点')
  })

  it('a leg needs an address or both coordinates', () => {
    expect(legHasTarget({ name: 'x', address: '', lat: 1, lng: null })).toBe(false)
    // The blank address is trimmed away and does not count; the two coordinates carry this case.
    expect(legHasTarget({ name: 'x', address: ' ', lat: 1, lng: 2 })).toBe(true)
    expect(legHasTarget({ name: 'x', address: 'a', lat: null, lng: null })).toBe(true)
  })
})

describe('the route picture', () => {
  it.each([
    [{ staticMapUrl: 'https://maps.example/r.png', pickToDrop: { points: [1, 2] } }, 'https://maps.example/r.png', '骑行路线'],
    [{ staticMapUrl: ' http://127.0.0.1:5173/x.svg ', pickToDrop: { points: [{}] } }, 'http://127.0.0.1:5173/x.svg', '取送位置'],
    [{ staticMapUrl: 'javascript:alert(1)', pickToDrop: { points: [1, 2] } }, '', '路线示意 · 非实时导航'],
    [{ staticMapUrl: '/static/route.png' }, '', '路线示意 · 非实时导航'],
    [{ staticMapUrl: 'data:image/png;base64,AAAA' }, '', '路线示意 · 非实时导航'],
    [null, '', '路线示意 · 非实时导航'],
  ])('%j', (route, address, caption) => {
    expect(staticMapAddress(route)).toBe(address)
    // The caption depends on the picture first: a rejected address gives the placeholder caption
    // even with two ride entries. With a picture, raw entries are counted without checking them,
    // so `[1, 2]` counts as a ride and `[{}]` does not.
    expect(routeBlockCaption(route)).toBe(caption)
  })

  it('usable points drop entries that are no position', () => {
    // Of four entries the 0/0 pair and the null are dropped and the text pair '3'/'4' is parsed,
    // leaving two, just enough for a line.
    expect(usablePoints({ points: [{ lat: 1, lng: 2 }, { lat: 0, lng: 0 }, null, { lat: '3', lng: '4' }] })).toEqual([
      { latitude: 1, longitude: 2 },
      { latitude: 3, longitude: 4 },
    ])
    expect(usablePoints({ points: [{ lat: 1, lng: 2 }] })).toEqual([])
  })
})

describe('openTaskNavigation', () => {
  // Runs even when a test fails halfway, so a faked clock cannot stall the tests after it.
  afterEach(() => vi.useRealTimers())

  function services(over: Partial<NavigationServices> = {}) {
    const opened: string[] = []
    // The default `openLink` records the address and never reports a failure, so a hand-off that
    // reaches it resolves only once the 500 ms window has run out.
    const s: NavigationServices = {
      openPoint: vi.fn(() => Promise.resolve()),
      openLink: vi.fn((url: string) => void opened.push(url)),
      getCoords: vi.fn(() => Promise.resolve({ lat: 30.657, lng: 104.066 })),
      // The trailing slash is deliberate input: the link builders strip it, and the expected links
      // have a single slash before the path.
      uriBase: () => 'https://uri.amap.com/',
      ...over,
    }
    return { s, opened }
  }

  it('a position opens in the map view with its name and address', async () => {
    const { s, opened } = services()
    await openTaskNavigation({ name: '华敏翰尊大厦', address: '东御街18号', lat: 30.65, lng: 104.08 }, s)
    expect(s.openPoint).toHaveBeenCalledWith({ latitude: 30.65, longitude: 104.08, name: '华敏翰尊大厦', address: '东御街18号' })
    expect(opened).toEqual([])
  })

  it('a failing map view falls back to the ride link from the rider, without "from" when no fix comes', async () => {
    vi.useFakeTimers()
    const { s, opened } = services({ openPoint: () => Promise.reject(new Error('no map')) })
    const p = openTaskNavigation({ name: '华敏 大厦', address: '', lat: 30.65, lng: 104.08 }, s)
    // The window's timer is set only after the map view has rejected and the fix has arrived. The
    // async advance lets those promises settle before moving the clock; a synchronous one would
    // pass before the timer exists and leave `await p` hanging.
    await vi.advanceTimersByTimeAsync(500)
    await p
    // The link takes longitude before latitude, the reverse of the order in the leg: lat 30.65,
    // lng 104.08 becomes "104.08,30.65".
    expect(opened).toEqual([
      'https://uri.amap.com/navigation?to=104.08,30.65,' + encodeURIComponent('华敏 大厦') + '&mode=ride&callnative=1&from=104.066,30.657,' + encodeURIComponent('我的位置'),
    ])
    const none = services({ openPoint: () => Promise.reject(new Error('no map')), getCoords: () => Promise.resolve(null) })
    const q = openTaskNavigation({ name: '', address: '', lat: 30.65, lng: 104.08 }, none.s)
    await vi.advanceTimersByTimeAsync(500)
    await q
    expect(none.opened[0]).toBe('https://uri.amap.com/navigation?to=104.08,30.65,' + encodeURIComponent('目的地') + '&mode=ride&callnative=1')
  })

  it('without a position it searches by name and address; with neither it rejects NO_ADDRESS', async () => {
    vi.useFakeTimers()
    const { s, opened } = services()
    const p = openTaskNavigation({ name: '钟水饺', address: '总府路21号', lat: 30.6, lng: null }, s)
    await vi.advanceTimersByTimeAsync(500)
    await p
    expect(opened).toEqual(['https://uri.amap.com/search?keyword=' + encodeURIComponent('钟水饺 总府路21号') + '&callnative=1'])
    expect(s.openPoint).not.toHaveBeenCalled()
    // 0/0 is no position, and an address given as an empty string stays empty. Only a null or
    // undefined address is replaced by the name, so the default name does not rescue this leg.
    await expect(openTaskNavigation({ name: '', address: '', lat: 0, lng: 0 }, s)).rejects.toThrow('NO_ADDRESS')
  })

  it('a link failure inside 500 ms rejects OPEN_FAIL; a later one is not seen', async () => {
    vi.useFakeTimers()
    const at = (ms: number) => ({ openLink: (_u: string, fail: () => void) => void setTimeout(fail, ms) })
    const early = openLinkWithin('https://uri.amap.com/x', at(499))
    // The handler is attached before the clock moves, since the rejection happens during the
    // advance and would otherwise count as unhandled.
    const caught = early.catch((e: Error) => e.message)
    await vi.advanceTimersByTimeAsync(499)
    expect(await caught).toBe('OPEN_FAIL')

    let done = false
    const late = openLinkWithin('https://uri.amap.com/x', at(501)).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(500)
    expect(done).toBe(true)
    // Moves past 501 ms so that the late failure really fires and is shown to leave the settled
    // promise alone.
    await vi.advanceTimersByTimeAsync(10)
    await late
    // The failure comes synchronously from inside `openLink`, when the window's timer is already
    // set; it rejects at once, with no clock advance.
    const now = openLinkWithin('https://uri.amap.com/x', { openLink: (_u, fail) => fail() })
    await expect(now).rejects.toThrow('OPEN_FAIL')
  })
})
