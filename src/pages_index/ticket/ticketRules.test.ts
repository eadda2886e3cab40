/*
 * Pins when the ticket form may be filed, what it sends, and where its back leads when no page
 * lies behind.
 */
import { describe, it, expect } from 'vitest'
import { FILL_BOTH, UPLOADING, ticketBody, ticketLoneBack, ticketRefusal } from './ticketRules'

describe('feedback ticket form', () => {
  // Blank texts are reported before running uploads, so the row with two uploads still gets
  // FILL_BOTH.
  it.each([
    ['', '内容', 0, FILL_BOTH],
    ['标题', '  \n ', 0, FILL_BOTH],
    ['   ', '   ', 2, FILL_BOTH],
    ['标题', '内容', 1, UPLOADING],
    ['标题', '内容', 0, ''],
  ])('title %j, content %j, %i uploading: %j', (title, content, uploading, out) => {
    expect(ticketRefusal(title, content, uploading)).toBe(out)
  })

  it('files trimmed texts and the file ids in order', () => {
    // The null id is dropped; the others keep their order and type, giving 9002 and '9001'.
    const img = (fileId: number | string | null) => ({ fileId, url: '/f', fullurl: '' })
    expect(ticketBody('  商家辱骂 ', ' 取餐时被辱骂\n', [img(9002), img(null), img('9001')])).toEqual({
      type: 'feedback',
      title: '商家辱骂',
      content: '取餐时被辱骂',
      fileIds: [9002, '9001'],
    })
    expect(ticketBody('a', 'b', []).fileIds).toEqual([])
  })

  it.each([
    ['chat', true, '/pages/index/index'],
    ['', false, '/pages_index/help/help'],
    ['help', false, '/pages_index/help/help'],
  ])('alone, from %j goes to %s', (from, relaunch, url) => expect(ticketLoneBack(from)).toEqual({ relaunch, url }))
})
