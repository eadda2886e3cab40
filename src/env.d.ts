/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  readonly VITE_API_ROOT?: string
  readonly VITE_DEV_SEAMS?: string
}
/**
 * TypeScript merges this with the declaration above; these keys are optional, so readers must
 * handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_USER_AGREEMENT_URL?: string
  readonly VITE_PRIVACY_POLICY_URL?: string
}
