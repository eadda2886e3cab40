// $api, $config and the media address functions on every page. The catalogue is no part of the
// start-up code (each page imports what it calls): `$api` is bound once the first page is under way.
import type { App } from 'vue'
import type { RiderApi } from './utils/riderApi'
import { riderConfig, type RiderConfig } from './utils/riderConfig'
import { getImageUrl, getPathHttp, getPathHttpVideo } from './utils/mediaUrl'

let api: RiderApi | null = null

export function bindApiProperty(): Promise<void> {
  return import('./utils/riderApi').then((m) => void (api = m.riderApi))
}

export function installAppProperties(app: App): void {
  const props = app.config.globalProperties
  Object.defineProperty(props, '$api', { get: () => api, enumerable: true })
  props.$config = riderConfig
  props.$getImageUrl = getImageUrl
  props.$getPathHttp = getPathHttp
  props.$getPathHttpVideo = getPathHttpVideo
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: RiderApi
    $config: RiderConfig
    $getImageUrl: typeof getImageUrl
    $getPathHttp: typeof getPathHttp
    $getPathHttpVideo: typeof getPathHttpVideo
  }
}
