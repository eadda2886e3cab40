/*
 * Exercises the favour record kept for each task in localStorage: saving and clearing it, merging
 * task rows over it, refreshing its payment from the server, answering it, sending proof and
 * wording it for the cards. Most cases seed a record through saveFavor or pass one in, then check
 * both the returned value and what storage holds. Server calls go to a fake client whose answers
 * are looked up by task and favour number.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import {
  getFavor,
  saveFavor,
  setFavorStatus,
  clearFavor,
  favorRejected,
  favorAwaitingRider,
  favorPaidOk,
  favorAccepted,
  favorVisibleToRider,
  shouldSubmitFavorProof,
  mergeFavorFromRow,
  syncFavorFromTask,
  attachFavorToCard,
  refreshFavorPayFromApi,
  syncFavorPayForCards,
  persistFavorRespond,
  submitFavorProofForTask,
  favorPayPhrase,
  favorTitleForCard,
  favorSubForCard,
  favorContentMain,
  stripFavorMetaLines,
  favorSettleHintFor,
  FAVOR_MAP_KEY,
  type FavorRecord,
} from './favorStore'

/**
 * Gives the raw stored text, which is JSON, so callers parse it before comparing; null means the
 * key is absent.
 */
const noKey = (taskNo: string) => localStorage.getItem('riderFavorNo_' + taskNo)
const storedMap = () => JSON.parse(localStorage.getItem(FAVOR_MAP_KEY) ?? 'null')

/**
 * Answers are keyed as 'T1/F1'. A pair without an entry resolves to undefined, and proofs succeed
 * unless a case overrides that.
 */
function fakeApi(answers: Record<string, unknown> = {}) {
  return {
    getFavor: vi.fn(async (taskNo: string, favorNo: string) => {
      const a = answers[taskNo + '/' + favorNo]
      // Rejects with the bare message string rather than an Error object, so the failure cases see
      // a text.
      if (a instanceof Error) throw a.message
      return a as Record<string, unknown>
    }),
    submitFavorProof: vi.fn(async (_t: string, _f: string, _b: unknown) => ({ code: 200, data: null })),
  }
}

// Records live in localStorage, so one left by an earlier case would be merged into the next one
// that uses the same task number.
beforeEach(() => localStorage.clear())

describe('storage', () => {
  it('saves field by field and keeps the favour number key', () => {
    saveFavor('T1', { favorNo: 'F1', amount: '5', status: 'WAIT' })
    // This save names just the status; the favour number and amount from the first save must
    // survive it.
    saveFavor('T1', { status: 'ACCEPTED' })
    expect(getFavor('T1')).toEqual({ favorNo: 'F1', amount: '5', status: 'ACCEPTED' })
    expect(JSON.parse(noKey('T1')!)).toBe('F1')
    setFavorStatus('T1', 'PROOF')
    expect(getFavor('T1')!.status).toBe('PROOF')
    // An empty task number is ignored, so the map gains no entry under an empty key.
    saveFavor('', { favorNo: 'X' })
    expect(Object.keys(storedMap())).toEqual(['T1'])
  })

  it('clearing removes the record and its number key; with nothing stored it leaves the key alone', () => {
    saveFavor('T1', { favorNo: 'F1' })
    clearFavor('T1')
    expect(getFavor('T1')).toBeNull()
    expect(noKey('T1')).toBeNull()
    // The number key is planted by hand, giving T2 a key but no record in the map, which is the
    // state clearFavor must leave untouched.
    localStorage.setItem('riderFavorNo_T2', JSON.stringify('F2'))
    clearFavor('T2')
    expect(noKey('T2')).not.toBeNull()
  })

  it('a stored map that is not an object reads as empty and is replaced on the next write', () => {
    // An array is valid JSON and passes for an object under typeof, so it has to be turned away
    // explicitly.
    localStorage.setItem(FAVOR_MAP_KEY, JSON.stringify(['bad']))
    expect(getFavor('T1')).toBeNull()
    saveFavor('T1', { favorNo: 'F1' })
    expect(storedMap()).toEqual({ T1: { favorNo: 'F1' } })
  })
})

