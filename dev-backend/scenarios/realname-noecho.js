// Both card photos were submitted, but the server echoes neither their file ids nor their addresses.
import { realnameOnFile } from '../data/realname.js'

export function apply(store) {
  store.realname = realnameOnFile()
  Object.assign(store.realname, { portraitFileId: null, emblemFileId: null, portraitFileUrl: '', emblemFileUrl: '' })
}
