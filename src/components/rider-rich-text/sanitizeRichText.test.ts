/*
 * Feeds hostile and ordinary markup to the two cleaning functions and inspects what comes back as
 * a DOM tree. The parse helper runs the chosen cleaner, by default the full path of library then
 * second pass, and loads the result into a detached div. The same hostile sample goes through
 * sanitizeRichText and through enforceAllowList by itself, and one shared check judges both, so
 * the second pass has to hold without the library's help.
 */
import { describe, it, expect } from 'vitest'
import { sanitizeRichText, enforceAllowList } from './sanitizeRichText'

/**
 * Queries run on the parsed result rather than on the string, so a tag or attribute counts only if
 * a DOM would really build it.
 */
function parse(html: string, clean: (h: string) => string = sanitizeRichText): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = clean(html)
  return box
}

/**
 * Joined into one string, so an element that swallows or breaks its neighbours shows up too. The
 * first paragraph is ordinary text that should survive.
 */
const HOSTILE = [
  '<p>第一条</p>',
  '<script>window.__pwned = 1</script>',
  '<img src="x" onerror="window.__pwned = 2">',
  '<a href="javascript:window.__pwned = 3">点我</a>',
  '<a href=" javascript:alert(1)">空格开头</a>',
  '<form action="https://evil.example/steal"><input name="p"><button>提交</button></form>',
  '<style>body{display:none}</style>',
  '<div style="position:fixed;inset:0" onclick="window.__pwned = 4" class="x">覆盖</div>',
  '<svg onload="window.__pwned = 5"><circle r="4"/></svg>',
  '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">',
  '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/y">',
  '<meta http-equiv="refresh" content="0;url=https://evil.example/"><base href="https://evil.example/">',
  '<a href="#/pages_index/login/login">站内</a><a href="/pages/index/index" id="app" name="token">相对</a>',
  '<a href="https://example.com/terms" target="_self">条款</a>',
].join('')

/**
 * Walks the attributes of whatever elements are left, so a new kind of leftover is caught without
 * naming its tag.
 */
function assertHarmless(box: HTMLElement) {
  expect(box.querySelectorAll('script, style, iframe, frame, form, input, button, svg, object, embed, meta, base').length).toBe(0)
  for (const el of Array.from(box.querySelectorAll('*'))) {
    for (const attr of Array.from(el.attributes)) {
      expect(attr.name).not.toMatch(/^on|^style$|^id$|^name$|^class$|^action$/)
      // Stricter than the cleaner, which also lets http through; it holds because the sample's
      // surviving addresses are https.
      if (attr.name === 'href' || attr.name === 'src') expect(attr.value).toMatch(/^https:\/\//)
    }
  }
  // The source text of a removed style or script must go with its element. Unwrapping it instead
  // would show the code to the reader as text.
  expect(box.textContent).not.toContain('display:none')
  expect(box.textContent).not.toContain('__pwned')
}

// The library itself is proven in Chromium (e2e/login.e2e.js); happy-dom's DOM makes it drop
// more than it should, which is exactly the case the second pass must keep safe.
describe('sanitizeRichText', () => {
  it('leaves no script, style, frame, form, event attribute or non-http address', () => {
    assertHarmless(parse(HOSTILE))
  })

  // Anything but a non-empty string returns '' before the library is touched.
  it.each([[''], [undefined], [null], [42]])('%j gives no markup', (v) => {
    expect(sanitizeRichText(v)).toBe('')
  })
})

describe('images', () => {
  // Passed in explicitly, so these cases depend neither on the configured media address nor on the
  // page the tests run in.
  const ORIGINS = ['https://app.quorvel.test', 'https://media.quorvel.test']
  // The parsed origin is compared whole: scheme, host and port. Parsing lowers capitals, and what
  // stands before an @ is user information, so that case has the origin of the host after it. The
  // protocol-relative address loses its src in the attribute loop, and the image then goes for
  // having none.
  it.each([
    ['the app origin', 'https://app.quorvel.test/static/a.png', true],
    ['the media host', 'https://media.quorvel.test/profile/b.jpg?x=1', true],
    ['the media host in capitals', 'HTTPS://MEDIA.quorvel.test/b.jpg', true],
    ['another host', 'https://tracker.example/pixel.gif?u=1', false],
    ['a look-alike subdomain', 'https://media.quorvel.test.evil.example/p.gif', false],
    ['user information before another host', 'https://media.quorvel.test@evil.example/p.gif', false],
    ['the media host on another port', 'https://media.quorvel.test:8443/p.gif', false],
    ['the media host over plain http', 'http://media.quorvel.test/p.gif', false],
    ['a protocol-relative address', '//tracker.example/p.gif', false],
  ])('from %s kept: %s', (_name, src, kept) => {
    const box = parse(`<p>甲<img src="${src}" alt="图"></p>`, (h) => enforceAllowList(h, ORIGINS))
    expect(box.querySelectorAll('img').length).toBe(kept ? 1 : 0)
    expect(box.textContent).toBe('甲')
  })

  it('takes the page origin and the media root by default', () => {
    const box = parse(`<img src="${location.origin}/static/a.png"><img src="https://tracker.example/p.gif">`, (h) => enforceAllowList(h))
    expect(Array.from(box.querySelectorAll('img'), (i) => i.getAttribute('src'))).toEqual([location.origin + '/static/a.png'])
  })
})

describe('the allow-list pass', () => {
  it('removes on its own whatever the lists do not name', () => {
    const box = parse(HOSTILE, enforceAllowList)
    assertHarmless(box)
    // Guards against passing by returning nothing at all.
    expect(box.textContent).toContain('第一条')
  })

  it('keeps structure and makes every kept link open outside the app', () => {
    const box = parse(
      '<h2>一、总则</h2><ul><li><strong>骑手</strong>应当</li></ul><table><tbody><tr><td colspan="2">费用</td></tr></tbody></table><a href="https://example.com/a">外链</a><a href="javascript:x()" target="_self">坏</a>',
      enforceAllowList,
    )
    expect(box.querySelector('h2')?.textContent).toBe('一、总则')
    expect(box.querySelector('li strong')?.textContent).toBe('骑手')
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2')
    // The second link loses its javascript: href, and a link without an href is replaced by its
    // children. One anchor is left, so bad is undefined while its text 坏 stays.
    const [good, bad] = Array.from(box.querySelectorAll('a'))
    expect(good.getAttribute('href')).toBe('https://example.com/a')
    expect(good.getAttribute('target')).toBe('_blank')
    expect(good.getAttribute('rel')).toBe('noopener noreferrer')
    expect(bad).toBeUndefined()
    expect(box.textContent).toContain('坏')
  })
})
