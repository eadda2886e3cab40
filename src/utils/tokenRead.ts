// Reads the stored login token without the request layer (the app root needs only "is there one").
import { tokenStore } from './riderStorage'

export function readTokenSafe(): string {
  return tokenStore.get().trim()
}
