// More appointed verifications than the list shows (it shows 50).
import { dayAt } from '../data/time.js'
import { place } from '../data/places.js'

export function apply(store) {
  const now = Date.now()
  const p = place('shuyi')
  // Adds 53 to whatever is already listed, three over the limit of 50 by themselves. Numbers run
  // from HM26050001 to HM26050053, and 1 + (i % 5) spreads the dates over one to five days ahead.
  for (let i = 1; i <= 53; i++) {
    store.verifications.push({
      inspectNo: 'HM' + String(26050000 + i),
      shopName: p.name + ' ' + i + '号',
      address: p.address,
      lat: p.lat,
      lng: p.lng,
      appointDate: dayAt(now, 1 + (i % 5)),
      appointSlot: '15:00–16:00',
      status: 'APPOINTED',
      signed: 0,
      reward: 30,
    })
  }
}
