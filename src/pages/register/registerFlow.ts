// The registration page's reads and writes: the admission record, its submit and resubmit through
// the write guard, and the work-city sheet (the open cities, the district list of the city picked,
// a late answer for another city dropped, the save and the record read again after it). Each flow
// takes the API and writes what its screen shows into its host, so fake answers drive it.
import { guardedWrite } from '@/utils/writeGuard'
import { codeList, type CodeItem } from '@/utils/codeCatalog'
import { isRec } from '@/utils/task/readers'
import type { AdmissionRecord } from '@/utils/admission/admissionSteps'
import {
  citySavedToast,
  confirmCityBlock,
  defaultPickOf,
  distListOf,
  emptyPick,
  firstCityPick,
  openCitiesOf,
  regionCodeOf,
  resubmitBlock,
  saveCityBody,
  type OpenCity,
  type RegisterPick,
  type RegisterState,
} from './registerRules'

interface Answer {
  data?: unknown
}

const recordOf = (res: Answer): AdmissionRecord | null => (isRec(res.data) ? (res.data as AdmissionRecord) : null)

export interface RegisterHost {
  admission: AdmissionRecord | null
  submitting: boolean
}

export interface RegisterDeps {
  api: {
    getAdmissionCurrent(): Promise<Answer>
    submitAdmission(body: Record<string, unknown>): Promise<unknown>
  }
  toast(title: string): void
  /** Replaces the page with the progress page (settles once it is open). */
  openProgress(): Promise<unknown>
}

export function registerFlow(host: RegisterHost, deps: RegisterDeps) {
  async function send(): Promise<void> {
    try {
      await deps.api.submitAdmission({ agreed: 1 })
      await deps.openProgress()
    } catch {
      /* the request layer has shown its toast; the rider may try again */
    }
  }
  const submit = (): Promise<void> => guardedWrite(host, 'submitting', send).then(() => undefined)
  return {
    async load(): Promise<void> {
      try {
        host.admission = recordOf(await deps.api.getAdmissionCurrent())
      } catch {
        /* the request layer has shown its toast; the last record stays */
      }
    },
    submit,
    /** A refused admission sent again, once every step is done again. */
    async resubmit(state: RegisterState): Promise<void> {
      if (host.submitting) return
      const block = resubmitBlock(state)
      if (block) {
        deps.toast(block)
        return
      }
      await submit()
    },
  }
}

export interface CityHost {
  shown: boolean
  savingCity: boolean
  citiesLoading: boolean
  openCities: OpenCity[]
  districtOptions: CodeItem[]
  pick: RegisterPick
  /** each district load gets a number; an answer that is not the latest is dropped */
  districtSeq: number
}

export interface CityDeps {
  api: {
    getServiceCities(): Promise<Answer>
    getHuifuRegions(query: Record<string, string>): Promise<Answer>
    saveServiceCity(body: Record<string, unknown>): Promise<unknown>
    getAdmissionCurrent(): Promise<Answer>
  }
  toast(title: string): void
  /** The record the sheet starts its pick from. */
  admission(): AdmissionRecord | null
  /** The record read again after a save. */
  reloaded(record: AdmissionRecord): void
}

export type CityFlow = ReturnType<typeof cityFlow>

export function cityFlow(host: CityHost, deps: CityDeps) {
  const { api } = deps

  function clearDistricts(): void {
    host.districtSeq++
    host.districtOptions = []
  }

  async function loadOpenCities(): Promise<void> {
    if (host.citiesLoading) return
    host.citiesLoading = true
    try {
      host.openCities = openCitiesOf((await api.getServiceCities()).data)
    } catch {
      host.openCities = []
    } finally {
      host.citiesLoading = false
    }
  }

  /**
   * The districts of the picked city's region code; resolves their names, or null when the
   * answer came for a city that is no longer picked (it is dropped, so no district of one
   * city is ever saved with another).
   */
  async function loadDistricts(): Promise<string[] | null> {
    const seq = ++host.districtSeq
    const code = host.pick.regionCode.trim()
    if (!code) {
      host.districtOptions = []
      return []
    }
    const current = () => seq === host.districtSeq && host.pick.regionCode.trim() === code
    try {
      const res = await api.getHuifuRegions({ parentCode: code })
      if (!current()) return null
      host.districtOptions = codeList(res)
    } catch {
      if (!current()) return null
      host.districtOptions = []
    }
    return distListOf(host.districtOptions)
  }

  async function takeFirstDistrict(): Promise<void> {
    const names = await loadDistricts()
    if (names && names.length > 0) host.pick.dist = names[0]
  }

  async function applyDefaultPick(): Promise<void> {
    const start = defaultPickOf(deps.admission(), host.openCities)
    if (!start) return
    host.pick = start.pick
    const names = await loadDistricts()
    if (names === null) return
    if (start.keepDistrict) {
      if (host.pick.dist && !names.includes(host.pick.dist)) host.pick.dist = ''
    } else if (names.length > 0) {
      host.pick.dist = names[0]
    }
  }

  async function sendCity(): Promise<void> {
    const block = confirmCityBlock(host.openCities, host.pick)
    if (block) {
      deps.toast(block)
      return
    }
    const picked = { ...host.pick }
    try {
      await api.saveServiceCity(saveCityBody(picked))
    } catch {
      /* the request layer has shown its toast; the sheet stays open for another try */
      return
    }
    host.shown = false
    try {
      const rec = recordOf(await api.getAdmissionCurrent())
      if (rec) deps.reloaded(rec)
    } catch {
      /* the saved area shows on the next show */
    }
    // after the reload, whose loading veil would otherwise replace it
    deps.toast(citySavedToast(picked))
  }

  return {
    loadDistricts,
    async open(): Promise<void> {
      host.shown = true
      await loadOpenCities()
      if (host.openCities.length > 0) {
        await applyDefaultPick()
        return
      }
      // nothing open (or the list failed): no pick or districts of an earlier list stay behind
      host.pick = emptyPick()
      clearDistricts()
    },
    async pickProv(prov: string): Promise<void> {
      const first = firstCityPick(host.openCities, prov)
      if (!first) {
        host.pick = { prov, city: '', dist: '', regionCode: '' }
        clearDistricts()
        return
      }
      host.pick = first
      await takeFirstDistrict()
    },
    async pickCity(city: string): Promise<void> {
      host.pick = { prov: host.pick.prov, city, dist: '', regionCode: regionCodeOf(host.openCities, host.pick.prov, city) }
      await takeFirstDistrict()
    },
    /** The pick saved, through the write guard on `savingCity`. */
    confirm(): Promise<void> {
      return guardedWrite(host, 'savingCity', sendCity).then(() => undefined)
    },
  }
}
