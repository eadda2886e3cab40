// The order check's sequences: read the phone's permissions and the server's readiness side by
// side, the "check again" with its short pause, and the location and notification rows that
// ask for a permission or send the rider to the system settings. The facilities, the API and
// the pause come in as parameters and the results are written into the page (its host).
import type { OrderCheckPermissions } from '@/utils/appPermissions'
import type { ConfirmOptions, ConfirmResult } from '@/utils/riderConfirm'
import { failedReadiness, readinessFromData, voiceOnFrom, type Readiness } from './checkRules'

export interface CheckHost {
  locOn: boolean
  notifyOn: boolean
  networkOn: boolean
  voiceOn: boolean
  checking: boolean
  readiness: Readiness
}

export interface CheckDeps {
  api: { getReadiness(): Promise<{ data?: unknown }> }
  permissions(): Promise<OrderCheckPermissions | null>
  uiPrefs(): unknown
  requestLocation(): Promise<boolean | unknown>
  confirm(options: ConfirmOptions): Promise<ConfirmResult>
  openSettings(): Promise<unknown>
  pause(ms: number): Promise<void>
  toast(title: string): void
}

/** The pause that lets "check again" be seen, and lets the settings screen hand the app back. */
export const CHECK_PAUSE_MS = 400

export function orderCheckFlow(host: CheckHost, deps: CheckDeps) {
  async function loadDevice(): Promise<void> {
    const p = await deps.permissions()
    host.locOn = !!p?.location
    host.notifyOn = !!p?.notification
    host.networkOn = !!p?.network
  }
  async function loadReadiness(): Promise<void> {
    try {
      host.readiness = readinessFromData((await deps.api.getReadiness()).data)
    } catch {
      host.readiness = failedReadiness()
    }
  }
  async function reload(): Promise<void> {
    host.voiceOn = voiceOnFrom(deps.uiPrefs())
    await Promise.all([loadDevice().catch(() => undefined), loadReadiness()])
  }
  async function settingsThenRead(): Promise<void> {
    await deps.openSettings()
    await deps.pause(CHECK_PAUSE_MS)
    await loadDevice()
  }
  return {
    reload,
    async runCheck(): Promise<void> {
      if (host.checking) return
      host.checking = true
      try {
        await reload()
        await deps.pause(CHECK_PAUSE_MS)
      } finally {
        host.checking = false
      }
    },
    async openLocation(): Promise<void> {
      if ((await deps.requestLocation()) === true) {
        host.locOn = true
        deps.toast('定位权限已开启')
        await loadDevice()
        return
      }
      const ans = await deps.confirm({
        title: '需要定位权限',
        content: '请在系统设置中允许定位，用于配送中更新位置。',
        confirmText: '去设置',
        cancelText: '暂不',
        iconSrc: '/static/rider/drawer/ico-pin.svg',
      })
      if (ans.confirm) await settingsThenRead()
    },
    openNotify: settingsThenRead,
  }
}
