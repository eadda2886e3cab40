// Reads the stored login token without the request layer (the app root needs only "is there one").
import { tokenStore, lifeDataStore } from './riderStorage'

export function readTokenSafe(): string {
  return tokenStore.get().trim()
}

interface SessionStore {
  token: string
  user_id: string | number
}

/** At start: the kept login token and rider id back into the state store, while a login is kept. */
export function restoreRiderSession(store: SessionStore): void {
  const token = readTokenSafe()
  if (!token) return
  store.token = token
  const id = lifeDataStore.get().user_id
  if (typeof id === 'number' && Number.isFinite(id)) store.user_id = id
  else if (typeof id === 'string' && id.trim() !== '') store.user_id = id.trim()
}
