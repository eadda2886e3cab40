/*
 * Checks the poster's wording and image choice as plain functions, without a page: the promoter's
 * name leads the card title only when there is one.
 */
import { describe, it, expect } from 'vitest'
import { BLANK_IMAGE, cardTitle, posterImageSrc, shareRequest } from './posterRules'

describe('poster rules', () => {
  it.each([
    ['李*轩', '李*轩邀请您注册Quorvel'],
    ['—', '邀请您注册Quorvel'],
    ['', '邀请您注册Quorvel'],
  ])('card title with promoter %j', (p, t) => expect(cardTitle(p)).toBe(t))

  it('hands the server image on unchanged; draws it behind the root, or the blank pixel', () => {
    expect(shareRequest('QV8K2M', 'files/q.png', '李*轩')).toEqual({ scene: 'QV8K2M', imageUrl: 'files/q.png', title: '李*轩邀请您注册Quorvel' })
    expect(posterImageSrc('files/q.png', 'http://h/prod-api')).toBe('http://h/prod-api/files/q.png')
    // An absolute address must skip the image root; prefixing it would give a broken URL.
    expect(posterImageSrc('https://cdn/q.png', 'http://h/prod-api')).toBe('https://cdn/q.png')
    expect(posterImageSrc('', 'http://h/prod-api')).toBe(BLANK_IMAGE)
  })
})
