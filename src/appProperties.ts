// $api, $config and the media address functions on every page.
import type { App } from 'vue'
import { riderApi, type RiderApi } from './utils/riderApi'
import { riderConfig, type RiderConfig } from './utils/riderConfig'
import { getImageUrl, getPathHttp, getPathHttpVideo } from './utils/mediaUrl'

export function installAppProperties(app: App): void {
  const props = app.config.globalProperties
  props.$api = riderApi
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
