// The app's name and version, read from one place (the package's own version).
import { version } from '../package.json'

export const APP_NAME = 'Quorvel骑手端'
export const APP_ID = 'com.quorvel.rider'
/** SHA-256 fingerprint of the release signing certificate: an update must carry the same. */
export const APP_SIGNER = 'B4:7E:19:C2:5A:03:D8:6F:91:2C:E0:44:7B:A9:35:1D:68:F2:0B:C7:53:9E:A1:24:DD:80:6C:17:F5:3B:92:4E'
export const APP_VERSION: string = version
/** 1.0.3 → 103: the install code the update check compares against. */
export const APP_VERSION_CODE: number = (() => {
  const [major = 0, minor = 0, patch = 0] = version.split('.').map((n) => Number(n) || 0)
  return major * 100 + minor * 10 + patch
})()
