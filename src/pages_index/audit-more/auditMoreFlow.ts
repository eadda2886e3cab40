// The supplement page's reads and its submit: the admission, then what its named kinds need (the
// bank provinces, the identity catalogues, the vehicle on file), a failure keeping what the page
// had; the bank city list of the province chosen (a late answer for another one is dropped); and
// the submit through the write guard: checks, each named form saved in turn, then the kinds sent.
import { guardedWrite } from '@/utils/writeGuard'
import { codeList, type CodeItem } from '@/utils/codeCatalog'
import type { MaterialKind } from '@/utils/riderLogin'
import { isRec, toText } from '@/utils/task/readers'
import {
  NO_ADMISSION_NO,
  SUBMITTED,
  bodyFor,
  flagsOf,
  itemsOf,
  namedOf,
  noticeTimeOf,
  savesFor,
  validate,
  vehiclePrefill,
  type Forms,
  type SaveStep,
} from './auditMoreRules'

export interface AuditMoreHost extends Forms {
  admission: Record<string, unknown>
  admissionNo: string
  named: MaterialKind[]
  items: Record<string, unknown>[]
  rejectReason: string
  noticeTime: string
  certTypes: CodeItem[]
  validityTypes: CodeItem[]
  nationalities: CodeItem[]
  bankProvinces: CodeItem[]
  bankCities: CodeItem[]
  saving: boolean
}

interface Answer {
  data?: unknown
}
type Body = Record<string, unknown>

export interface AuditMoreDeps {
  api: {
    getAdmissionCurrent(): Promise<Answer>
    getHuifuRegions(query?: Record<string, string>): Promise<Answer>
    getHuifuCodes(query: Record<string, string>): Promise<Answer>
    getVehicle(): Promise<Answer>
    saveRealname(body: Body): Promise<unknown>
    saveHealthCert(body: Body): Promise<unknown>
    saveBankAccount(body: Body): Promise<unknown>
    saveVehicle(body: Body): Promise<unknown>
    submitAdmissionMaterials(admissionNo: string, body: Body): Promise<unknown>
  }
  toast(title: string, icon?: 'none' | 'success'): void
  /** Opens the supplement's record (settles once it is open). */
  openRecord(): Promise<unknown>
}

export type AuditMoreFlow = ReturnType<typeof auditMoreFlow>

export function auditMoreFlow(host: AuditMoreHost, deps: AuditMoreDeps) {
  const { api } = deps
  const SAVE: Record<SaveStep, (body: Body) => Promise<unknown>> = {
    REALNAME: (b) => api.saveRealname(b),
    HEALTH: (b) => api.saveHealthCert(b),
    BANK: (b) => api.saveBankAccount(b),
    VEHICLE: (b) => api.saveVehicle(b),
  }
  const regions = (parentCode?: string): Promise<CodeItem[]> => api.getHuifuRegions(parentCode ? { parentCode } : undefined).then(codeList, () => [])
  const forms = (): Forms => ({ realname: host.realname, health: host.health, bank: host.bank, vehicle: host.vehicle })

  async function loadCodes(): Promise<void> {
    const one = (catalog: string) => api.getHuifuCodes({ catalog }).then(codeList, () => [] as CodeItem[])
    const [certTypes, validityTypes, nationalities] = await Promise.all([one('CERT_TYPE'), one('VALIDITY'), one('NATIONALITY')])
    Object.assign(host, { certTypes, validityTypes, nationalities })
  }
  async function loadVehicle(): Promise<void> {
    try {
      const res = await api.getVehicle()
      host.vehicle = vehiclePrefill(isRec(res) ? res.data : undefined, host.vehicle)
    } catch {
      // keep the form as typed
    }
  }

  async function send(): Promise<void> {
    if (host.named.length === 0) return
    if (!host.admissionNo) {
      deps.toast(NO_ADMISSION_NO)
      return
    }
    const failed = validate(host.named, forms(), flagsOf(host.admission))
    if (failed) {
      deps.toast(failed)
      return
    }
    try {
      const steps = savesFor(host.named)
      const bodies = steps.map((s) => bodyFor(s, forms()))
      for (let i = 0; i < steps.length; i++) await SAVE[steps[i]](bodies[i])
      await api.submitAdmissionMaterials(host.admissionNo, { kinds: [...host.named] })
      deps.toast(SUBMITTED, 'success')
      await deps.openRecord()
    } catch {
      // the request layer has shown the server's message; the forms keep their values
    }
  }

  return {
    /** Loads the admission, then what its named kinds need; a failure keeps what the page had. */
    async refresh(): Promise<void> {
      try {
        const res = await api.getAdmissionCurrent()
        const data = isRec(res) && isRec(res.data) ? res.data : {}
        host.admission = data
        host.admissionNo = toText(data.admissionNo)
        host.named = namedOf(data)
        host.items = itemsOf(data)
        host.rejectReason = toText(data.rejectReason)
        host.noticeTime = noticeTimeOf(data)
        const jobs: Promise<void>[] = []
        if (host.named.includes('BANK') && host.bankProvinces.length === 0) jobs.push(regions().then((list) => void (host.bankProvinces = list)))
        if (host.named.includes('REALNAME') && host.certTypes.length === 0) jobs.push(loadCodes())
        if (host.named.includes('VEHICLE')) jobs.push(loadVehicle())
        await Promise.all(jobs)
      } catch {
        // the request layer has shown why
      }
    },
    async chooseProvince(code: string): Promise<void> {
      host.bank.bankProvId = code
      host.bank.bankAreaId = ''
      host.bankCities = []
      const cities = await regions(code)
      // an answer for a province no longer chosen is dropped
      if (host.bank.bankProvId === code) host.bankCities = cities
    },
    submit(): Promise<void> {
      return guardedWrite(host, 'saving', send).then(() => undefined)
    },
  }
}