describe('visibility and state predicates', () => {
  // The three answers are independent. Paid looks at the pay status even when the favour number is
  // empty, while visible needs the number as well. A refused favour stays visible although its pay
  // status is UNPAID.
  it.each([
    [{ favorNo: 'F', payStatus: 'paid' }, true, true, false],
    [{ favorNo: 'F', payStatus: ' SUCCESS ' }, true, true, false],
    [{ favorNo: 'F', payStatus: 'UNPAID' }, false, false, false],
    [{ favorNo: 'F', status: 'refunding' }, true, false, true],
    [{ favorNo: 'F', status: 'REJECT', payStatus: 'UNPAID' }, true, false, true],
    [{ favorNo: '', payStatus: 'PAID' }, false, true, false],
    [null, false, false, false],
  ])('%j: visible %s, paid %s, refused %s', (rec, visible, paid, refused) => {
    expect(favorVisibleToRider(rec)).toBe(visible)
    expect(favorPaidOk(rec)).toBe(paid)
    expect(favorRejected(rec)).toBe(refused)
  })

  it('awaiting, accepted and proof due', () => {
    expect(favorAwaitingRider({ status: ' wait ' })).toBe(true)
    // A record without a status counts as still awaiting the rider; no record at all does not.
    expect(favorAwaitingRider({})).toBe(true)
    expect(favorAwaitingRider(null)).toBe(false)
    expect(favorAccepted({ favorNo: 'F', status: 'accept' })).toBe(true)
    expect(favorAccepted({ status: 'ACCEPTED' })).toBe(false)
    saveFavor('T1', { favorNo: 'F', status: 'ACCEPTED' })
    // With no record passed, the stored ACCEPTED one decides. The next check passes a PROOF
    // record, which takes precedence over the stored one.
    expect(shouldSubmitFavorProof('T1')).toBe(true)
    expect(shouldSubmitFavorProof('T1', { favorNo: 'F', status: 'PROOF' })).toBe(false)
  })
})

describe('merge of a task row over the stored record', () => {
  // A stored refusal outlives a row that says WAIT, has a blank status or names no favour, but a
  // row saying ACCEPTED replaces it. Any other stored status gives way: ACCEPTED becomes WAIT when
  // the row says so, and the merge gives null once the row carries no favour number.
  it.each([
    ['REJECTED', { favorNo: '' }, 'REJECTED'],
    ['REFUNDING', { favorNo: 'F1', favorStatus: 'WAIT' }, 'REFUNDING'],
    ['REFUNDING', { favorNo: 'F1', favorStatus: '' }, 'REFUNDING'],
    ['REFUNDING', { favorNo: 'F1', favorStatus: 'ACCEPTED' }, 'ACCEPTED'],
    ['ACCEPTED', { favorNo: 'F1', favorStatus: 'WAIT' }, 'WAIT'],
    ['ACCEPTED', { favorNo: '' }, null],
    ['WAIT', {}, null],
  ])('stored %s, row %j: status %j', (stored, row, status) => {
    saveFavor('T1', { favorNo: 'F1', status: stored })
    const merged = mergeFavorFromRow('T1', row)
    expect(merged ? merged.status : null).toBe(status)
  })

  it('takes the row fields with their rules', () => {
    saveFavor('T1', { favorNo: 'F1', amount: '5', content: '旧', payStatus: 'UNPAID' })
    // Blank fields differ: an empty favorAmount overwrites the stored '5', while an empty
    // favorContent keeps the stored text.
    expect(mergeFavorFromRow('T1', { favorNo: 'F1', favorAmount: '', favorContent: '', payStatus: 'PAID', favorSettlementHint: '次日入账' })).toEqual({
      favorNo: 'F1',
      amount: '',
      content: '旧',
      payStatus: 'PAID',
      favorSettlementHint: '次日入账',
    })
    // The favour's own favorPayStatus beats the row's payStatus, and the numeric amount 6 is kept
    // as the text '6'.
    expect(mergeFavorFromRow('T1', { favorNo: 'F1', favorPayStatus: 'SUCCESS', payStatus: 'PAID', favorAmount: 6 })).toMatchObject({ payStatus: 'SUCCESS', amount: '6' })
    expect(mergeFavorFromRow('T9', { favorNo: 'F9', favorAmount: null })).toEqual({ favorNo: 'F9' })
  })

  it('without a row, gives a copy of the stored record', () => {
    saveFavor('T1', { favorNo: 'F1', status: 'WAIT' })
    const out = mergeFavorFromRow('T1')!
    // Changing the result must not reach storage, so the stored status is read again afterwards.
    out.status = 'X'
    expect(getFavor('T1')!.status).toBe('WAIT')
    expect(mergeFavorFromRow('T2')).toBeNull()
  })

  // T1 and T2 get rows without a favour number and differ just in stored status: the refusal
  // stays, while the accepted favour loses both its record and its number key. T3 shows the merged
  // row being written to storage.
  it('syncFavorFromTask keeps a stored refusal and clears anything else the row no longer names', () => {
    saveFavor('T1', { favorNo: 'F1', status: 'REJECTED' })
    expect(syncFavorFromTask('T1', { taskNo: 'T1' })).toMatchObject({ status: 'REJECTED' })
    expect(getFavor('T1')).not.toBeNull()
    saveFavor('T2', { favorNo: 'F2', status: 'ACCEPTED' })
    expect(syncFavorFromTask('T2', { taskNo: 'T2' })).toBeNull()
    expect(getFavor('T2')).toBeNull()
    expect(noKey('T2')).toBeNull()
    syncFavorFromTask('T3', { favorNo: 'F3', favorAmount: 8 })
    expect(getFavor('T3')).toEqual({ favorNo: 'F3', amount: '8' })
  })

  it('attachFavorToCard sets the merged favour and otherwise leaves the card favour', () => {
    const card = { id: 'T1', favor: { favorNo: 'OLD' } as FavorRecord | null }
    // With an empty row and nothing stored there is no merged favour, so the card keeps the one it
    // had.
    expect(attachFavorToCard(card, {})).toBe(card)
    expect(card.favor).toEqual({ favorNo: 'OLD' })
    attachFavorToCard(card, { favorNo: 'F1', favorStatus: 'WAIT' })
    expect(card.favor).toEqual({ favorNo: 'F1', status: 'WAIT' })
    // Attaching changes the card alone; unlike syncFavorFromTask it writes nothing to storage.
    expect(getFavor('T1')).toBeNull()
    expect(attachFavorToCard(null, {})).toBeNull()
  })
})

