// The permission page's sequences: read the four permissions, and a row's tap (ask for it; a
// granted one or a refusal points to the system settings, through the page's sheet). The phone's
// permission facilities come in as parameters, so fakes drive the flow in a test.
import type { AppPermissionStates, PermissionOutcome } from '@/utils/appPermissions'
import { iconOf, settingsTextOf, type PermKey, type PermRow } from './permRows'

export interface PermHost {
  busy: boolean
  permissions: PermRow[]
}

export interface PermDeps {
  states(): Promise<AppPermissionStates | null>
  request(key: PermKey): Promise<PermissionOutcome | null>
  openSettings(): Promise<unknown>
  toast(title: string): void
  /** Opens the page's sheet; its confirm runs `onConfirm`. */
  sheet(title: string, content: string, iconSrc: string, onConfirm: () => Promise<void>): void
}

export function permFlow(host: PermHost, deps: PermDeps) {
  async function load(): Promise<void> {
    let states: AppPermissionStates | null
    try {
      states = await deps.states()
    } catch {
      states = null
    }
    if (!states) return
    for (const p of host.permissions) p.granted = !!states[p.key]
  }
  const settingsThenReload = async (): Promise<void> => {
    await deps.openSettings()
    await load()
  }
  return {
    load,
    settingsThenReload,
    async toggle(row: PermRow): Promise<void> {
      if (host.busy) return
      if (row.granted) {
        // the app cannot withdraw a system permission; it can only point the way
        deps.sheet('关闭' + row.name + '权限', '应用内不能直接关闭系统权限，请到系统设置中关闭本应用的' + row.name + '权限。', iconOf(row.key), settingsThenReload)
        return
      }
      host.busy = true
      try {
        let out: PermissionOutcome | null
        try {
          out = await deps.request(row.key)
        } catch {
          out = null
        }
        if (out?.ok) {
          const shown = host.permissions.find((p) => p.key === row.key)
          if (shown) shown.granted = true
          deps.toast(row.name + '权限已开启')
        } else if (out?.status !== 'cancel') {
          // a "cancel" is the rider declining the app's own question: nothing more
          deps.sheet('需要' + row.name + '权限', settingsTextOf(row.key), iconOf(row.key), settingsThenReload)
        }
      } finally {
        host.busy = false
        await load()
      }
    },
  }
}
