// The health certificate page's reads and its save: the record (with this rider's cached file id
// and photo) and the training summary read together, a failure keeping what is shown; and the save
// through the write guard, after which the file id is cached, the record read again and the rider
// told (the profile layout also opens its submitted sheet).
import { guardedWrite } from '@/utils/writeGuard'
import { isRec } from '@/utils/task/readers'
import { TEXT, readHealth, saveBodyOf, saveRefusal, trainSummaryOf, type FileId, type HealthForm, type HealthView } from './certRules'

export interface CertHost extends Omit<HealthView, 'recordPhoto'> {
  trainSummary: string
  form: HealthForm
  formOpen: boolean
  submittedOpen: boolean
  saving: boolean
}

interface Answer {
  data?: unknown
}

export interface CertDeps {
  api: {
    getHealthCert(): Promise<Answer>
    getTrainingCurrent(): Promise<Answer>
    saveHealthCert(body: Record<string, unknown>): Promise<unknown>
  }
  toast(title: string, icon?: 'none' | 'success'): void
  /** This rider's cached file id and photo of the certificate. */
  cached(): { fileId: FileId; photo: string }
  keepFileId(fileId: FileId): void
  keepPhoto(url: string): void
}

export type CertFlow = ReturnType<typeof certFlow>

export function certFlow(host: CertHost, deps: CertDeps) {
  const { api } = deps

  async function loadHealth(): Promise<void> {
    try {
      const res = await api.getHealthCert()
      const { recordPhoto, ...view } = readHealth(isRec(res) ? res.data : undefined, deps.cached())
      Object.assign(host, view)
      if (recordPhoto) deps.keepPhoto(recordPhoto)
    } catch {
      // the request layer has shown why; the shown values stay
    }
  }
  async function loadTrainSummary(): Promise<void> {
    try {
      const res = await api.getTrainingCurrent()
      const summary = trainSummaryOf(isRec(res) ? res.data : undefined)
      if (summary !== null) host.trainSummary = summary
    } catch {
      // unchanged
    }
  }

  async function send(dirty: boolean, profile: boolean): Promise<void> {
    const refusal = saveRefusal(dirty, host.form, host.proofFileId)
    if (refusal) {
      deps.toast(refusal)
      return
    }
    const body = saveBodyOf(host.form, host.proofFileId)
    try {
      await api.saveHealthCert(body)
    } catch {
      return // the request layer has shown why; the sheet keeps its input
    }
    deps.keepFileId(body.fileId as FileId)
    host.formOpen = false
    await loadHealth()
    // after the re-read: its loading veil would cover the toast at once
    deps.toast(TEXT.submitted, 'success')
    if (profile) host.submittedOpen = true
  }

  return {
    async refresh(): Promise<void> {
      await Promise.all([loadHealth(), loadTrainSummary()])
    },
    /** `dirty`: the sheet differs from how it opened; `profile`: the profile layout's save. */
    save(dirty: boolean, profile: boolean): Promise<void> {
      return guardedWrite(host, 'saving', () => send(dirty, profile)).then(() => undefined)
    },
  }
}
