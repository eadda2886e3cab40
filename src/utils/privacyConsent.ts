// Whether the rider accepted the user agreement and privacy policy. The runtime's own
// answer wins when it can give one; otherwise the stored record decides.
import { privacyAgreement, type PrivacyAgreementRuntime } from '@/runtime/privacyAgreement'
import { STORAGE_KEYS, privacyConsentStore } from './riderStorage'

export const PRIVACY_KEY = STORAGE_KEYS.privacyConsent

let runtime: Partial<PrivacyAgreementRuntime> | null = privacyAgreement

/** Tests and platforms without a runtime query swap the runtime out. */
export function setPrivacyRuntime(r: Partial<PrivacyAgreementRuntime> | null): void {
  runtime = r
}

export function acceptPrivacy(): void {
  // a store that refuses the write is ignored: the runtime's own record still holds
  privacyConsentStore.set('accepted')
  try {
    runtime?.agree?.()
  } catch {
    /* runtime failure is ignored */
  }
}

export function hasAcceptedPrivacy(): boolean {
  if (runtime?.isAgreed) {
    try {
      return runtime.isAgreed() === true
    } catch {
      /* fall back to the stored record */
    }
  }
  return privacyConsentStore.get() === 'accepted'
}
