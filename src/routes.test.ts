/*
 * Holds the route table and everything derived from it to fixed expectations. The counts, paths
 * and titles are written out here, so adding, removing or renaming a page fails until these
 * numbers are updated too. The derived lists are compared with the routes themselves, which shows
 * that no page is lost on the way into a package.
 */
import { describe, it, expect } from 'vitest'
import { routes, appConfig, pageManifest, findRoute, ENTRY_PAGE } from './routes'

describe('route table', () => {
  it('has the 131 routes, unique, each three parts, with a title', () => {
    expect(routes).toHaveLength(131)
    expect(new Set(routes.map((r) => r.path)).size).toBe(131)
    for (const r of routes) {
      expect(r.path.split('/')).toHaveLength(3)
      expect(r.title).not.toBe('')
      expect(r.navigationStyle).toBe('custom')
    }
  })

  it('the configuration page list and the manifest agree with the table in paths, order and titles', () => {
    expect(appConfig.pages).toEqual(routes.map((r) => r.path))
    const fromManifest = [
      ...pageManifest.pages,
      ...pageManifest.subPackages.flatMap((s) => s.pages.map((p) => ({ path: s.root + '/' + p.path, title: p.title }))),
    ]
    // Sub-package paths were joined with their root again above, so they compare directly with the
    // table's full paths.
    const byPath = new Map(fromManifest.map((p) => [p.path, p.title]))
    expect(byPath.size).toBe(131)
    for (const r of routes) expect(byPath.get(r.path)).toBe(r.title)
    expect(pageManifest.pages.map((p) => p.path)).toEqual(['pages/index/index'])
    // The package sizes must add up to the total: 1 + 4 + 92 + 34 = 131.
    expect(pageManifest.subPackages.map((s) => [s.root, s.pages.length])).toEqual([
      ['pages/register', 4],
      ['pages_index', 92],
      ['pages_task', 34],
    ])
  })

  it.each([
    ['pages/index/index', '接单大厅'],
    ['pages/register/id', '实名认证'],
    ['pages_index/realname/realname', '实名认证'],
    ['pages_task/order/order', '订单详情'],
    ['pages_index/grab/grab', '订单详情 · 附近餐饮'],
    ['pages_index/login/login', '登录Quorvel'],
  ])('%s is titled %s', (path, title) => {
    expect(findRoute('/' + path)?.title).toBe(title)
  })

  it('window options: the hall alone quits; the order and map pages do not bounce; the map does not scroll', () => {
    // Compares whole lists, so a flag set on one page too many fails as well as a missing one.
    expect(routes.filter((r) => r.isQuit).map((r) => r.path)).toEqual([ENTRY_PAGE])
    expect(routes.filter((r) => r.bounce === false).map((r) => r.path).sort()).toEqual(['pages_task/map/map', 'pages_task/order/order'])
    expect(routes.filter((r) => r.disableScroll).map((r) => r.path)).toEqual(['pages_task/map/map'])
    expect(appConfig.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
  })
})
