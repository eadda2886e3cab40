// What the hall reads on opening, started beside the download of its code: the profile reads,
// and with the position (when location is granted already) the offers and the held tasks, all
// at once; the page itself reads them one after another and finds them here.
import { definePageLoad, fixAhead } from '@/utils/pageLoad'

export default definePageLoad(async (_q, api) => {
  api.getRealname()
  api.getIncomeSummary()
  api.getVehicle()
  api.getReadiness()
  api.getUnreadCount()
  api.getAdmissionCurrent()
  const fix = await fixAhead()
  if (!fix) return
  api.getHallTasks({ pageNum: 1, pageSize: 50, lat: fix.lat, lng: fix.lng })
  api.getTasks('PICKUP', fix)
  api.getTasks('ONGOING', fix)
})
