// Voice prompts: a short packaged sound for the realtime events a rider should notice without
// looking (chat, shop cooperation, dispatch invitations). One sound at a time, in arrival order,
// each on a fresh player that is destroyed afterwards; the rider's sound switch turns them off.
import { on } from '@/runtime/eventBus'
import { audioAvailable, createAudioPlayer, type AudioPlayer } from '@/runtime/audio'
import { RIDER_REALTIME, RealtimeEventCode, type RealtimeEvent } from './realtimeCodes'
import { uiPrefsStore } from './riderStorage'

export type VoiceKind = 'SHOP_ASSIGN' | 'PLATFORM_INVITE' | 'CHAT' | 'SHOP_COOP'

export const VOICE_FILES: Record<VoiceKind, string> = {
  SHOP_ASSIGN: '/static/rider/voice/shop-assign.wav',
  PLATFORM_INVITE: '/static/rider/voice/platform-invite.wav',
  CHAT: '/static/rider/voice/chat.wav',
  SHOP_COOP: '/static/rider/voice/shop-coop.wav',
}

// A player that reports neither its end nor an error would hold the queue for good;
// the prompts last about a second, so after this long the next one goes ahead.
const SOUND_BOUND_MS = 10_000

export const voiceDeps = {
  createPlayer: (audioAvailable() ? () => createAudioPlayer() : null) as (() => AudioPlayer) | null,
  readPrefs: (): unknown => uiPrefsStore.get(),
  subscribe: (fn: (ev: RealtimeEvent) => void): void => on(RIDER_REALTIME, fn as (...a: unknown[]) => void),
  warn: (...args: unknown[]): void => console.warn('[riderVoice]', ...args),
  error: (...args: unknown[]): void => console.error(...args),
}

let voiceQueue: VoiceKind[] = []
let voicePlaying = false
let voicePlayer: AudioPlayer | null = null
let voiceBound = false

export function bindRiderTaskVoice(): void {
  if (voiceBound) return
  voiceBound = true
  voiceDeps.subscribe(speakForRealtimeEvent)
}

export function isTaskSoundEnabled(): boolean {
  try {
    const prefs = voiceDeps.readPrefs()
    if (prefs && typeof prefs === 'object' && (prefs as { sound?: unknown }).sound === false) return false
    return true
  } catch {
    return true
  }
}

/** The sound an event calls for, or null. */
export function chooseVoiceKind(ev: RealtimeEvent | null | undefined): VoiceKind | null {
  if (!ev || !ev.eventCode) return null
  const code = String(ev.eventCode)
  if (code === RealtimeEventCode.RIDER_CHAT || code === RealtimeEventCode.RIDER_CHAT_REQUIRED) return 'CHAT'
  if (code === RealtimeEventCode.RIDER_SHOP_COOP) return 'SHOP_COOP'
  if (code === RealtimeEventCode.RIDER_DISPATCH_INVITE) {
    const summary = ev.summary == null ? '' : String(ev.summary)
    if (summary.includes('配送邀请')) return 'PLATFORM_INVITE'
    if (summary === '' || summary.includes('派单') || summary.includes('指派')) return 'SHOP_ASSIGN'
  }
  return null
}

export function speakForRealtimeEvent(ev: RealtimeEvent): void {
  if (!isTaskSoundEnabled()) return
  const kind = chooseVoiceKind(ev)
  if (!kind) return
  voiceQueue.push(kind)
  playNext()
}

function release(player: AudioPlayer): void {
  try {
    player.stop()
  } catch {
    /* ignored */
  }
  try {
    player.destroy()
  } catch {
    /* ignored */
  }
  if (voicePlayer === player) voicePlayer = null
}

function playNext(): void {
  if (voicePlaying || voiceQueue.length === 0) return
  voicePlaying = true
  const kind = voiceQueue.shift()!
  const file = VOICE_FILES[kind]
  let done = false
  let bound: ReturnType<typeof setTimeout> | null = null
  let player: AudioPlayer | null = null
  const end = () => {
    if (done) return
    done = true
    if (bound !== null) clearTimeout(bound)
    if (player) release(player)
    voicePlaying = false
    playNext()
  }
  if (!file) return end()
  if (voicePlayer) release(voicePlayer)
  if (!voiceDeps.createPlayer) {
    voiceDeps.warn('无音频播放能力', kind)
    return end()
  }
  try {
    player = voiceDeps.createPlayer()
    voicePlayer = player
    player.autoplay = false
    player.src = file
    player.onEnded(end)
    player.onError((err) => {
      if (done) return
      voiceDeps.error('[riderVoice] 播放音频失败', kind, err)
      end()
    })
    bound = setTimeout(end, SOUND_BOUND_MS)
    player.play()
  } catch (e) {
    voiceDeps.error('[riderVoice] play 异常', kind, e)
    end()
  }
}

/** Test seam: forget the queue, the player and the subscription. */
export function resetRiderVoiceForTest(): void {
  if (voicePlayer) release(voicePlayer)
  voiceQueue = []
  voicePlaying = false
  voicePlayer = null
  voiceBound = false
}
