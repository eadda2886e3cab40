// The identity page's reads and its save: the record, the admission and the payout state read
// together (a failed read counts as empty), and the save through the write guard, after which the
// card photos' file ids are kept for this rider and the record is read again. The flow takes the
// API and writes what the page shows into its host (the page itself).
import { guardedWrite } from '@/utils/writeGuard'
import { codeList, type CodeItem } from '@/utils/codeCatalog'
import { readRealname, type FileId, type RealnameView } from '@/utils/documents/realnameRecord'
import { answerData, isRec, toText } from '@/utils/task/readers'
import { checkSave, sheetFromRecord, type RealnameForm } from './realnameRules'

export interface RealnameHost {
  record: RealnameView | null
  auditStatus: string
  opened: number
  certTypes: CodeItem[]
  validityTypes: CodeItem[]
  nationalities: CodeItem[]
  form: RealnameForm
  portraitPreviewUrl: string
  emblemPreviewUrl: string
  formOpen: boolean
  saving: boolean
}

interface Answer {
  data?: unknown
}

export interface StoredIds {
  portraitFileId: FileId | null
  emblemFileId: FileId | null
}

export interface RealnameDeps {
  api: {
    getRealname(): Promise<Answer>
    getAdmissionCurrent(): Promise<Answer>
    getBankAccount(): Promise<Answer>
    getHuifuCodes(query: Record<string, string>): Promise<Answer>
    saveRealname(body: Record<string, unknown>): Promise<unknown>
  }
  toast(title: string, icon?: 'none' | 'success'): void
  /** The card photos' file ids kept for this rider by the last save. */
  storedIds(): StoredIds
  keepIds(ids: StoredIds): void
}

export type RealnameFlow = ReturnType<typeof realnameFlow>

export function realnameFlow(host: RealnameHost, deps: RealnameDeps) {
  const { api } = deps

  async function loadCodes(): Promise<void> {
    const one = (catalog: string) => api.getHuifuCodes({ catalog }).then(codeList, () => [] as CodeItem[])
    const [certTypes, validityTypes, nationalities] = await Promise.all([one('CERT_TYPE'), one('VALIDITY'), one('NATIONALITY')])
    Object.assign(host, { certTypes, validityTypes, nationalities })
  }

  /** The sheet as the record and the kept file ids fill it. */
  function fillForm(): void {
    const sheet = sheetFromRecord(host.record ?? readRealname(null), deps.storedIds())
    host.form = sheet.form
    host.portraitPreviewUrl = sheet.portraitPreviewUrl
    host.emblemPreviewUrl = sheet.emblemPreviewUrl
  }

  async function load(): Promise<void> {
    const codes = host.certTypes.length === 0 ? loadCodes() : Promise.resolve()
    const [rec, admission, bank] = await Promise.all([answerData(api.getRealname()), answerData(api.getAdmissionCurrent()), answerData(api.getBankAccount()), codes])
    host.record = readRealname(rec)
    host.auditStatus = isRec(admission) ? toText(admission.auditStatus) : ''
    host.opened = isRec(bank) && bank.opened === 1 ? 1 : 0
    // an open sheet keeps what the rider typed and chose (the camera's return shows the page again)
    if (!host.formOpen) fillForm()
  }

  async function send(dirty: boolean): Promise<void> {
    if (!dirty) {
      deps.toast('请先修改资料')
      return
    }
    const checked = checkSave(host.form)
    if ('toast' in checked) {
      deps.toast(checked.toast)
      return
    }
    try {
      await api.saveRealname({ ...checked.body })
      deps.keepIds({ portraitFileId: checked.body.portraitFileId, emblemFileId: checked.body.emblemFileId })
    } catch {
      // the request layer has shown the server's reason; the sheet keeps everything typed
      return
    }
    host.formOpen = false
    // the reload's veil would cover the toast: it shows once the new record is drawn
    await load()
    deps.toast('已保存', 'success')
  }

  return {
    load,
    fillForm,
    /** The save of the sheet (`dirty`: it differs from how it opened), through the guard on `saving`. */
    save(dirty: boolean): Promise<void> {
      return guardedWrite(host, 'saving', () => send(dirty)).then(() => undefined)
    },
  }
}
