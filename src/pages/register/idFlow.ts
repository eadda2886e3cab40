// The registration identity step's reads and its save: the validity catalogue and the record read
// together (a failure of either changes nothing; a side cleared or retaken in this visit keeps what
// the rider sees), and the save through the write guard, which uploads the retaken sides first and
// stops, with its own words, on an upload answered without a file id.
import { guardedWrite } from '@/utils/writeGuard'
import { codeList, type CodeItem } from '@/utils/codeCatalog'
import { readRealname, type FileId } from '@/utils/documents/realnameRecord'
import type { UploadedFile } from '@/utils/riderUpload'
import { NO_FILE_ID, formFromRecord, ready, saveBody, type IdForm, type Side } from './idRules'

export interface IdHost extends IdForm {
  validityTypes: CodeItem[]
  frontDirty: boolean
  backDirty: boolean
  saving: boolean
  editing: boolean
}

interface Answer {
  data?: unknown
}

export interface IdDeps {
  api: {
    getRealname(): Promise<Answer>
    getHuifuCodes(query: Record<string, string>): Promise<Answer>
    saveRealname(body: Record<string, unknown>): Promise<unknown>
  }
  /** Uploads a picked photo; rejects when it failed (the upload module has said why). */
  upload(path: string): Promise<UploadedFile>
  toast(title: string): void
  /** Leaves for the next step (settles once it is open). */
  leave(editing: boolean): Promise<unknown>
}

export type IdFlow = ReturnType<typeof idFlow>

export function idFlow(host: IdHost, deps: IdDeps) {
  const { api } = deps

  async function loadCodes(): Promise<void> {
    if (host.validityTypes.length > 0) return
    try {
      host.validityTypes = codeList(await api.getHuifuCodes({ catalog: 'VALIDITY' }))
    } catch {
      /* the row stays tappable for another try */
    }
  }

  function applyRecord(data: unknown): void {
    const rec = readRealname(data)
    Object.assign(host, formFromRecord(rec))
    // a side cleared or retaken in this visit keeps what the rider sees
    if (!host.frontDirty) host.frontPath = rec.portraitPhoto
    if (!host.backDirty) host.backPath = rec.emblemPhoto
  }

  /** The id a retaken side sends: its new photo uploaded, else the id still known; none when untouched. */
  async function fileOf(side: Side): Promise<FileId | undefined> {
    const dirty = side === 'front' ? host.frontDirty : host.backDirty
    if (!dirty) return undefined
    const path = side === 'front' ? host.frontPath : host.backPath
    if (path) {
      const up = await deps.upload(path)
      if (up.fileId === null) throw new Error(NO_FILE_ID)
      return up.fileId
    }
    return (side === 'front' ? host.portraitFileId : host.emblemFileId) ?? undefined
  }

  async function send(): Promise<void> {
    if (!ready(host)) return
    try {
      const [portrait, emblem] = await Promise.all([fileOf('front'), fileOf('back')])
      await api.saveRealname({ ...saveBody(host, { portrait, emblem }) })
      await deps.leave(host.editing)
    } catch (e) {
      // a failed upload or save has shown its own toast; an answer without id has not
      if (e instanceof Error && e.message === NO_FILE_ID) deps.toast(NO_FILE_ID)
    }
  }

  return {
    loadCodes,
    load(): Promise<void> {
      const record = api.getRealname().then(
        (res) => applyRecord(res.data),
        () => undefined,
      )
      return Promise.all([loadCodes(), record]).then(() => undefined)
    },
    /** A side shot or picked anew, or cleared for a retake. */
    setSide(side: Side, path: string): void {
      if (side === 'front') {
        host.frontPath = path
        host.frontDirty = true
        if (!path) host.portraitFileId = null
      } else {
        host.backPath = path
        host.backDirty = true
        if (!path) host.emblemFileId = null
      }
    },
    submit(): Promise<void> {
      return guardedWrite(host, 'saving', send).then(() => undefined)
    },
  }
}
