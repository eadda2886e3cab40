import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { getImageUrl, getPathHttp, getPathHttpVideo } from './mediaUrl'

const ROOT = 'https://api.quorvel.test/prod-api'

beforeEach(() => {
  localStorage.clear()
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
})
