/*
 * Checks how the API root is chosen: a stored override is written to apiRootStore, then getApiRoot
 * or a riderConfig field is read and compared. Each test starts with empty storage and a stubbed
 * production build, and single tests switch to a development build or remove the built-in root. An
 * override that is refused shows itself as the built-in root, never as an error.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { apiRootStore } from './riderStorage'
import { getApiRoot, riderConfig } from './riderConfig'

/**
 * Written without a trailing slash, so the expected values show where getApiRoot adds one and
 * imgUrl does not.
 */
const BUILT = 'https://api.quorvel.test/prod-api'

beforeEach(() => {
  localStorage.clear()
  // Vitest runs with DEV on by default, which would let nearly any override through.
  vi.stubEnv('DEV', false)
  vi.stubEnv('VITE_API_ROOT', BUILT)
})

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('API root override in a production build', () => {
  // Each row holds a name, the stored value and the expected root. Refused rows expect the
  // built-in root.
  it.each([
    ['no override', undefined, BUILT + '/'],
    ['empty', '', BUILT + '/'],
    ['blank', '   ', BUILT + '/'],
    ['https with several trailing slashes', 'https://other.test/prod-api///', 'https://other.test/prod-api/'],
    ['https with blanks around', '  https://other.test/p  ', 'https://other.test/p/'],
    ['HTTPS in capitals', 'HTTPS://other.test/p', 'HTTPS://other.test/p/'],
    ['plain http to a remote host', 'http://other.test/prod-api', BUILT + '/'],
    ['http to 127.0.0.1', 'http://127.0.0.1:5173/prod-api', 'http://127.0.0.1:5173/prod-api/'],
    ['http to elsewhere in 127/8', 'http://127.8.9.10/prod-api', 'http://127.8.9.10/prod-api/'],
    ['http to localhost', 'http://localhost:8080/prod-api/', 'http://localhost:8080/prod-api/'],
    ['http to [::1]', 'http://[::1]:8080/prod-api', 'http://[::1]:8080/prod-api/'],
    ['http to a host named like loopback', 'http://127.0.0.1.evil.test/', BUILT + '/'],
    ['http to a localhost subdomain of another host', 'http://localhost.evil.test/', BUILT + '/'],
    ['http with loopback as user name', 'http://localhost@evil.test/', BUILT + '/'],
    ['https with a user name', 'https://user@other.test/prod-api', BUILT + '/'],
    ['https with name and password', 'https://u:p@other.test/prod-api', BUILT + '/'],
    ['https with an empty user part', 'https://@other.test/prod-api', BUILT + '/'],
    ['https with a trusted name before another host', 'https://api.quorvel.test@evil.test/prod-api', BUILT + '/'],
    ['http to loopback with a user name', 'http://user@127.0.0.1:5173/prod-api', BUILT + '/'],
    ['https with "@" in the path only', 'https://other.test/p@x', 'https://other.test/p@x/'],
    ['another scheme', 'ftp://other.test/p', BUILT + '/'],
    ['script address', 'javascript:alert(1)', BUILT + '/'],
    ['not an address', 'prod-api', BUILT + '/'],
    ['a number', 12345, BUILT + '/'],
  ])('%s', (_name, stored, root) => {
    // undefined stands for a store never written to, which is a different case from the stored ""
    // in the next row.
    if (stored !== undefined) apiRootStore.set(stored)
    expect(getApiRoot()).toBe(root)
  })
})

describe('API root defaults and development builds', () => {
  it('takes any override in a development build', () => {
    vi.stubEnv('DEV', true)
    apiRootStore.set(' http://192.168.1.5:5173/prod-api/ ')
    expect(getApiRoot()).toBe('http://192.168.1.5:5173/prod-api/')
    // User information before the host is refused even here, where the plain http address above
    // was accepted.
    apiRootStore.set('http://user@192.168.1.5:5173/prod-api')
    expect(getApiRoot()).toBe(BUILT + '/')
  })

  it('falls back to the page origin when the build sets no root', () => {
    // An empty setting counts as none, which leads to the page's own origin.
    vi.stubEnv('VITE_API_ROOT', '')
    expect(getApiRoot()).toBe(location.origin + '/prod-api/')
  })

  it('derives every address from the root, afresh on each read', () => {
    expect(riderConfig.apiUrl).toBe(BUILT + '/')
    expect(riderConfig.imgUrl).toBe(BUILT)
    expect(riderConfig.url).toBe(BUILT + '/api/')
    expect(riderConfig.upload_url).toBe('rider/files/upload')
    expect(riderConfig.userMiniEnv).toBe('release')
    // No reload or new import in between: the getters have to see the new override on the next
    // read.
    apiRootStore.set('https://b.test/x/')
    expect(riderConfig.apiUrl).toBe('https://b.test/x/')
    expect(riderConfig.imgUrl).toBe('https://b.test/x')
  })
})
