// Whether the rider accepted the user agreement and privacy policy. The runtime's own
// answer wins when it can give one; otherwise the stored record decides.
import { getStorageSync, setStorageSync } from '../runtime/storage'
import { privacyAgreement, type PrivacyAgreementRuntime } from '../runtime/privacyAgreement'

export const PRIVACY_KEY = 'riderPrivacyConsent'

let runtime: Partial<PrivacyAgreementRuntime> | null = privacyAgreement

/** Tests and platforms without a runtime query swap the runtime out. */
export function setPrivacyRuntime(r: Partial<PrivacyAgreementRuntime> | null): void {
  runtime = r
}

export function acceptPrivacy(): void {
  try {
    setStorageSync(PRIVACY_KEY, 'accepted')
  } catch {
    /* storage failure is ignored */
  }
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
  try {
    return getStorageSync(PRIVACY_KEY) === 'accepted'
  } catch {
    return false
  }
}
