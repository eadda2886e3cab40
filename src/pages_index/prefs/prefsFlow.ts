// The order preferences' sequences: read the published range and the rider's choices, and save
// them (once changed) through the page's write guard. The API comes in as a parameter and the
// page (the host) holds what is shown, so a fake API drives the flow in a test.
import { guardedWrite } from '@/utils/writeGuard'
import { isRec } from '@/utils/task/readers'
import { loadRangeOf, receives, saveBody } from './prefsRules'

export interface PrefsBaseline {
  loadIndex: number
  acceptAssigned: boolean
  acceptErrand: boolean
}

export interface PrefsHost {
  rangeReady: boolean
  loadOptions: string[]
  loadCounts: number[]
  loadIndex: number
  acceptAssigned: boolean
  acceptErrand: boolean
  prefsBaseline: PrefsBaseline | null
  readonly prefsDirty: boolean
  savedModal: boolean
  saving: boolean
}

export interface PrefsDeps {
  api: {
    getPreferences(): Promise<{ data?: unknown }>
    savePreferences(body: ReturnType<typeof saveBody>): Promise<unknown>
  }
  toast(title: string): void
}

const baselineOf = (h: PrefsHost): PrefsBaseline => ({ loadIndex: h.loadIndex, acceptAssigned: h.acceptAssigned, acceptErrand: h.acceptErrand })

export function prefsFlow(host: PrefsHost, deps: PrefsDeps) {
  function apply(data: unknown): void {
    const rec = isRec(data) ? data : {}
    host.acceptAssigned = receives(rec.acceptPlatform)
    host.acceptErrand = receives(rec.acceptErrand)
    const range = loadRangeOf(rec)
    if (!range) {
      host.rangeReady = false
      host.loadOptions = []
      host.loadCounts = []
      return
    }
    host.loadOptions = range.loadOptions
    host.loadCounts = range.loadCounts
    host.loadIndex = range.loadIndex
    host.rangeReady = true
    host.prefsBaseline = baselineOf(host)
  }
  async function send(): Promise<void> {
    if (!host.rangeReady) {
      deps.toast('背单范围未发布，不能保存')
      return
    }
    if (!host.prefsDirty) {
      deps.toast('未修改接单偏好')
      return
    }
    try {
      await deps.api.savePreferences(saveBody(host.loadCounts, host.loadIndex, host.acceptAssigned, host.acceptErrand))
    } catch {
      return // the request layer has shown its toast; the changes stay for another try
    }
    host.prefsBaseline = baselineOf(host)
    host.savedModal = true
  }
  return {
    apply,
    async load(): Promise<void> {
      try {
        apply((await deps.api.getPreferences()).data)
      } catch {
        /* the request layer has shown its toast; the page keeps its values */
      }
    },
    save(): Promise<void> {
      return guardedWrite(host, 'saving', send).then(() => undefined)
    },
  }
}
