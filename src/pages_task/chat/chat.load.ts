// What the page reads on opening, started beside the download of its code.
import { definePageLoad, type PageLoadQuery } from '@/utils/pageLoad'
import { readTaskAhead } from '@/utils/taskAhead'
import { resolveTaskNo } from '@/utils/taskNo'
import { toText } from '@/utils/task/readers'

/**
 * The peer of the task's conversation the page opens, or null for platform support. The page's
 * rules (`chatMode`) would bring the start-up code with them and make every read here wait for it.
 */
export function conversationPeer(q: PageLoadQuery): 'shop' | 'user' | null {
  const peer = toText(q.peer)
  const cs = toText(q.cs)
  if (toText(q.mode) === 'cs' || cs === '1' || cs === 'true' || peer === 'platform') return null
  return toText(q.k) === 'shop' || peer === 'shop' ? 'shop' : 'user'
}

export default definePageLoad((q, api) => {
  api.getImSessions({ pageNum: 1, pageSize: 20 })
  void readTaskAhead(q, api)
  // The conversation, which the page opens as it shows: its answer waits for the page, and the
  // messaging token (claimed once the answer names a conversation) goes out a round trip sooner.
  const peer = conversationPeer(q)
  const no = resolveTaskNo(q)
  if (peer && no) api.openTaskIm(no, peer)
})
