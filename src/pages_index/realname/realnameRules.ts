// The identity page: the rows and banner it draws from the record, the edit form it fills from
// the record, the unchanged-form test and the checks of a save. The typed certificate number
// passes through here only to be checked and sent; nothing here keeps it.
import { codeName, compactDay, dashedDay, type CodeItem } from '@/utils/codeCatalog'
import { snapshotChanged } from '@/utils/formSnapshot'
import type { FileId, RealnameView } from '@/utils/documents/realnameRecord'
import { LONG_TERM, NEEDS_NATIONALITY } from './certTerm'

export { LONG_TERM, NEEDS_NATIONALITY }
export const DASH = '—'

export type Side = 'portrait' | 'emblem'

export interface RealnameForm {
  realName: string
  idNo: string
  expireAt: string
  certType: string
  certValidityType: string
  certBeginDate: string
  certNationality: string
  portraitFileId: FileId | null
  emblemFileId: FileId | null
}

export const FORM_KEYS: readonly (keyof RealnameForm)[] = [
  'realName',
  'idNo',
  'expireAt',
  'certType',
  'certValidityType',
  'certBeginDate',
  'certNationality',
  'portraitFileId',
  'emblemFileId',
]

/** The form with the photo each side shows in the sheet (a server address or a local path). */
export interface RealnameSheet {
  form: RealnameForm
  portraitPreviewUrl: string
  emblemPreviewUrl: string
}

export interface RealnameBody {
  realName: string
  idNo: string
  certType: string
  certValidityType: string
  certBeginDate: string
  expireAt?: string
  certNationality?: string
  portraitFileId: FileId | null
  emblemFileId: FileId | null
}

export interface InfoRow {
  label: string
  value: string
}

export const emptyForm = (): RealnameForm => ({
  realName: '',
  idNo: '',
  expireAt: '',
  certType: '',
  certValidityType: '',
  certBeginDate: '',
  certNationality: '',
  portraitFileId: null,
  emblemFileId: null,
})

/** A value echoed by the server into an input: nothing, "" and the dash all read as "". */
export function displayEcho(v: unknown): string {
  if (v === undefined || v === null) return ''
  const s = String(v)
  return s === '' || s === DASH ? '' : s
}

/** The rows of the record; before the first load only the first four, each with the dash. */
export function fieldRows(rec: RealnameView | null, certTypes: readonly CodeItem[], nationalities: readonly CodeItem[]): InfoRow[] {
  if (!rec) return ['本人姓名', '证件号码', '证件类型', '证件有效期'].map((label) => ({ label, value: DASH }))
  const rows: InfoRow[] = [
    { label: '本人姓名', value: rec.nameMask || DASH },
    { label: '证件号码', value: rec.idMask || DASH },
    { label: '证件类型', value: codeName(certTypes, rec.certType) || DASH },
    { label: '证件有效期', value: rec.certValidityType === LONG_TERM ? '长期' : rec.expireAt || DASH },
    { label: '证件起始日', value: dashedDay(rec.certBeginDate) || DASH },
  ]
  if (rec.certType === NEEDS_NATIONALITY) rows.push({ label: '国籍', value: codeName(nationalities, rec.certNationality) || DASH })
  return rows
}

export function fileRowDesc(submitted: boolean, pending: boolean): string {
  if (!submitted) return '未提交'
  return pending ? '审核中 · 页面仍显示有效照片' : '已提交'
}

export interface Banner {
  tone: 'success' | 'info' | 'warning'
  icon: string
  text: string
}

export function bannerOf(rec: RealnameView | null, auditStatus: string): Banner {
  const pending = !!rec?.pending
  if (auditStatus === 'APPROVED' && !pending) return { tone: 'success', icon: 'passed', text: '身份信息已核验。若证件更新，请重新提交。' }
  if (pending && auditStatus === 'APPROVED') return { tone: 'info', icon: 'clock-o', text: '已提交更新资料，平台审核中。通过前仍使用当前有效身份信息。' }
  if (auditStatus === 'REJECTED') return { tone: 'warning', icon: 'info-o', text: '实名审核未通过，请修改资料后重新提交。' }
  if (rec?.submitted) return { tone: 'info', icon: 'clock-o', text: '资料已提交，等待平台核验。可在「身份核验记录」查看进度。' }
  return { tone: 'warning', icon: 'info-o', text: '请填写本人实名信息并上传身份证正反面，保存后等待平台核验。' }
}

