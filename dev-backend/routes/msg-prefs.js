// Notice preferences: four switches and quiet hours, kept as they were last saved.
const CODES = ['NEW_ORDER', 'CS', 'INCOME', 'PROMO']
/**
 * Accepts 00:00 to 23:59 with two-digit hours, so "9:00" and "24:00" are refused.
 */
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/

export function register(app) {
  app.seed((store) => {
    store.msgPrefs = {
      switches: [
        { switchCode: 'NEW_ORDER', enabled: 1 },
        { switchCode: 'CS', enabled: 1 },
        { switchCode: 'INCOME', enabled: 1 },
        { switchCode: 'PROMO', enabled: 0 },
      ],
      quietEnabled: 1,
      quietStart: '22:00',
      quietEnd: '06:00',
    }
  })
  app.route('GET', '/api/rider/msg-prefs', ({ store, ok }) => ok(store.msgPrefs))
  app.route('PUT', '/api/rider/msg-prefs', ({ store, body, ok, fail }) => {
    const b = body && typeof body === 'object' ? body : {}
    const switches = Array.isArray(b.switches) ? b.switches : []
    // The flag must be the number 0 or 1; true or "1" is refused. An empty list passes, since
    // every holds for no elements.
    if (!switches.every((s) => s && CODES.includes(s.switchCode) && (s.enabled === 0 || s.enabled === 1))) return fail(400, '通知开关不正确')
    // The times are checked even when quiet hours are off. A missing one becomes the text
    // "undefined" and fails the pattern.
    if (!CLOCK.test(String(b.quietStart)) || !CLOCK.test(String(b.quietEnd))) return fail(400, '免打扰时段格式不正确')
    // The saved record is replaced, not merged: switches left out of the request are gone, and
    // fields not named here are dropped.
    store.msgPrefs = {
      switches: switches.map((s) => ({ switchCode: s.switchCode, enabled: s.enabled })),
      quietEnabled: b.quietEnabled ? 1 : 0,
      quietStart: b.quietStart,
      quietEnd: b.quietEnd,
    }
    return ok(null)
  })
}
