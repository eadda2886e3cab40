// What the hall reads on opening, started beside the download of its code: the profile reads
// at once, the admission first; with the position (when location is granted already) the held
// tasks, then their favours, and the offers once the admission says the rider is past
// registration (a gated rider reads no offers). When the last admission answer this rider had
// here opened the offers, they go out with the position, not after the new answer: the page drops
// them unread if that gates. The page itself reads them one after another and finds them here.
import { definePageLoad, fixAhead } from '@/utils/pageLoad'
import { hallOffersOpenStore, lifeDataStore } from '@/utils/riderStorage'
import { isRec, toText, trimText } from '@/utils/task/readers'

// A released task is no held task: the page leaves it and its favour out (labels' taskReleased;
// that module needs the start-up code, and with it these reads would wait for it; a test holds
// the two together).
const RELEASED = '已解除'
const noop = () => undefined

export default definePageLoad(async (_q, api) => {
  const admission = api.getAdmissionCurrent().then(
    (env) => env.data,
    () => null,
  )
  api.getRealname()
  api.getIncomeSummary()
  api.getVehicle()
  api.getReadiness()
  api.getUnreadCount()
  const openBefore = hallOffersOpenStore.get(lifeDataStore.get().user_id).open
  const fix = await fixAhead()
  if (!fix) return
  // The held tasks' favours as soon as the tasks answer: the page asks for them only once it
  // has drawn the offers.
  const favours = (env: { data?: unknown }) => {
    for (const row of Array.isArray(env.data) ? env.data : []) {
      if (!isRec(row) || trimText(row.fulfillStage) === RELEASED) continue
      const no = toText(row.taskNo)
      const favorNo = toText(row.favorNo)
      if (no.trim() && favorNo.trim()) api.getFavor(no, favorNo)
    }
  }
  api.getTasks('PICKUP', fix).then(favours, noop)
  api.getTasks('ONGOING', fix).then(favours, noop)
  if (!openBefore) {
    const [{ isAdmissionApproved }, record] = await Promise.all([import('@/utils/admission/admissionSteps'), admission])
    const known = record !== null && typeof record === 'object' && !Array.isArray(record)
    if (known && !isAdmissionApproved(record)) return
  }
  api.getHallTasks({ pageNum: 1, pageSize: 50, lat: fix.lat, lng: fix.lng })
})
