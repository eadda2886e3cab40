// Reverse geocoding of a position: every point lies in 成都 here.
import { finite } from '../data/rules.js'

export function register(app) {
  app.route('GET', '/api/user/location/reverse', ({ query, ok, fail }) => {
    const lat = finite(query.lat)
    const lng = finite(query.lng)
    if (lat === null || lng === null) return fail(400, '缺少经纬度')
    return ok({ province: '四川省', city: '成都市', district: '武侯区', label: '四川省成都市武侯区天府大道北段', lat, lng })
  })
}
