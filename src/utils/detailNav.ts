// Page moves of the offer and readiness pages. A page that cannot be opened leaves a line in the
// console naming the address, so a missing page is found rather than silently swallowed.
import { navigateBack, navigateTo, redirectTo, reLaunch } from '../runtime/pageStack'

function warn(how: string, url: string) {
  return (e: unknown) => {
    console.warn('[nav] ' + how + ' failed: ' + url, (e as { errMsg?: string })?.errMsg ?? '')
  }
}

export function openPage(url: string): Promise<void> {
  return navigateTo({ url }).then(() => undefined, warn('navigateTo', url))
}
export function replacePage(url: string): Promise<void> {
  return redirectTo({ url }).then(() => undefined, warn('redirectTo', url))
}
export function relaunchPage(url: string): Promise<void> {
  return reLaunch({ url }).then(() => undefined, warn('reLaunch', url))
}
/** Back one page; with nothing to go back to, relaunches `url` instead. */
export function backOrRelaunch(url: string): Promise<void> {
  return navigateBack().then(() => undefined, () => relaunchPage(url))
}
