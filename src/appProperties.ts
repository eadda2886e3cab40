// $api, $config and the media address functions on every page.
import type { App } from 'vue'

export function installAppProperties(_app: App): void {
  // filled in as the request layer and catalogue land
}
