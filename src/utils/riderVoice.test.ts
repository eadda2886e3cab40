/*
 * Drives the voice prompts with a fake audio player and checks which sound an event picks, how
 * sounds queue and what the sound switch does. Before each test the player factory is replaced, so
 * created players collect in one list and the file names they start collect in another. A test
 * ends or fails a player by hand, which runs the queue's handlers synchronously: the next sound
 * has started by the time that call returns. Fake timers let the ten-second bound pass without
 * waiting.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import {
  voiceDeps,
  bindRiderTaskVoice,
  chooseVoiceKind,
  speakForRealtimeEvent,
  isTaskSoundEnabled,
  resetRiderVoiceForTest,
} from './riderVoice'
import { emit, off } from '@/runtime/eventBus'
import { RIDER_REALTIME } from './riderSocket'
import type { AudioPlayer } from '@/runtime/audio'

class FakePlayer implements AudioPlayer {
  src = ''
  /**
   * Starts as true so that the later check for false proves the queue switched it off itself.
   */
  autoplay = true
  destroyed = false
  /**
   * Handlers stay registered after destroy, which lets a test send a late end from a player the
   * queue has already abandoned.
   */
  ended: Array<() => void> = []
  errors: Array<(e: unknown) => void> = []
  constructor(private onPlay: (p: FakePlayer) => void) {}
  play() {
    this.onPlay(this)
  }
  stop() {}
  destroy() {
    this.destroyed = true
  }
  onEnded(fn: () => void) {
    this.ended.push(fn)
  }
  onError(fn: (e: unknown) => void) {
    this.errors.push(fn)
  }
  finish() {
    this.ended.forEach((f) => f())
  }
  fail(e: unknown) {
    this.errors.forEach((f) => f(e))
  }
}

let players: FakePlayer[] = []
let playing: string[] = []
/**
 * While true, play() throws inside the queue's try block, which is the "cannot start" case as
 * opposed to an error reported later.
 */
let playThrows = false

/**
 * Without an argument the summary key is absent altogether, so a missing summary and an empty one
 * are separate cases.
 */
const invite = (summary?: string) => ({ eventCode: 'RIDER_DISPATCH_INVITE', bizNo: 'T1', ...(summary === undefined ? {} : { summary }) })

