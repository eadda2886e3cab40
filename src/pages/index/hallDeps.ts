// The shared modules the hall calls, in one place; plus the two small registration helpers,
// which have no shared module yet.
import { setStorageSync, removeStorageSync } from '../../runtime/storage'

export { riderApi } from '../../utils/riderApi'
export type { ApiEnvelope } from '../../utils/riderRequest'
export { readToken } from '../../utils/riderRequest'
export { isHallGrabTakenMsg } from '../../utils/hallGrabMessages'
export { showRiderConfirm } from '../../utils/riderConfirm'
export { getRiderCoords, resolveServiceCity, type RiderCoords } from '../../utils/riderLocation'
export { loadAppPermissionStates, requestAppLocationAccess, openPermissionSettings, type PermissionOutcome } from '../../utils/appPermissions'
export { startRiderSocket } from '../../utils/riderSocket'
export { askNotificationThenRegisterPush } from '../../utils/riderPush'
export {
  mapHallCard,
  mapTaskCard,
  taskReleased,
  hallAcceptRemainingSec,
  hallNeedsAccept,
  hallOfferLabel,
  hallCardMainTime,
  hallCardHsub,
  hallCardShowHsub,
  previewMealClock,
  formatHallDistDisplay,
  previewPayRows,
  riderOrderPageUrl,
} from '../../utils/taskViewModel'
export { blockErrandGrabIfBusy } from '../../utils/errandBusy'
export { attachFavorToCard, syncFavorPayForCards, favorVisibleToRider, favorPaidOk, persistFavorRespond } from '../../utils/favorStore'

/** A registration step flag counts as done when it reads as the number 1. */
export function stepReady(rec: Record<string, unknown> | null | undefined, flag: string): boolean {
  if (!rec) return false
  const v = rec[flag]
  return v === true || (v !== null && v !== '' && Number(v) === 1)
}

/** Marks (or clears) that the registration pages are opened to edit what was submitted. */
export function setRegisterEditing(on: boolean): void {
  try {
    if (on) setStorageSync('riderRegEdit', '1')
    else removeStorageSync('riderRegEdit')
  } catch {
    /* a blocked storage only loses the mark */
  }
}
