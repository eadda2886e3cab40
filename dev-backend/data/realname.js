// The rider's identity record as the server keeps it: the name, the certificate with its
// validity, and the two card photos. The full certificate number is never kept, only its mask.

/** The photos on file for the seeded record: their ids and the paths they are served at. */
export const PHOTOS_ON_FILE = {
  portrait: { id: 8101, path: '/realname-photos/8101.svg' },
  emblem: { id: 8102, path: '/realname-photos/8102.svg' },
}

/** Every field of the record, nothing on file; `fields` fills in what a case needs. */
export function realnameRecord(fields = {}) {
  return {
    realName: '',
    nameMask: '',
    name: '',
    idMask: '',
    certType: '',
    registerReady: 0,
    certValidityType: '',
    certBeginDate: '',
    expireAt: '',
    certNationality: '',
    submitted: 0,
    pending: 0,
    portraitSubmitted: 0,
    emblemSubmitted: 0,
    portraitFileId: null,
    emblemFileId: null,
    pendingPortraitFileUrl: '',
    pendingEmblemFileUrl: '',
    portraitFileUrl: '',
    portraitUrl: '',
    portraitImageUrl: '',
    emblemFileUrl: '',
    emblemUrl: '',
    emblemImageUrl: '',
    ...fields,
  }
}

/** The identity card of 李明轩, saved and reviewed. */
export function realnameOnFile() {
  return realnameRecord({
    realName: '李明轩',
    nameMask: '李*轩',
    name: '李明轩',
    idMask: '5101**********2317',
    certType: '00',
    registerReady: 1,
    certValidityType: '0',
    certBeginDate: '20180315',
    expireAt: '2038-03-15',
    submitted: 1,
    portraitSubmitted: 1,
    emblemSubmitted: 1,
    portraitFileId: PHOTOS_ON_FILE.portrait.id,
    emblemFileId: PHOTOS_ON_FILE.emblem.id,
    portraitFileUrl: PHOTOS_ON_FILE.portrait.path,
    emblemFileUrl: PHOTOS_ON_FILE.emblem.path,
  })
}

/** The first and last four characters with a star for each one between. */
export function maskIdNo(idNo) {
  const s = String(idNo)
  return s.length <= 8 ? '*'.repeat(s.length) : s.slice(0, 4) + '*'.repeat(s.length - 8) + s.slice(-4)
}

/** The first character and a star; a name of three or more keeps its last character too. */
export function maskName(name) {
  const chars = [...String(name)]
  if (chars.length <= 1) return chars.join('')
  if (chars.length === 2) return chars[0] + '*'
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1]
}
