/*
 * Pins the empty-card hint: until the first load ends the loading text wins, whatever apiReady
 * says.
 */
import { describe, it, expect } from 'vitest'
import { shopsEmptyHint } from './shopsRules'

describe('shop records empty hint', () => {
  it.each([
    [false, true, '加载中…'],
    [false, false, '加载中…'],
    [true, true, '分享入驻专用码后，商家选择有效码会出现在这里。'],
    [true, false, '列表接口尚未开放，暂无法拉取记录。'],
  ])('loaded %j apiReady %j', (l, a, hint) => expect(shopsEmptyHint(l, a)).toBe(hint))
})
