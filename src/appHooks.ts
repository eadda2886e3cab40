// The realtime, push and voice modules the app root calls at start-up.
import type { PushMessage } from './appRoot'
import { bindRiderTaskVoice } from './utils/riderVoice'
import { startRiderSocket } from './utils/riderSocket'
import { registerRiderPush, listenRiderPush, emitPushAsRealtime, navigateFromPush } from './utils/riderPush'
import { riderApi } from './utils/riderApi'

export const appHooks = {
  bindVoice: (): void => bindRiderTaskVoice(),
  startSocket: (): void => startRiderSocket(),
  registerPush: (): Promise<void> => registerRiderPush(riderApi),
  listenPush: (onMessage: (msg: PushMessage) => void): void => listenRiderPush({ onMessage }),
  emitPush: (msg: PushMessage): void => emitPushAsRealtime(msg),
  navigateFromPush: (payload: unknown): void => navigateFromPush(payload),
}
