// The realtime, push and voice modules the app root calls at start-up.
import type { PushMessage } from './appRoot'

export const appHooks = {
  bindVoice: (): void => undefined,
  startSocket: (): void => undefined,
  registerPush: (): Promise<void> => Promise.resolve(),
  listenPush: (_onMessage: (msg: PushMessage) => void): void => undefined,
  emitPush: (_msg: PushMessage): void => undefined,
  navigateFromPush: (_payload: unknown): void => undefined,
}
