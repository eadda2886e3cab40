// The three agreements a rider confirms before the first admission audit goes out. Each is
// confirmed on its text page once read; the checklist reads them on every show and forgets them
// once the admission was sent. Kept per rider, so a second rider on the phone confirms anew.
import { pactConfirmedStore } from '@/utils/riderStorage'
import { setPactAcknowledged } from './admissionSteps'

export type PactKey = 'service' | 'privacy' | 'safety'
export const PACT_KEYS: readonly PactKey[] = ['service', 'privacy', 'safety']

export type PactConfirmations = Record<PactKey, boolean>

export function isPactKey(v: unknown): v is PactKey {
  return typeof v === 'string' && (PACT_KEYS as readonly string[]).includes(v)
}

export function pactConfirmations(riderId: unknown): PactConfirmations {
  return pactConfirmedStore.get(riderId)
}

export function allPactsConfirmed(riderId: unknown): boolean {
  const c = pactConfirmations(riderId)
  return PACT_KEYS.every((k) => c[k])
}

/**
 * Records one agreement as confirmed; the service agreement also records the version read, which
 * the checklist compares with the current one. False when nothing could be kept (no rider id, a
 * refused store).
 */
export function confirmPact(key: PactKey, riderId: unknown, versionNo?: unknown): boolean {
  const next = { ...pactConfirmations(riderId), [key]: true }
  if (!pactConfirmedStore.set(riderId, next)) return false
  if (key === 'service') setPactAcknowledged(versionNo, riderId)
  return true
}

export function forgetPactConfirmations(): void {
  pactConfirmedStore.clear()
}
