// The health certificate page: the record's status and shown values, the caches' fallbacks, the
// training summary, the form's change test and save checks, and the texts of both layouts.
import { NO_FILE_ID } from '@/utils/uploadRules'
import { snapshotChanged } from '@/utils/formSnapshot'
import { toDashDate } from '@/utils/recordTime'
import { isRec, toText, type Rec } from '@/utils/task/readers'

export type FileId = number | string | null
export type HealthStatus = 'valid' | 'reviewing' | 'waiting'
export type Layout = 'profile' | 'qualify'

export const TEXT = {
  unchanged: '请先修改资料',
  incomplete: '请填写健康证明信息',
  badNo: '健康证明编号不正确',
  noFile: '请上传健康证明材料',
  submitted: '已提交',
  noFileId: NO_FILE_ID,
  pickFailed: '选择照片失败，请重试',
  askTitle: '资格信息有疑问',
  askText: '提交相关材料，申请核对证件和资格信息。可从客服与帮助联系平台支持。',
} as const

const hasId = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const asId = (v: unknown): FileId => ((typeof v === 'number' || typeof v === 'string') && v !== '' ? v : null)
const PHOTO_FIELDS = ['fileUrl', 'certFileUrl', 'proofUrl', 'photoUrl', 'healthCertUrl']

export const layoutOf = (from: string): Layout => (from === 'profile' ? 'profile' : 'qualify')
export const pageTitle = (from: string): string => (layoutOf(from) === 'profile' ? '健康证明' : '健康与资格证件')

/** The record's photo address: the first non-empty of its address fields ("" when none). */
export function pickPhotoUrl(rec: Rec): string {
  for (const f of PHOTO_FIELDS) {
    const u = toText(rec[f]).trim()
    if (u) return u
  }
  return ''
}

/** The record's file id, else (for a submitted file only) the one this rider last saved. */
export function pickFileIdFromApi(rec: Rec, cachedFileId: FileId): FileId {
  const own = hasId(rec.fileId) ? rec.fileId : rec.file_id
  if (hasId(own)) return asId(own)
  return rec.fileSubmitted === 1 && hasId(cachedFileId) ? cachedFileId : null
}

export interface HealthView {
  healthPassed: boolean
  fileSubmitted: boolean
  healthReviewing: boolean
  healthPending: boolean
  holderMask: string
  certKind: string
  certNoMask: string
  expireAt: string
  proofFileId: FileId
  /** The photo address the record itself carried ("" when none): the page caches it. */
  recordPhoto: string
  proofPhotoUrl: string
}

export interface HealthCaches {
  fileId: FileId
  photo: string
}

export function readHealth(data: unknown, caches: HealthCaches): HealthView {
  const r = isRec(data) ? data : {}
  const healthPassed = r.passed === 1
  const fileSubmitted = r.fileSubmitted === 1
  const recordPhoto = pickPhotoUrl(r)
  return {
    healthPassed,
    fileSubmitted,
    healthReviewing: !healthPassed && fileSubmitted,
    healthPending: r.pending === 1,
    holderMask: toText(r.holderMask) || '—',
    certKind: toText(r.certKind),
    certNoMask: toText(r.certNoMask) || '—',
    expireAt: toText(r.expireAt),
    proofFileId: pickFileIdFromApi(r, caches.fileId),
    recordPhoto,
    proofPhotoUrl: recordPhoto || (fileSubmitted ? caches.photo : ''),
  }
}

export const statusOf = (passed: boolean, reviewing: boolean): HealthStatus => (passed ? 'valid' : reviewing ? 'reviewing' : 'waiting')

/** The training line: "已学完 1 / 1", "未学完 0 / 1", or "暂无培训材料" when none is published; null leaves it. */
export function trainSummaryOf(data: unknown): string | null {
  if (!isRec(data)) return null
  if (data.published !== 1) return '暂无培训材料'
  return data.passed === 1 ? '已学完 1 / 1' : '未学完 0 / 1'
}

export interface HealthForm {
  certKind: string
  certNo: string
  expireAt: string
  fileId: FileId
}

export interface FormBaseline {
  form: HealthForm
  preview: string
}

/** Whether the open form differs from its baseline (texts trimmed, none as ""). */
export function healthFormDirty(open: boolean, form: HealthForm, preview: string, base: FormBaseline | null): boolean {
  if (!open || !base) return false
  return snapshotChanged(form, base.form, ['certKind', 'certNo', 'expireAt', 'fileId']) || preview !== base.preview
}

/** The form's file id, else the record's. */
export const resolvedFileId = (form: FileId, record: FileId): FileId => (hasId(form) ? form : hasId(record) ? record : null)

/** The toast that stops a save, or "" when the form may be sent. */
export function saveRefusal(dirty: boolean, form: HealthForm, proofFileId: FileId): string {
  if (!dirty) return TEXT.unchanged
  const no = form.certNo.trim()
  if (!form.certKind.trim() || !no || !toDashDate(form.expireAt)) return TEXT.incomplete
  if (Array.from(no).length < 6) return TEXT.badNo
  if (resolvedFileId(form.fileId, proofFileId) === null) return TEXT.noFile
  return ''
}

export function saveBodyOf(form: HealthForm, proofFileId: FileId): Record<string, unknown> {
  return { certKind: form.certKind.trim(), certNo: form.certNo.trim(), expireAt: toDashDate(form.expireAt), fileId: resolvedFileId(form.fileId, proofFileId) }
}

/** The screen's words for a status, per layout. */
export const STATUS_TEXT: Record<HealthStatus, { banner: string; state: string; material: string; title: string; note: string; proofTitle: string; proofNote: string }> = {
  valid: {
    banner: '当前健康证明有效，请在到期前及时更新。',
    state: '已核验 · 有效',
    material: '已核验 · 点击查看或更新',
    title: '有效',
    note: '您的健康证明在有效期内',
    proofTitle: '已核验',
    proofNote: '证明材料已通过平台核验，真实有效。',
  },
  reviewing: {
    banner: '新材料已提交，请等待平台核验。',
    state: '审核中',
    material: '审核中 · 点击查看或更新',
    title: '审核中',
    note: '新材料已提交，请等待平台核验',
    proofTitle: '核验中',
    proofNote: '可在审核记录查看进度。',
  },
  waiting: {
    banner: '请提交健康证明材料。',
    state: '待核验',
    material: '未提交 · 点击上传',
    title: '待核验',
    note: '请提交健康证明材料',
    proofTitle: '待核验',
    proofNote: '请上传健康证明材料。',
  },
}

export const formHint = (pending: boolean): string =>
  pending ? '有待审照片，通过前仍显示当前有效照片，编号需重新填写。' : '请填写证件信息并上传证明材料，编号需重新填写。'

/** The upload row's status, and whether it shows in the success style. */
export function uploadRowText(formFileId: FileId, proofFileId: FileId, fileSubmitted: boolean): { text: string; ok: boolean } {
  const ok = hasId(formFileId) || hasId(proofFileId)
  if (hasId(formFileId)) return { text: '已上传，点击可更换', ok }
  if (hasId(proofFileId) && fileSubmitted) return { text: '已提交，点击可更换', ok }
  return { text: '点击上传照片', ok }
}

export type BackTo = 'profile' | 'admit' | 'qualify' | 'hall'
export const backTarget = (from: string): BackTo => (from === 'profile' || from === 'admit' || from === 'qualify' ? from : 'hall')
