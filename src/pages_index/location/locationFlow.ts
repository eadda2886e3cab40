// The location page's sequences: read where the server takes the position from, probe a fix and
// its city, and the rider's "check" (ask for the permission, else offer the system settings).
// The flow writes what the page shows into the page (its host); the position, the permission
// questions, the API and the pause come in as parameters, so fakes drive it in a test.
import { toText, isRec } from '@/utils/task/readers'
import type { RiderCoords } from '@/utils/riderLocation'
import type { PermissionOutcome } from '@/utils/appPermissions'
import type { ConfirmOptions, ConfirmResult } from '@/utils/riderConfirm'

export interface LocationHost {
  locationGranted: boolean
  probing: boolean
  locAuthBusy: boolean
  serviceCity: string
  locationSummary: string
  locationSource: string
}

export interface LocationDeps {
  api: { getPresenceLocation(): Promise<{ data?: unknown }> }
  coords(): Promise<RiderCoords | null>
  /** The service city of a fix ("" when none can be told). */
  cityOf(fix: RiderCoords): Promise<string>
  summaryOf(fix: RiderCoords): string
  keepCity(city: string): void
  requestAccess(): Promise<PermissionOutcome | null>
  confirm(options: ConfirmOptions): Promise<ConfirmResult>
  openSettings(): Promise<unknown>
  pause(ms: number): Promise<void>
  toast(title: string): void
  /** After the grant: the notification question and the push registration. */
  afterGrant(): Promise<unknown>
  openHall(): void
}

/** How long the settings screen takes to hand the app back before the fix is read again. */
export const SETTINGS_RETURN_MS = 400

const hasFix = (fix: RiderCoords | null): fix is RiderCoords =>
  !!fix && fix.lat !== null && fix.lat !== undefined && fix.lng !== null && fix.lng !== undefined

export function locationFlow(host: LocationHost, deps: LocationDeps) {
  async function readSource(): Promise<void> {
    try {
      const data = (await deps.api.getPresenceLocation())?.data
      host.locationSource = toText(isRec(data) ? data.source : undefined)
    } catch {
      host.locationSource = ''
    }
  }

  /** One probe at a time; true when a fix was had. */
  async function probe(): Promise<boolean> {
    if (host.probing) return false
    host.probing = true
    try {
      const fix = await deps.coords()
      if (!hasFix(fix)) {
        host.locationGranted = false
        host.serviceCity = ''
        host.locationSummary = ''
        return false
      }
      host.locationGranted = true
      host.locationSummary = deps.summaryOf(fix)
      const city = await deps.cityOf(fix)
      host.serviceCity = city
      if (city) deps.keepCity(city)
      return true
    } catch {
      host.locationGranted = false
      return false
    } finally {
      host.probing = false
    }
  }

  async function askForAccess(): Promise<void> {
    const out = await deps.requestAccess()
    if (out?.ok) {
      if (await probe()) deps.toast(host.serviceCity ? '已定位到' + host.serviceCity : '定位已开启')
      // busy through the notification question and the registration, so a second tap cannot ask twice
      await deps.afterGrant()
      return
    }
    const ans = await deps.confirm({
      title: '需要定位权限',
      content: out?.status === 'deniedAlways' ? '已拒绝授权。请到系统设置开启定位权限后再试。' : '请允许使用位置信息，用于解析服务城市与配送导航。',
      confirmText: '去设置',
      cancelText: '取消',
      iconSrc: '/static/rider/drawer/ico-pin.svg',
    })
    if (!ans.confirm) return
    await deps.openSettings()
    await deps.pause(SETTINGS_RETURN_MS)
    await probe()
  }

  return {
    probe,
    async reload(): Promise<void> {
      await Promise.all([readSource(), probe()])
    },
    /** The main button: back to the hall once located, else ask for the permission. */
    async check(): Promise<void> {
      if (host.probing || host.locAuthBusy) return
      if (host.locationGranted) {
        deps.openHall()
        return
      }
      host.locAuthBusy = true
      try {
        await askForAccess()
      } finally {
        host.locAuthBusy = false
      }
    },
  }
}
