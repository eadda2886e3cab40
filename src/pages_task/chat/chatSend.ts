// Sending one text: the server checks it, then it goes out through the messaging service when that
// is connected, else through the server. Takes the API and the messaging calls; the page only
// clears and restores its draft and shows the outcome.
import type { ApiEnvelope } from '@/utils/riderRequest'
import { mapMessage, type ChatMessage } from '@/utils/chat/messages'
import { SEND_FAILED, endsConversation, failureText, localRow } from './chatRules'

export interface ChatSendApi {
  checkImText(body: { content: string }): Promise<ApiEnvelope>
  sendImText(body: { sessionId: string; targetId: string; content: string }): Promise<ApiEnvelope>
}

export interface ChatSendIm {
  ready(): boolean
  sendText(targetId: string, text: string): Promise<unknown>
  ownId(): string
}

export interface ChatTarget {
  sessionId: string
  targetId: string
  /** rows shown, for the order of a row without its own time */
  shown: number
}

export type ChatSendOutcome =
  | { kind: 'skipped' }
  | { kind: 'sent'; row: ChatMessage | null }
  /** `ends`: the conversation is over and the page turns read-only with these words */
  | { kind: 'failed'; why: string; ends: boolean }

export async function sendChatText(api: ChatSendApi, im: ChatSendIm, raw: string, to: ChatTarget, now: () => number): Promise<ChatSendOutcome> {
  const text = String(raw ?? '').trim()
  if (!text || !to.targetId) return { kind: 'skipped' }
  const viaIm = im.ready()
  try {
    await api.checkImText({ content: text })
    if (viaIm) {
      const sent = await im.sendText(to.targetId, text)
      return { kind: 'sent', row: sent ? mapMessage(sent, im.ownId(), to.shown) : null }
    }
    await api.sendImText({ sessionId: to.sessionId, targetId: to.targetId, content: text })
    return { kind: 'sent', row: localRow(text, to.targetId, now()) }
  } catch (e) {
    const why = failureText(e, SEND_FAILED)
    return { kind: 'failed', why, ends: endsConversation(why) }
  }
}
