// Reads the stored login token without the request layer (the app root needs only "is there one").
import { getStorageSync } from '../runtime/storage'

export function readTokenSafe(): string {
  try {
    const t = getStorageSync('token')
    return typeof t === 'string' ? t.trim() : ''
  } catch {
    return ''
  }
}
