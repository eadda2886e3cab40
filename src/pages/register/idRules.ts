// The registration identity step: when the form may be saved, what its rows read, what the
// record fills in, and the body of the save. The typed number passes through here only to be
// measured and sent; nothing here keeps it.
import { NO_FILE_ID } from '@/utils/uploadRules'
import { certDateRanges, codeName, compactDay, dashedDay, type CodeItem } from '@/utils/codeCatalog'
import type { FileId, RealnameView } from '@/utils/documents/realnameRecord'

export type Side = 'front' | 'back'

export interface IdForm {
  realName: string
  idNo: string
  idMask: string
  certValidityType: string
  certBeginDate: string
  expireAt: string
  frontPath: string
  backPath: string
  portraitFileId: FileId | null
  emblemFileId: FileId | null
  agreed: boolean
}

export interface RealnameSaveBody {
  realName: string
  certType: '00'
  certValidityType: string
  certBeginDate: string
  idNo?: string
  expireAt?: string
  portraitFileId?: FileId
  emblemFileId?: FileId
}

import { LONG_TERM } from '@/pages_index/realname/certTerm'

export { LONG_TERM }
export const CHOOSE = '请选择'
export { NO_FILE_ID }

export const SIDE_TEXT: Record<Side, { name: string; shot: string }> = {
  front: { name: '人像面', shot: '人像面已拍摄' },
  back: { name: '国徽面', shot: '国徽面已拍摄' },
}

/** A typed number counts from 15 characters; with none typed, a number on file is enough. */
export function hasId(idNo: string, idMask: string): boolean {
  const typed = idNo.trim()
  if (typed) return typed.length >= 15
  return idMask !== ''
}

export function certDatesOk(validity: string, begin: string, expire: string): boolean {
  if (!validity.trim()) return false
  if (!/^\d{8}$/.test(begin)) return false
  return validity === LONG_TERM || /^\d{4}-\d{2}-\d{2}$/.test(expire)
}

export const hasFront = (f: Pick<IdForm, 'frontPath' | 'portraitFileId'>) => f.frontPath !== '' || f.portraitFileId !== null
export const hasBack = (f: Pick<IdForm, 'backPath' | 'emblemFileId'>) => f.backPath !== '' || f.emblemFileId !== null

export function ready(f: IdForm): boolean {
  return f.realName.trim() !== '' && hasId(f.idNo, f.idMask) && certDatesOk(f.certValidityType, f.certBeginDate, f.expireAt) && hasFront(f) && hasBack(f) && f.agreed
}

/** The emblem card asks for attention once the portrait side is done and it is not. */
export const emblemEmphasised = (f: Pick<IdForm, 'frontPath' | 'portraitFileId' | 'backPath' | 'emblemFileId'>) => hasFront(f) && !hasBack(f)

export function validityLabel(list: readonly CodeItem[], code: string): string {
  return code.trim() ? codeName(list, code) : CHOOSE
}

export const beginLabel = (begin: string) => dashedDay(begin) || CHOOSE
export const expireLabel = (expire: string) => expire || CHOOSE
export const submitText = (editing: boolean) => (editing ? '保存实名信息' : '提交')

/** The record's values for the form; the typed number is never among them. */
export function formFromRecord(rec: RealnameView) {
  const validity = rec.certValidityType
  return {
    realName: rec.realName,
    idMask: rec.idMask,
    certValidityType: validity,
    certBeginDate: compactDay(rec.certBeginDate),
    expireAt: validity === LONG_TERM ? '' : rec.expireAt,
    portraitFileId: rec.portraitFileId,
    emblemFileId: rec.emblemFileId,
  }
}

/** The two date pickers: their year ranges and the day they start at without a value. */
export function datePickers(now: Date) {
  const r = certDateRanges(now)
  return {
    begin: { title: '选择起始日', ...r.begin },
    expire: { title: '选择截止日', ...r.expire },
  }
}

/** What a retaken side sends: the id of the photo just uploaded, else the one still known. */
export interface NewIds {
  portrait?: FileId
  emblem?: FileId
}

export function saveBody(f: IdForm, ids: NewIds): RealnameSaveBody {
  const validity = f.certValidityType.trim()
  const body: RealnameSaveBody = {
    realName: f.realName.trim(),
    certType: '00',
    certValidityType: validity,
    certBeginDate: compactDay(f.certBeginDate),
  }
  const idNo = f.idNo.trim()
  if (idNo) body.idNo = idNo
  if (validity !== LONG_TERM) body.expireAt = f.expireAt.trim()
  if (ids.portrait !== undefined) body.portraitFileId = ids.portrait
  if (ids.emblem !== undefined) body.emblemFileId = ids.emblem
  return body
}
