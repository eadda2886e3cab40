// The rider's identity record as the server sends it, read into one typed view. The record never
// carries the full certificate number: only its mask.
import { firstFilled, isRec, present, trimText, type Rec } from '@/utils/task/readers'

export type FileId = number | string

export interface RealnameView {
  realName: string
  nameMask: string
  idMask: string
  /** "00" when the record names no type but its registration identity step is done. */
  certType: string
  /** The type exactly as the record names it ("" when it names none). */
  recordCertType: string
  certValidityType: string
  /** As the server gave it (eight digits or YYYY-MM-DD, trimmed). */
  certBeginDate: string
  expireAt: string
  certNationality: string
  submitted: boolean
  pending: boolean
  portraitSubmitted: boolean
  emblemSubmitted: boolean
  portraitFileId: FileId | null
  emblemFileId: FileId | null
  /** The photo waiting for review, else the one on record; "" when there is none. */
  portraitPhoto: string
  emblemPhoto: string
  /** Whether a newer photo of that side waits for review. */
  portraitPending: boolean
  emblemPending: boolean
}

const isSet = (v: unknown) => v === 1

function fileId(r: Rec, name: string, alias: string): FileId | null {
  const v = present(r[name]) && r[name] !== '' ? r[name] : r[alias]
  if (typeof v === 'number' && Number.isFinite(v)) return v
  if (typeof v === 'string' && v.trim() !== '') return v.trim()
  return null
}

const photo = (r: Rec, names: string[]) => trimText(firstFilled(r, names))

/** Any answer's `data`; something that is not a record reads as an empty record. */
export function readRealname(data: unknown): RealnameView {
  const r: Rec = isRec(data) ? data : {}
  const certType = trimText(r.certType) || (isSet(r.registerReady) ? '00' : '')
  return {
    realName: trimText(r.realName),
    nameMask: trimText(r.nameMask),
    idMask: trimText(r.idMask),
    certType,
    recordCertType: trimText(r.certType),
    certValidityType: trimText(r.certValidityType),
    certBeginDate: trimText(r.certBeginDate),
    expireAt: trimText(r.expireAt),
    certNationality: trimText(r.certNationality),
    submitted: isSet(r.submitted),
    pending: isSet(r.pending),
    portraitSubmitted: isSet(r.portraitSubmitted),
    emblemSubmitted: isSet(r.emblemSubmitted),
    portraitFileId: fileId(r, 'portraitFileId', 'portrait_file_id'),
    emblemFileId: fileId(r, 'emblemFileId', 'emblem_file_id'),
    portraitPhoto: photo(r, ['pendingPortraitFileUrl', 'portraitFileUrl', 'portraitUrl', 'portraitImageUrl']),
    emblemPhoto: photo(r, ['pendingEmblemFileUrl', 'emblemFileUrl', 'emblemUrl', 'emblemImageUrl']),
    portraitPending: photo(r, ['pendingPortraitFileUrl']) !== '',
    emblemPending: photo(r, ['pendingEmblemFileUrl']) !== '',
  }
}
