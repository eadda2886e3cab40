// The realtime, push and voice modules the app root calls at start-up. They load after the
// first page has started, so the start-up bundle carries only the page host.
import type { PushMessage } from './appRoot'

const voice = () => import('./utils/riderVoice')
const socket = () => import('./utils/riderSocket')
const push = () => import('./utils/riderPush')
const api = () => import('./utils/riderApi')

function logFailure(e: unknown): void {
  console.error('[app] start-up module failed to load', e instanceof Error ? e.message : e)
}

// The invite sounds subscribe once; the socket opens only after they listen, so the first frame
// after a start (an invite sent the moment the socket is up) is heard too.
let voiceBound: Promise<void> | null = null
const bindVoiceOnce = (): Promise<void> => (voiceBound ??= voice().then((m) => m.bindRiderTaskVoice(), logFailure))

export const appHooks = {
  bindVoice: (): void => void bindVoiceOnce(),
  startSocket: (): void =>
    void bindVoiceOnce()
      .then(() => socket())
      .then((m) => m.startRiderSocket(), logFailure),
  registerPush: (): Promise<void> =>
    Promise.all([push(), api()]).then(
      ([p, a]) => p.registerRiderPush(a.riderApi),
      (e) => logFailure(e),
    ),
  listenPush: (onMessage: (msg: PushMessage) => void): void => void push().then((m) => m.listenRiderPush({ onMessage }), logFailure),
  // Messages keep their order: the module promise resolves once, callbacks run in turn.
  emitPush: (msg: PushMessage): void => void push().then((m) => m.emitPushAsRealtime(msg), logFailure),
  navigateFromPush: (payload: unknown): void => void push().then((m) => m.navigateFromPush(payload), logFailure),
}