export function recordRowDesc(rec: RealnameView | null, auditStatus: string): string {
  if (rec?.pending && auditStatus === 'APPROVED') return '有更新资料待审，可在审核记录查看进度'
  return rec?.submitted ? '资料已提交，可在审核记录查看进度' : '暂无核验记录，请先提交实名资料'
}

/** The side's file id: the record's, else, for a submitted side, the one this rider saved last. */
export function pickFileId(rec: RealnameView, side: Side, cached: FileId | null): FileId | null {
  const own = side === 'portrait' ? rec.portraitFileId : rec.emblemFileId
  if (own !== null) return own
  const submitted = side === 'portrait' ? rec.portraitSubmitted : rec.emblemSubmitted
  return submitted && cached !== null && String(cached).trim() !== '' ? cached : null
}

/** The sheet filled from the record; the certificate number is never among it. */
export function sheetFromRecord(rec: RealnameView, cached: { portraitFileId: FileId | null; emblemFileId: FileId | null }): RealnameSheet {
  const validity = displayEcho(rec.certValidityType)
  return {
    form: {
      realName: displayEcho(rec.realName),
      idNo: '',
      certValidityType: validity,
      expireAt: validity === LONG_TERM ? '' : displayEcho(rec.expireAt),
      certType: displayEcho(rec.certType),
      certBeginDate: compactDay(rec.certBeginDate),
      certNationality: displayEcho(rec.certNationality),
      portraitFileId: pickFileId(rec, 'portrait', cached.portraitFileId),
      emblemFileId: pickFileId(rec, 'emblem', cached.emblemFileId),
    },
    portraitPreviewUrl: rec.portraitPhoto,
    emblemPreviewUrl: rec.emblemPhoto,
  }
}

/** Whether the open sheet differs from its baseline: a field (texts trimmed) or a preview. */
export function sheetDirty(open: boolean, sheet: RealnameSheet, baseline: RealnameSheet | null): boolean {
  if (!open || !baseline) return false
  return (
    snapshotChanged(sheet.form, baseline.form, FORM_KEYS) ||
    sheet.portraitPreviewUrl !== baseline.portraitPreviewUrl ||
    sheet.emblemPreviewUrl !== baseline.emblemPreviewUrl
  )
}

export function uploadStatus(preview: string, fileId: FileId | null, submitted: boolean): string {
  if (preview && fileId !== null) return '已上传，点击更换'
  if (preview) return '已提交'
  return submitted ? '已提交，接口未回显照片，更换请重新上传' : '点击上传照片'
}

export const selectorLabel = (list: readonly CodeItem[], code: string, fallback: string): string => (code ? codeName(list, code, fallback) : fallback)
export const beginRowText = (begin: string): string => (dashedDay(begin) ? '起始日 ' + dashedDay(begin) : '证件起始日')
export const expireRowText = (expire: string): string => (expire ? '截止日 ' + expire : '证件截止日')

const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === ''

/** The save body, or the toast that refuses it; checked in this order. */
export function checkSave(form: RealnameForm): { body: RealnameBody } | { toast: string } {
  const validity = form.certValidityType.trim()
  const certType = form.certType.trim()
  const body: RealnameBody = {
    realName: form.realName.trim(),
    idNo: form.idNo.trim(),
    certType,
    certValidityType: validity,
    certBeginDate: compactDay(form.certBeginDate),
    portraitFileId: form.portraitFileId,
    emblemFileId: form.emblemFileId,
  }
  if (validity !== LONG_TERM) body.expireAt = form.expireAt.trim()
  if (certType === NEEDS_NATIONALITY) body.certNationality = form.certNationality.trim()
  const required = [body.realName, body.idNo, body.certType, body.certValidityType, body.certBeginDate, body.portraitFileId, body.emblemFileId]
  if (required.some(blank)) return { toast: '请填写并上传证件' }
  if (validity !== LONG_TERM && !/^\d{4}-\d{2}-\d{2}$/.test(body.expireAt ?? '')) return { toast: '请选择证件截止日' }
  if (certType === NEEDS_NATIONALITY && !/^[A-Z]{3}$/.test(body.certNationality ?? '')) return { toast: '请选择国籍' }
  return { body }
}

export type RealnameParent = 'profile' | 'bank' | 'admit'
/** Where the back arrow goes with no page behind. */
export const backParent = (from: string): RealnameParent => (from === 'profile' ? 'profile' : from === 'bank' ? 'bank' : 'admit')
