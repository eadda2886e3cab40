/*
 * Checks the share plan without opening WeChat: `planShare` takes its settings as an argument, so
 * the rows can vary them freely. One group covers which refusal wins, another the finished card,
 * and the rest the helpers that build its path, image and build type.
 */
import { describe, it, expect } from 'vitest'
import { cardImageUrl, cardPath, miniProgramType, planShare, type ShareSettings } from './miniProgramShare'

const ROOT = 'https://api.quorvel.test/prod-api'
/**
 * Settings that pass every check; each refusal row overrides just the fields it wants to fail.
 */
const ready: ShareSettings = { native: true, wechatOpenAppId: 'wxapp', userMiniOriginalId: 'gh_user', userMiniEnv: 'release', imgUrl: ROOT, webUrl: 'https://www.quorvel.test' }

describe('planShare: the checks in their order', () => {
  // Several rows break more than one check at once, which is what proves the order: the first has
  // no code, no App and no ids, yet must still report the missing code.
  it.each([
    ['no code beats every other check', { scene: ' ' }, { native: false, wechatOpenAppId: '', userMiniOriginalId: '' }, '暂无来源码'],
    ['the placeholder is no code', { scene: '—', imageUrl: 'x.png' }, {}, '暂无来源码'],
    ['absent request', undefined, {}, '暂无来源码'],
    ['outside the App', { scene: 'A1' }, { native: false, wechatOpenAppId: '' }, '请在 App 中分享到微信'],
    ['open app id before the mini program id', { scene: 'A1' }, { wechatOpenAppId: '', userMiniOriginalId: '' }, '还没有微信开放平台应用编号'],
    ['mini program id', { scene: 'A1', imageUrl: '' }, { userMiniOriginalId: '' }, '还没有用户端小程序原始编号'],
    ['no image once the rest passes', { scene: 'A1', imageUrl: '  ' }, {}, '还没有推广码图片'],
  ])('%s', (_n, req, over, refusal) => {
    expect(planShare(req, { ...ready, ...over })).toEqual({ refusal })
  })

  // The space becomes %20, the ampersand %26 and 码 its three UTF-8 bytes; the blank title falls
  // back to the default.
  it('builds the card: trimmed code, joined image, default title, release build', () => {
    expect(planShare({ scene: ' QV 8&码 ', imageUrl: 'files/q.png', title: '  ' }, ready)).toEqual({
      card: {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: '邀请您注册Quorvel',
        imageUrl: ROOT + '/files/q.png',
        miniProgram: { id: 'gh_user', path: 'pages/wxcode/wxcode?scene=QV%208%26%E7%A0%81', type: 0, webUrl: 'https://www.quorvel.test' },
      },
    })
  })
})

describe('the card path carries the code as one value', () => {
  it.each([
    ['QV8K2M', 'pages/wxcode/wxcode?scene=QV8K2M'],
    ['QV 8&码', 'pages/wxcode/wxcode?scene=QV%208%26%E7%A0%81'],
    ['a=b&scene=X#y', 'pages/wxcode/wxcode?scene=a%3Db%26scene%3DX%23y'],
    ["-_.!~*'()", "pages/wxcode/wxcode?scene=-_.!~*'()"],
  ])('%j', (code, path) => {
    expect(cardPath(code)).toBe(path)
    // Reading the query back must give exactly one `scene`; unencoded, `a=b&scene=X#y` would yield
    // a second one.
    expect(new URLSearchParams(path.split('?')[1]).getAll('scene')).toEqual([code])
  })
})

describe('card image and build type', () => {
  it.each([
    ['files/q.png', ROOT + '/files/q.png'],
    ['/files/q.png', ROOT + '/files/q.png'],
    [' https://cdn.quorvel.test/q.png ', 'https://cdn.quorvel.test/q.png'],
    ['http://cdn.quorvel.test/q.png', 'http://cdn.quorvel.test/q.png'],
    ['', ''],
    [null, ''],
  ])('image %j', (url, want) => {
    expect(cardImageUrl(url, ROOT)).toBe(want)
  })
  // The match is exact, so `Trial` opens the release build.
  it.each([
    ['trial', 2],
    ['develop', 1],
    ['release', 0],
    ['', 0],
    ['Trial', 0],
    [undefined, 0],
  ])('type of %j', (env, type) => {
    expect(miniProgramType(env)).toBe(type)
  })
})