describe('refresh from the server', () => {
  it('overwrites the pay status always and the rest when given', async () => {
    // This answer has no payStatus, so the record's PAID is blanked rather than kept. With neither
    // a paid nor a refused state left, the favour is no longer visible to the rider.
    const api = fakeApi({ 'T1/F1': { code: 200, data: { status: 'ACCEPTED', favorContent: '买瓶水', amount: 6, settlementHint: '次日' } } })
    const rec: FavorRecord = { favorNo: 'F1', payStatus: 'PAID', content: '旧', amount: '5' }
    expect(await refreshFavorPayFromApi(api, 'T1', rec)).toBe(rec)
    expect(rec).toEqual({ favorNo: 'F1', payStatus: '', status: 'ACCEPTED', content: '买瓶水', amount: '6', settlementHint: '次日' })
    expect(favorVisibleToRider(rec)).toBe(false)
  })

  it('reads the answer itself when it carries no data', async () => {
    const api = fakeApi({ 'T1/F1': { code: 200, payStatus: 'PAID' } })
    const rec: FavorRecord = { favorNo: 'F1' }
    await refreshFavorPayFromApi(api, 'T1', rec)
    expect(rec.payStatus).toBe('PAID')
  })

  // A failed read is absorbed and the same record comes back. A waiting favour falls to UNPAID so
  // that it is not shown as paid, whereas a refused one keeps its PAID.
  it.each([
    ['WAIT', 'UNPAID'],
    ['REJECTED', 'PAID'],
  ])('a failed read of a %s favour leaves the pay status %s', async (status, pay) => {
    const api = fakeApi({ 'T1/F1': new Error('帮忙尚未支付') })
    const rec: FavorRecord = { favorNo: 'F1', status, payStatus: 'PAID' }
    await expect(refreshFavorPayFromApi(api, 'T1', rec)).resolves.toBe(rec)
    expect(rec.payStatus).toBe(pay)
  })

  // Each call lacks exactly one thing: the favour number, the client or the task number.
  it('does nothing without client, number or favour number', async () => {
    const api = fakeApi()
    const rec = { favorNo: '' }
    await refreshFavorPayFromApi(api, 'T1', rec)
    await refreshFavorPayFromApi(null, 'T1', { favorNo: 'F' })
    await refreshFavorPayFromApi(api, '', { favorNo: 'F' })
    expect(api.getFavor).not.toHaveBeenCalled()
  })

  // T1 comes back paid and is stored. T2's answer has no pay status, so its favour leaves both
  // card and storage. T3's read fails, but REFUNDED counts as a refusal and stays visible; its
  // task number comes from id. T4 has no favour and causes no request, hence three calls.
  it('syncFavorPayForCards keeps and stores the visible favours, drops the others', async () => {
    const api = fakeApi({
      'T1/F1': { code: 200, data: { payStatus: 'PAID', status: 'WAIT' } },
      'T2/F2': { code: 200, data: { status: 'WAIT' } },
      'T3/F3': new Error('帮忙不存在'),
    })
    saveFavor('T2', { favorNo: 'F2' })
    const cards = [
      { taskNo: 'T1', favor: { favorNo: 'F1' } as FavorRecord | null },
      { taskNo: 'T2', favor: { favorNo: 'F2' } as FavorRecord | null },
      { id: 'T3', favor: { favorNo: 'F3', status: 'REFUNDED' } as FavorRecord | null },
      { taskNo: 'T4', favor: null },
    ]
    expect(await syncFavorPayForCards(api, cards)).toBe(cards)
    expect(cards.map((c) => c.favor && c.favor.favorNo)).toEqual(['F1', null, 'F3', null])
    expect(getFavor('T1')).toMatchObject({ payStatus: 'PAID' })
    expect(getFavor('T2')).toBeNull()
    expect(getFavor('T3')).toMatchObject({ status: 'REFUNDED' })
    expect(api.getFavor).toHaveBeenCalledTimes(3)
    expect(await syncFavorPayForCards(api, undefined)).toEqual([])
  })
})

