// The runtime's own record of the consent prompt's answer (kept apart from the app's keys).
const KEY = '__runtime_privacy_agreement'

export interface PrivacyAgreementRuntime {
  /** true/false; throws when the state cannot be read. */
  isAgreed(): boolean
  agree(): void
}

export const privacyAgreement: PrivacyAgreementRuntime = {
  isAgreed() {
    return localStorage.getItem(KEY) === 'agreed'
  },
  agree() {
    localStorage.setItem(KEY, 'agreed')
  },
}

/** The links of the consent prompt; their addresses are settings of the build. */
export const consentLinks = {
  userAgreement: import.meta.env.VITE_USER_AGREEMENT_URL || '/legal/user-agreement.html',
  privacyPolicy: import.meta.env.VITE_PRIVACY_POLICY_URL || '/legal/privacy-policy.html',
}

export const CONSENT_VERSION = '2'
