/*
 * Checks how packaged paths become full addresses and how a player passes on a rejected start,
 * with the media element's play mocked.
 */
import { describe, it, expect, vi } from 'vitest'
import { createAudioPlayer, packagedUrl } from './audio'

describe('audio player', () => {
  it('resolves packaged paths against the app base', () => {
    // The leading slash is dropped before resolving, so a base address with a subfolder keeps it.
    expect(packagedUrl('/static/rider/voice/chat.wav')).toBe(new URL('static/rider/voice/chat.wav', document.baseURI).href)
    expect(packagedUrl('https://cdn.example.com/a.wav')).toBe('https://cdn.example.com/a.wav')
  })

  it('reports a refused start as an error, and nothing once destroyed', async () => {
    const refused = new Error('NotAllowedError')
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.reject(refused))
    const p = createAudioPlayer()
    const errors: unknown[] = []
    const ends: number[] = []
    p.onError((e) => errors.push(e))
    p.onEnded(() => ends.push(1))
    p.src = '/static/rider/voice/chat.wav'
    p.play()
    await vi.waitFor(() => expect(errors).toEqual([refused]))
    p.destroy()
    p.play()
    // One microtask turn would let a second rejection reach the error list before the counts are
    // read.
    await Promise.resolve()
    expect(play).toHaveBeenCalledTimes(1)
    expect(errors).toHaveLength(1)
    expect(ends).toHaveLength(0)
  })
})