describe('decisions and proof', () => {
  // Only ACCEPT is stored as an acceptance; an unknown decision such as 'other' is stored as a
  // refusal.
  it.each([
    ['ACCEPT', 'ACCEPTED'],
    ['REJECT', 'REJECTED'],
    ['other', 'REJECTED'],
  ])('persistFavorRespond %s stores %s on the record and in storage', (decision, status) => {
    const rec: FavorRecord = { favorNo: 'F1', payStatus: 'PAID' }
    expect(persistFavorRespond('T1', rec, decision)).toBe(status)
    expect(rec.status).toBe(status)
    expect(getFavor('T1')).toEqual({ favorNo: 'F1', payStatus: 'PAID', status })
    expect(JSON.parse(noKey('T1')!)).toBe('F1')
  })

  it('sends the proof of an accepted favour and marks it PROOF', async () => {
    const api = fakeApi()
    saveFavor('T1', { favorNo: 'F1', status: 'ACCEPTED' })
    await submitFavorProofForTask(api, 'T1', 'file-9')
    expect(api.submitFavorProof).toHaveBeenCalledWith('T1', 'F1', { fileIds: ['file-9'] })
    // The stored PROOF status is what stops a second submission, as the first row of the next
    // table shows.
    expect(getFavor('T1')!.status).toBe('PROOF')
  })

  // Each row breaks one condition: the proof was already sent, the file id is empty, or the favour
  // number is empty.
  it.each([
    [{ favorNo: 'F1', status: 'PROOF' }, 'file-9'],
    [{ favorNo: 'F1', status: 'ACCEPTED' }, ''],
    [{ favorNo: '', status: 'ACCEPTED' }, 'file-9'],
  ])('sends nothing for %j with file %j', async (rec, fileId) => {
    const api = fakeApi()
    await submitFavorProofForTask(api, 'T1', fileId, rec)
    expect(api.submitFavorProof).not.toHaveBeenCalled()
  })

  it('a failed proof rejects with the request text and keeps the status', async () => {
    const api = fakeApi()
    api.submitFavorProof.mockRejectedValueOnce('凭证上传失败')
    saveFavor('T1', { favorNo: 'F1', status: 'ACCEPTED' })
    await expect(submitFavorProofForTask(api, 'T1', 'file-9')).rejects.toBe('凭证上传失败')
    // The status must change only after the request succeeds; staying ACCEPTED keeps the proof
    // due, so the rider can send it again.
    expect(getFavor('T1')!.status).toBe('ACCEPTED')
  })
})

