/*
 * Checks which requests count as grabs and how a failure text is reworded.
 */
import { describe, it, expect } from 'vitest'
import { isHallGrabRequest, isHallGrabTakenMsg, friendlyHallGrabFailMsg } from './hallGrabMessages'

describe('grab failure words', () => {
  // The method must be exactly `POST` in capitals, and the path needs both a known prefix and
  // `/grab`.
  it.each([
    ['POST', 'api/rider/hall/tasks/T1/grab', true],
    ['POST', 'api/rider/verifications/V1/grab', true],
    ['post', 'api/rider/hall/tasks/T1/grab', false],
    ['GET', 'api/rider/hall/tasks/T1/grab', false],
    ['POST', 'api/rider/tasks/T1/accept', false],
    ['POST', 'api/rider/hall/tasks/T1', false],
  ])('isHallGrabRequest(%s, %s) is %s', (method, path, yes) => {
    expect(isHallGrabRequest(method, path)).toBe(yes)
  })

  // Texts match whole after trimming, so the row ending in `！` keeps its own words. Blank texts
  // get the general failure text.
  it.each([
    ['  已被其他骑手承接 ', '该订单已有骑手接单'],
    ['任务不存在', '该订单已有骑手接单'],
    ['核验任务不存在', '该订单已有骑手接单'],
    ['任务已被其他骑手承接', '该订单已有骑手接单'],
    ['   ', '抢单失败'],
    ['', '抢单失败'],
    [' 骑手已下线 ', '骑手已下线'],
    ['任务不存在！', '任务不存在！'],
  ])('friendlyHallGrabFailMsg(%j) is %j', (msg, text) => {
    expect(friendlyHallGrabFailMsg(msg)).toBe(text)
    expect(isHallGrabTakenMsg(msg)).toBe(text === '该订单已有骑手接单')
  })
})
