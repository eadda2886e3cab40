// What the page reads on opening, started beside the download of its code: the server's location
// record, and the probe's position fix with the city look-up it leads to when the fix's own
// address names no city (the page's first probe takes both answers).
import { definePageLoad, coordsAhead } from '@/utils/pageLoad'

export default definePageLoad((_q, api) => {
  api.getPresenceLocation()
  void coordsAhead().then(async (fix) => {
    if (!fix) return
    const { resolveServiceCity } = await import('@/utils/riderLocation')
    await resolveServiceCity({ address: null, ...fix }, (q) => api.reverseLocation(q))
  })
})