describe('texts', () => {
  // A numeric amount is shown with two decimals, so '8' reads ¥8.00. One that is not a number,
  // such as '八元', is left out together with its price wording.
  it.each([
    [{ payStatus: 'UNKNOWN', amount: '8' }, '顾客出价 ¥8.00（支付处理中）'],
    [{ payStatus: 'UNKNOWN', amount: '八元' }, '支付处理中'],
    [{ payStatus: 'PAID', amount: 12.5 }, '顾客已付 ¥12.50'],
    [{ payStatus: 'SUCCESS' }, '顾客已付'],
    [{ payStatus: 'WAIT_PAY', amount: '3' }, '顾客尚未支付 · 出价 ¥3.00'],
    [{ amount: '' }, '顾客尚未支付'],
    [null, ''],
  ])('pay phrase of %j', (rec, text) => expect(favorPayPhrase(rec)).toBe(text))

  // For accepted, refused, proof and done favours the status sets the title. Otherwise the pay
  // phrase does, and the waiting note follows it only when the favour is paid. A missing record
  // still gets a title, although its pay phrase alone is empty.
  it.each([
    [{ status: 'accept' }, '顺便帮个忙 · 已接受', '送达时请按说明完成并提交帮忙凭证'],
    [{ status: 'REFUNDING' }, '顺便帮个忙 · 已拒绝', '已拒绝帮忙 · 退款处理中 · 不影响本单配送'],
    [{ status: 'REFUNDED' }, '顺便帮个忙 · 已拒绝', '已拒绝帮忙 · 款项原路退回顾客 · 不影响本单配送'],
    [{ status: 'PROOF' }, '顺便帮个忙 · 已交凭证', '骑手可得金额待结算拆分，原配送报酬另计'],
    [{ status: 'DONE' }, '顺便帮个忙 · 已完成', '骑手可得金额待结算拆分，原配送报酬另计'],
    [{ status: 'WAIT', payStatus: 'PAID', amount: '5' }, '顺便帮个忙 · 顾客已付 ¥5.00 · 待接受', '顾客已付 ¥5.00；原配送报酬另计'],
    [{ payStatus: 'UNPAID', amount: '5' }, '顺便帮个忙 · 顾客尚未支付 · 出价 ¥5.00', '顾客尚未支付 · 出价 ¥5.00；原配送报酬另计'],
    [null, '顺便帮个忙 · 顾客尚未支付', '骑手可得金额待结算拆分，原配送报酬另计'],
  ])('card title and line of %j', (rec, title, sub) => {
    expect(favorTitleForCard(rec)).toBe(title)
    expect(favorSubForCard(rec)).toBe(sub)
  })

  it('meta lines are cut out with the line break before them', () => {
    // Full-width and ASCII colons both mark a meta line, and a Windows line ending leaves no stray
    // character behind.
    expect(stripFavorMetaLines('帮忙取快递\n执行地点：小区门口\r\n完成要求: 拍照\n谢谢')).toBe('帮忙取快递\n谢谢')
    expect(stripFavorMetaLines('执行地点：A\n完成要求：B')).toBe('')
    // Once the meta lines are cut nothing remains, so the standard instruction is shown instead of
    // an empty text.
    expect(favorContentMain({ content: '执行地点：A\n完成要求：B' })).toBe('请按顾客说明完成帮忙，完成后在送达环节提交凭证。')
    expect(favorContentMain({ favorContent: '顺路买包烟\n执行地点：楼下' })).toBe('顺路买包烟')
    expect(favorContentMain(undefined)).toBe('请按顾客说明完成帮忙，完成后在送达环节提交凭证。')
  })

  // When an income is given, its status picks the wording: a blank one reads like PENDING and an
  // unknown one is shown as it stands. Without an income the record's own hint is used, except
  // that the hint in the first such row gives way to the PROOF text. ACCEPTED and ACCEPT differ
  // here: only ACCEPTED asks for the photo. The finishedDetail option supplies the text for a
  // FINISHED favour.
  it.each([
    [{}, { status: 'HELD' }, undefined, '帮忙款 暂扣（与配送费分账）'],
    [{}, { status: 'OTHER' }, undefined, '帮忙款 OTHER（与配送费分账）'],
    [{}, { status: 'PENDING' }, undefined, '帮忙款 待入账（与配送费分账）'],
    [{}, { status: 'WITHDRAWABLE' }, undefined, '帮忙款 已入账（与配送费分账）'],
    [{}, { status: '' }, undefined, '帮忙款 待入账（与配送费分账）'],
    [{ settlementHint: '待顾客确认后入账', status: 'PROOF' }, null, undefined, '已提交凭证，无争议时将按平台规则自动完成并进入待入账'],
    [{ favorSettlementHint: ' 次日入账 ', status: 'PROOF' }, null, undefined, '次日入账'],
    [{ status: 'ACCEPTED' }, null, undefined, '送达时请提交帮忙完成照片，提交后按规则进入待入账'],
    [{ status: 'ACCEPT' }, null, undefined, '与配送报酬分开结算'],
    [{ status: 'DONE' }, null, undefined, '可在账单与配送收入明细查看「付费帮忙」'],
    [{ status: 'FINISHED' }, null, { finishedDetail: '已结算' }, '已结算'],
  ])('settlement hint of %j with income %j', (rec, income, opts, text) => {
    expect(favorSettleHintFor(rec, income, opts)).toBe(text)
  })
})
