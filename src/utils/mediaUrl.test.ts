/*
 * Checks how stored paths and full addresses turn into addresses for display, against a media root
 * stubbed before each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { getImageUrl, getPathHttp, getPathHttpVideo, webAddress } from './mediaUrl'

const ROOT = 'https://api.quorvel.test/prod-api'

beforeEach(() => {
  localStorage.clear()
  // The stub has a trailing slash and the expected addresses have just one, so the root must lose
  // it. It is set after the imports have run, so the root has to be read at call time.
  vi.stubEnv('VITE_API_ROOT', ROOT + '/')
})
afterEach(() => {
  vi.unstubAllEnvs()
})

describe('media addresses', () => {
  it.each([
    ['', ''],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['HTTP://cdn.test/a.png', ROOT + 'HTTP://cdn.test/a.png'],
    ['/files/a.png', ROOT + '/files/a.png'],
  ])('getImageUrl(%j) is %j', (path, url) => {
    expect(getImageUrl(path)).toBe(url)
  })

  it('prefixes image and video paths with the root', () => {
    expect(getPathHttp('/2024/a.jpg')).toBe(ROOT + '/image/2024/a.jpg')
    expect(getPathHttpVideo('/v/a.mp4')).toBe(ROOT + '/v/a.mp4')
    expect(getPathHttp('')).toBe('')
    expect(getPathHttpVideo('')).toBe('')
    expect(getImageUrl(null)).toBe('')
  })

  it.each([
    ['https://cdn.test/q.png', 'https://cdn.test/q.png'],
    ['  HTTP://cdn.test/q.png ', 'HTTP://cdn.test/q.png'],
    ['/files/q.png', ''],
    ['javascript:alert(1)', ''],
    ['//evil.test/q.png', ''],
    ['data:image/png;base64,AAAA', ''],
    ['blob:http://app/1', ''],
    [' ', ''],
    [42, ''],
    [null, ''],
  ])('webAddress(%j) is %j: server text shows or fetches only web pictures', (path, want) => {
    expect(webAddress(path)).toBe(want)
  })
})
