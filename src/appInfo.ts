// The app's name and version, read from one place (the package's own version).
import { version } from '../package.json'

export const APP_NAME = 'Quorvel骑手端'
export const APP_ID = 'com.quorvel.rider'
export const APP_VERSION: string = version
/** 1.0.3 → 103: the install code the update check compares against. */
export const APP_VERSION_CODE: number = (() => {
  const [major = 0, minor = 0, patch = 0] = version.split('.').map((n) => Number(n) || 0)
  return major * 100 + minor * 10 + patch
})()