beforeEach(() => {
  vi.useFakeTimers()
  resetRiderVoiceForTest()
  // The reset clears the bound flag but does not unsubscribe, so the bus is emptied too; a
  // listener left from an earlier test would queue each event a second time.
  off(RIDER_REALTIME)
  localStorage.clear()
  players = []
  playing = []
  playThrows = false
  // The queue looks the factory up at each sound, so replacing it here takes effect without
  // reloading the module.
  voiceDeps.createPlayer = () => {
    const p = new FakePlayer((pl) => {
      if (playThrows) throw new Error('no output')
      // The source is read at the moment of play, so a source assigned only after play() would be
      // recorded as an empty name.
      playing.push(pl.src.replace('/static/rider/voice/', ''))
    })
    players.push(p)
    return p
  }
  vi.spyOn(voiceDeps, 'warn').mockImplementation(() => undefined)
  vi.spyOn(voiceDeps, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('choosing a sound', () => {
  // The first invitation contains both the platform wording and 派单; the platform wording is tested
  // first and wins. 新订单 matches neither list and stays silent, while a missing or empty summary
  // falls back to the shop sound.
  it.each([
    [{ eventCode: 'RIDER_CHAT' }, 'CHAT'],
    [{ eventCode: 'RIDER_CHAT_REQUIRED' }, 'CHAT'],
    [{ eventCode: 'RIDER_SHOP_COOP' }, 'SHOP_COOP'],
    [invite('平台配送邀请，商家派单'), 'PLATFORM_INVITE'],
    [invite(), 'SHOP_ASSIGN'],
    [invite(''), 'SHOP_ASSIGN'],
    [invite('商家派单'), 'SHOP_ASSIGN'],
    [invite('店长指派给你'), 'SHOP_ASSIGN'],
    [invite('新订单'), null],
    [{ eventCode: 'RIDER_NEW_TASK' }, null],
    [{ eventCode: 'RIDER_TASK_GONE' }, null],
    [{ eventCode: 'RIDER_TASK_PROGRESS' }, null],
    [{ eventCode: 'RIDER_ADMISSION' }, null],
    [{ eventCode: 'RIDER_SOCKET_OPEN' }, null],
    [{ eventCode: '' }, null],
  ])('%j → %s', (ev, kind) => {
    expect(chooseVoiceKind(ev)).toBe(kind)
  })
})

describe('the queue', () => {
  it('plays events one at a time in arrival order, each on a fresh player destroyed afterwards', () => {
    bindRiderTaskVoice()
    // The second call must return at the bound flag; otherwise each event would be queued twice.
    bindRiderTaskVoice()
    emit(RIDER_REALTIME, { eventCode: 'RIDER_CHAT' })
    emit(RIDER_REALTIME, invite('配送邀请'))
    emit(RIDER_REALTIME, invite('配送邀请'))
    // All three events are in, but the playing flag holds the last two back until the first player
    // ends.
    expect(playing).toEqual(['chat.wav'])
    players[0].finish()
    expect(playing).toEqual(['chat.wav', 'platform-invite.wav'])
    expect(players[0].destroyed).toBe(true)
    players[1].finish()
    players[2].finish()
    // bound once: three events, three sounds
    expect(playing).toEqual(['chat.wav', 'platform-invite.wav', 'platform-invite.wav'])
    expect(players.map((p) => p.destroyed)).toEqual([true, true, true])
    expect(players[0].autoplay).toBe(false)
  })

  it('a sound that fails, or cannot start, is skipped and the next one plays', () => {
    speakForRealtimeEvent({ eventCode: 'RIDER_CHAT' })
    speakForRealtimeEvent({ eventCode: 'RIDER_SHOP_COOP' })
    // The error handler logs and then runs the same ending as a normal finish, so the shop sound
    // starts at once on players[1].
    players[0].fail(new Error('decode'))
    expect(playing).toEqual(['chat.wav', 'shop-coop.wav'])
    expect(voiceDeps.error).toHaveBeenCalledWith('[riderVoice] 播放音频失败', 'CHAT', expect.any(Error))
    playThrows = true
    // The queue is empty here, so ending the second sound starts nothing; the next event is the
    // one whose play() throws.
    players[1].finish()
    speakForRealtimeEvent({ eventCode: 'RIDER_CHAT' })
    playThrows = false
    speakForRealtimeEvent({ eventCode: 'RIDER_CHAT' })
    expect(playing).toEqual(['chat.wav', 'shop-coop.wav', 'chat.wav'])
    expect(voiceDeps.error).toHaveBeenCalledWith('[riderVoice] play 异常', 'CHAT', expect.any(Error))
  })

  it('a player that never reports moves the queue on after its bound', () => {
    speakForRealtimeEvent({ eventCode: 'RIDER_CHAT' })
    speakForRealtimeEvent({ eventCode: 'RIDER_SHOP_COOP' })
    // One millisecond short of the 10,000 ms bound the first sound still holds the queue; the next
    // millisecond releases it.
    vi.advanceTimersByTime(9_999)
    expect(playing).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(playing).toEqual(['chat.wav', 'shop-coop.wav'])
    // a late end of the abandoned player changes nothing
    players[0].finish()
    expect(playing).toHaveLength(2)
  })

  it('without an audio player, warns and plays nothing', () => {
    voiceDeps.createPlayer = null
    speakForRealtimeEvent({ eventCode: 'RIDER_CHAT' })
    speakForRealtimeEvent({ eventCode: 'RIDER_CHAT' })
    // Two warnings show that the playing flag is cleared after each attempt; if it stayed set, the
    // second event would wait in the queue unheard.
    expect(voiceDeps.warn).toHaveBeenCalledTimes(2)
  })
})

describe('the sound switch', () => {
  // Only a stored sound value of exactly false silences the prompts; null here means nothing is
  // stored under the key.
  it.each([
    ['absent', null, true],
    ['an object without sound', '{"vibration":false}', true],
    ['sound true', '{"sound":true}', true],
    ['sound false', '{"sound":false}', false],
    ['not JSON', 'garbled', true],
  ])('%s', (_n, raw, on) => {
    if (raw !== null) localStorage.setItem('riderUiPrefs', raw)
    expect(isTaskSoundEnabled()).toBe(on)
  })

  it('off queues nothing; turning it off later lets queued sounds finish', () => {
    localStorage.setItem('riderUiPrefs', '{"sound":false}')
    speakForRealtimeEvent({ eventCode: 'RIDER_CHAT' })
    expect(players).toHaveLength(0)
    localStorage.setItem('riderUiPrefs', '{"sound":true}')
    speakForRealtimeEvent({ eventCode: 'RIDER_CHAT' })
    speakForRealtimeEvent({ eventCode: 'RIDER_SHOP_COOP' })
    // The switch is read when an event arrives, not when a sound starts: the two already accepted
    // still play, and the third event is dropped.
    localStorage.setItem('riderUiPrefs', '{"sound":false}')
    speakForRealtimeEvent({ eventCode: 'RIDER_CHAT' })
    players[0].finish()
    players[1].finish()
    expect(playing).toEqual(['chat.wav', 'shop-coop.wav'])
  })

  it('a failed read counts as on', () => {
    vi.spyOn(voiceDeps, 'readPrefs').mockImplementation(() => {
      throw new Error('storage')
    })
    expect(isTaskSoundEnabled()).toBe(true)
  })
})
