// The rider's sound and vibration switches (`UiPrefs`). Every reader takes them afresh through
// `readUiPrefs`; only the settings page writes them, on leaving it.
import { uiPrefsStore } from './riderStorage'

export interface UiPrefs {
  sound: boolean
  vibration: boolean
}

/** A switch is on unless stored as false; a missing or odd record means both on. */
export function uiPrefsOf(raw: unknown): UiPrefs {
  const rec = raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {}
  return { sound: rec.sound !== false, vibration: rec.vibration !== false }
}

export function readUiPrefs(): UiPrefs {
  return uiPrefsOf(uiPrefsStore.get())
}

export function writeUiPrefs(prefs: UiPrefs): boolean {
  return uiPrefsStore.set({ sound: prefs.sound === true, vibration: prefs.vibration === true })
}
