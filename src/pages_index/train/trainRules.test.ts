/*
 * Checks how `from` steers the training overview's dock button and back target, and which query
 * strings the detail and quiz addresses carry.
 */
import { describe, it, expect } from 'vitest'
import { materialIcon, overviewBackTo, overviewDockOf } from './trainRules'
import { trainingDetailPage, trainingQuizPage } from '@/utils/address'

describe('the overview by from', () => {
  it.each([
    ['admit', { text: '查看服务协议', to: 'pact' }, 'admit-open'],
    ['cert', { text: '返回健康与资格证件', to: 'cert' }, 'cert'],
    ['hall', null, 'admit-open'],
    ['grab', null, 'admit-open'],
    ['dispatch', null, 'admit-open'],
    ['', null, 'admit-open'],
  ])('%j', (from, dock, backTo) => {
    expect(overviewDockOf(from)).toEqual(dock)
    expect(overviewBackTo(from)).toBe(backTo)
  })

  // An empty `from` and a null version drop out of the query, while the versions 0 and '' stay, so
  // a truthiness test on the version would break the fourth and fifth rows. Encoding keeps the
  // ampersand of `a&b` from splitting the query.
  it.each([
    ['hall', 3, '/pages_index/train/detail?from=hall&versionNo=3'],
    ['', 3, '/pages_index/train/detail?versionNo=3'],
    ['hall', null, '/pages_index/train/detail?from=hall'],
    ['', 0, '/pages_index/train/detail?versionNo=0'],
    ['', '', '/pages_index/train/detail?versionNo='],
    ['a&b', 'V 3', '/pages_index/train/detail?from=a%26b&versionNo=V%203'],
  ])('the video page from %j with version %j', (from, version, url) => {
    expect(trainingDetailPage(from, version)).toBe(url)
  })

  it('the quiz keeps from only when there is one', () => {
    expect(trainingQuizPage('hall')).toBe('/pages_index/train/quiz?from=hall')
    expect(trainingQuizPage('')).toBe('/pages_index/train/quiz')
  })

  // Only the difference is asserted, so either icon name may change freely.
  it('icons', () => {
    expect(materialIcon(true)).not.toBe(materialIcon(false))
  })
})
