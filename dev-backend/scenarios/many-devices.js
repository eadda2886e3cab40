// Thirteen sessions with this phone's own. Of the twelve on other devices one has no session id
// and two are one device named in other letter case, so eleven show, over two pages of ten.
import { timeAt } from '../data/time.js'

export function apply(store, now = Date.now()) {
  const names = ['华为 Mate 60', 'iPhone 13', '小米 14', 'OPPO Find X7', 'vivo X100', '荣耀 Magic6', 'iPad Air', 'Galaxy S24']
  const hoursAgo = (h) => timeAt(now, -h * 60)
  store.sessions = [
    ...names.map((deviceName, i) => ({ sessionId: 'SS-M' + (i + 1), deviceName, clientType: 'APP', lastActiveAt: hoursAgo(2 + i * 5) })),
    // the same phone logged in twice: only its latest session shows
    { sessionId: 'SS-M9', deviceName: 'pixel 7 ', clientType: 'APP', lastActiveAt: hoursAgo(50) },
    { sessionId: 'SS-M10', deviceName: 'Pixel 7', clientType: 'APP', lastActiveAt: hoursAgo(60) },
    // a session the server lists without an id cannot be removed, so it is not shown
    { deviceName: '未知设备', clientType: 'APP', lastActiveAt: hoursAgo(70) },
  ]
  // the oldest, nameless, alone on the second page
  store.sessions.push({ sessionId: 'SS-M11', deviceName: '', clientType: 'MINI', lastActiveAt: hoursAgo(90) })
}
