// The app root's handlers: launch, show, hide and the routing of tapped push messages.
import { readTokenSafe } from './utils/tokenRead'
import { hasAcceptedPrivacy } from './utils/privacyConsent'
import { appHooks } from './appHooks'

export interface PushMessage {
  type?: string
  data?: unknown
}

/**
 * The methods reach shared state through `this`, so call them on the object; a detached `onShow`
 * would lose it.
 */
export const appRoot = {
  pendingPush: null as unknown,
  pushJumping: false,
  pushListenBound: false,

  onLaunch(): void {
    appHooks.bindVoice()
    this.ensurePushListener()
  },

  // Needs both a token and consent before the socket and registration start. A waiting tap is
  // opened only once registration resolves, and is cleared first so that a later show does not
  // open it again.
  onShow(): Promise<void> {
    this.ensurePushListener()
    if (!readTokenSafe() || !hasAcceptedPrivacy()) return Promise.resolve()
    appHooks.startSocket()
    return appHooks.registerPush().then(() => {
      if (this.pendingPush != null) {
        const payload = this.pendingPush
        this.pendingPush = null
        this.jumpByPush(payload)
      }
    })
  },

  onHide(): void {
    /* nothing */
  },

  ensurePushListener(): void {
    if (this.pushListenBound || !hasAcceptedPrivacy()) return
    this.pushListenBound = true
    appHooks.listenPush((msg) => this.onPushMessage(msg))
  },

  onPushMessage(msg: PushMessage): void {
    appHooks.emitPush(msg)
    if (msg && msg.type === 'click') this.onPushClick(msg.data)
  },

  // Without a token the payload waits for `onShow`; a newer tap overwrites it.
  onPushClick(payload: unknown): void {
    if (readTokenSafe()) this.jumpByPush(payload)
    else this.pendingPush = payload
  },

  // Taps arriving within 800 ms of an accepted one are dropped, so a double tap opens one page.
  jumpByPush(payload: unknown): void {
    if (this.pushJumping) return
    this.pushJumping = true
    appHooks.navigateFromPush(payload)
    setTimeout(() => {
      this.pushJumping = false
    }, 800)
  },
}
