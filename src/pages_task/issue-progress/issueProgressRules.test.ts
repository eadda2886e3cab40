/*
 * Tables of cases for the progress page's pure rules, in two groups: what the page shows for a
 * query, and where its dock and form links lead. Queries are plain objects and records come from
 * mapIssue, so the tests also hold the link between a raw issue and the status text that the dock
 * rules search. Addresses are compared as full strings, encoding included.
 */
import { describe, it, expect } from 'vitest'
import { backTaskMove, dockLabel, modeOf, progressSubmitAddress, titleOf, type ProgressQuery } from './issueProgressRules'
import { mapIssue } from '@/utils/issues/issueProgress'

const q = (o: Partial<ProgressQuery>): ProgressQuery => ({ ticketNo: '', taskNo: '', issueNo: '', scene: '', ...o })

describe('the mode of the progress page', () => {
  // A ticket number outranks everything else, even the inspect scene. An issue needs both its own
  // number and the task's, so the inspect scene with a task alone stays 'recent' under the
  // ordinary title.
  it.each([
    [{ ticketNo: 'TK1', taskNo: 'HT1', issueNo: 'IS1', scene: 'inspect' }, 'ticket', '服务记录详情'],
    [{ taskNo: 'HT1', issueNo: 'IS1' }, 'issue', '异常处理进度'],
    [{ taskNo: 'IV1', issueNo: 'IS1', scene: 'inspect' }, 'issue', '核验异常处理进度'],
    [{ taskNo: 'HT1' }, 'recent', '异常处理进度'],
    [{ scene: 'inspect', taskNo: 'IV1' }, 'recent', '异常处理进度'],
    [{}, 'recent', '异常处理进度'],
  ])('%j is %s titled %s', (query, mode, title) => {
    expect(modeOf(q(query))).toBe(mode)
    expect(titleOf(q(query))).toBe(title)
  })
})

describe('the dock and the way back', () => {
  // dockLabel and backTaskMove know a release only by the words 已解除 in the mapped status, so this
  // record must map to a status containing them.
  const released = mapIssue({ status: 'DECIDED', released: 1 })
  const open = mapIssue({ status: 'OPEN' })

  // A released record decides the label before the scene does, and a record not loaded yet (null)
  // reads like an open one.
  it.each([
    [released, false, '查看解除结果'],
    [released, true, '查看解除结果'],
    [open, true, '返回核验任务'],
    [open, false, '返回当前任务'],
    [null, false, '返回当前任务'],
  ])('dock %#', (item, inspect, label) => {
    expect(dockLabel(item, inspect)).toBe(label)
  })

  // Read each row by the first rule that catches it: released, then inspect, then kind 'file',
  // then the stage. The second row keeps the stored HT9 out of the result address, while the row
  // with IV9 shows the stored number filling in for a missing one elsewhere. An unknown stage such
  // as 'odd' ends on the order page.
  it.each([
    // item, page task, inspect, stored task, kind, stage → move
    [released, 'HT1', false, 'HT9', '', 'DONE', 'released', '/pages_task/result/result?k=cancel&taskNo=HT1'],
    [released, '', false, 'HT9', '', '', 'released', '/pages_task/result/result?k=cancel'],
    [open, 'IV1', true, '', 'check', 'ARRIVED', 'replace', '/pages_task/check-shot/check-shot?taskNo=IV1'],
    [open, '', true, 'IV9', 'check', 'TO_SHOP', 'replace', '/pages_task/check-in/check-in?taskNo=IV9'],
    [open, 'HT1', false, '', 'file', 'PICKED', 'replace', '/pages_task/file-drop/file-drop?taskNo=HT1'],
    [open, 'HT1', false, '', 'file', 'delivering', 'replace', '/pages_task/file-drop/file-drop?taskNo=HT1'],
    [open, 'HT1', false, '', 'file', 'ARRIVED', 'replace', '/pages_task/order/order?taskNo=HT1'],
    [open, '', false, '', 'file', '', 'replace', '/pages_task/order/order'],
    [open, 'HT1', false, '', '', 'pickup', 'replace', '/pages_task/pickup/pickup?taskNo=HT1'],
    [open, 'HT1', false, '', 'help', 'TO_SHOP', 'replace', '/pages_task/pickup/pickup?taskNo=HT1'],
    [open, 'HT1', false, '', '', 'PICKED', 'replace', '/pages_task/order/order?taskNo=HT1'],
    [open, 'HT1', false, '', 'check', 'done', 'relaunch', '/pages/index/index'],
    [null, '', false, 'HT9', '', 'odd', 'replace', '/pages_task/order/order?taskNo=HT9'],
  ])('move %#', (item, taskNo, inspect, storedTaskNo, kind, stage, how, url) => {
    expect(backTaskMove({ item, taskNo, inspect, storedTaskNo, kind, stage })).toEqual({ how, url })
  })

  // The page's own task goes before the stored one, and with neither the address carries no taskNo
  // at all.
  it('opens the form about the task in the scene shown', () => {
    expect(progressSubmitAddress(true, 'IV1', 'HT9')).toBe('/pages_task/issue-submit/issue-submit?type=run&scene=inspect&taskNo=IV1')
    expect(progressSubmitAddress(false, '', 'HT 9')).toBe('/pages_task/issue-submit/issue-submit?type=run&taskNo=HT%209')
    expect(progressSubmitAddress(false, '', '')).toBe('/pages_task/issue-submit/issue-submit?type=run')
  })
})
