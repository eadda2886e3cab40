/*
 * Checks the result page's pure decision functions against literal inputs and expected texts. The
 * first group covers the small text builders and the view built from a raw task row, which goes
 * through mapOwnedTaskView first. The second feeds a favour record and an income entry to
 * applyFavorDisplay on top of an already shown panel, so that both what changes and what is kept
 * can be seen. The last covers the choice between server photos and the stored one. No case needs
 * a rendered page or a request.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import {
  applyFavorDisplay,
  formatDoneTime,
  hiddenPanel,
  incomeLine,
  orderCode,
  proofPhotoList,
  receivingNote,
  resultKind,
  shopLine,
  shopTitle,
  shownIncome,
  favorStatusLabelFor,
  viewOfTask,
  type FavorPanel,
} from './resultRules'
import { mapOwnedTaskView } from '@/utils/taskViewModel'
import type { IncomeRecord } from '@/utils/wallet/incomeRecord'

// Empties localStorage so that nothing stored during one case can influence the next.
beforeEach(() => localStorage.clear())

describe('derived texts', () => {
  // The match is exact: upper-case 'CANCEL' and a missing value both fall to the done view.
  it.each([
    ['cancel', 'cancel'],
    ['done', 'done'],
    [undefined, 'done'],
    ['shop', 'done'],
    ['CANCEL', 'done'],
  ])('k=%s gives the %s view', (k, want) => expect(resultKind(k)).toBe(want))

  // The results turn on text length: 16 characters or more give month to minute, 10 to 15 only the
  // date. '2024-05-01 12' has 13, so its hour is dropped.
  it.each([
    ['2024-05-01T12:34:56', '05-01 12:34'],
    ['2024-05-01 12:34:56', '05-01 12:34'],
    ['2024-05-01 12:34', '05-01 12:34'],
    ['2024-05-01', '2024-05-01'],
    ['2024-05-01 12', '2024-05-01'],
    ['12:34', '12:34'],
    ['', ''],
  ])('completion time %s shows %s', (v, want) => expect(formatDoneTime(v)).toBe(want))

  // Pay wins whenever it is neither empty nor a dash. A net of '0.00' counts as absent, hence the
  // dash in the third row.
  it.each([
    ['12.00', '7.40', '12.00'],
    ['—', '7.40', '7.40'],
    ['', '0.00', '—'],
    ['—', '—', '—'],
  ])('income with pay %s and net %s shows %s', (pay, net, want) => expect(shownIncome(pay, net)).toBe(want))

  it('income line, note, codes and the shop', () => {
    expect(incomeLine(true, '05-01 12:34')).toBe('配送预计到手 · 完成时间 05-01 12:34 · 帮忙另计')
    expect(incomeLine(false, '')).toBe('预计到手 · 完成时间 —')
    // Both the full-width and the ASCII colon end a label, and a note without a label passes
    // unchanged.
    expect([receivingNote(''), receivingNote('收货备注： 放前台'), receivingNote('交付方式:放门口'), receivingNote('敲门')]).toEqual(['—', '放前台', '放门口', '敲门'])
    expect([orderCode({ orderNo: 'WM1' }, 'RT1'), orderCode({ orderNo: '' }, 'RT1'), orderCode({ orderNo: '' }, '')]).toEqual(['WM1', 'RT1', '—'])
    expect([shopTitle({ pickName: '蜀九香' }), shopTitle({ pickName: '—' })]).toEqual(['蜀九香', '本次配送'])
    expect([shopLine({ goodsCount: 4 }), shopLine({ goodsCount: 0 })]).toEqual(['已按约定送达 · 4件商品', '已按约定送达'])
  })

  it('the loaded task: code, completion time by its first source, defaults kept', () => {
    // With completedAt absent, finishedAt is taken before deliveredAt, so 08:00 is expected and
    // not 09:00.
    const row = { taskNo: 'RT1', orderNo: 'WM1', reward: 8, finishedAt: '2024-05-01T08:00:00', deliveredAt: '2024-05-01 09:00:00', goods: [{ name: '冰粉', qty: 2 }] }
    const v = viewOfTask(mapOwnedTaskView(row)!, row, 'RT1')
    expect([v.code, v.orderNo, v.reward, v.doneTime, v.goodsList.length]).toEqual(['RT1', 'WM1', '8.00', '05-01 08:00', 1])
    // An empty row has no number of its own, so the code comes from the page's 'PAGE' and the time
    // stays empty.
    const bare = viewOfTask(mapOwnedTaskView({})!, {}, 'PAGE')
    expect([bare.code, bare.doneTime]).toEqual(['PAGE', ''])
  })
})

describe('the favour panel', () => {
  const income = (status: string, amount = ''): IncomeRecord => ({ incomeId: 'I', entryKind: 'FAVOR', bizNo: 'FV1', taskNo: '', amount, status })
  // Amount '9', label 'x' and hint 'y' are marker values: an expected '9' below proves that the
  // earlier amount was kept.
  const shown: FavorPanel = { showFavorPay: true, favorAmount: '9', favorStatusLabel: 'x', favorSettleHint: 'y' }
  // Each expectation names only the fields that matter to its case, since toMatchObject ignores
  // the others.
  const cases: Array<[string, object | null, IncomeRecord | null, Partial<FavorPanel>]> = [
    ['no record hides and empties', null, null, { showFavorPay: false, favorAmount: '' }],
    ['a refused favour hides even with an entry', { favorNo: 'FV1', status: 'REFUNDING', amount: '5' }, income('PENDING', '5'), { showFavorPay: false, favorAmount: '' }],
    ['WAIT hides and keeps the amount', { favorNo: 'FV1', status: 'wait', amount: '5' }, null, { showFavorPay: false, favorAmount: '9' }],
    ['an empty status is labelled 付费帮忙', { favorNo: 'FV1', status: '', amount: '5' }, null, { showFavorPay: true, favorAmount: '5.00', favorStatusLabel: '付费帮忙', favorSettleHint: '与配送报酬分开结算' }],
    ['a stored "+¥" prefix goes', { favorNo: 'FV1', status: 'PROOF', amount: '+¥6.50' }, null, { favorAmount: '6.50', favorStatusLabel: '已提交帮忙凭证' }],
    ['a PENDING entry: its amount and hint', { favorNo: 'FV1', status: 'FINISHED', amount: '4' }, income('PENDING', '4.00'), { favorAmount: '4.00', favorStatusLabel: '帮忙已完成', favorSettleHint: '帮忙款 待入账（与配送费分账）' }],
    ['an entry of zero keeps the record amount', { favorNo: 'FV1', status: 'ACCEPTED', amount: '3' }, income('AVAILABLE', '0'), { favorAmount: '3.00', favorSettleHint: '帮忙款 已入账（与配送费分账）' }],
    ['an empty amount keeps the one shown', { favorNo: 'FV1', status: 'DONE', amount: '' }, null, { favorAmount: '9' }],
  ]
  it.each(cases)('%s', (_n, record, entry, want) => {
    const out = applyFavorDisplay(shown, record as never, entry)
    expect(out).toMatchObject(want)
  })
  // WAIT only switches visibility off and copies the rest, so a panel that starts hidden must come
  // out equal to it.
  it('from a hidden panel nothing leaks in', () => {
    expect(applyFavorDisplay(hiddenPanel(), { favorNo: 'FV1', status: 'WAIT' }, null)).toEqual(hiddenPanel())
  })
  it.each([
    ['ACCEPT', '已接受帮忙'],
    ['proof', '已提交帮忙凭证'],
    ['DONE', '帮忙已完成'],
    ['', '付费帮忙'],
    ['held', '帮忙 · HELD'],
  ])('status %s is labelled %s', (status, want) => expect(favorStatusLabelFor({ favorNo: 'F', status })).toBe(want))
})

describe('proof photos', () => {
  const STORED = { fileId: 1, url: '/files/1.jpg', fullurl: 'http://h/prod-api/files/1.jpg' }
  // A string must match exactly; a pattern is used where the origin put before a relative path
  // depends on the environment.
  it.each([
    ['server entries in order, empty ones dropped, relative ones made absolute', ['http://a/1.jpg', '', '/p/2.svg'], null, ['http://a/1.jpg', /\/p\/2\.svg$/]],
    ['an empty list falls back to the stored photo', [], STORED, ['http://h/prod-api/files/1.jpg']],
    ['a failed read falls back to the stored photo', null, { url: '/files/1.jpg' }, [/\/files\/1\.jpg$/]],
    ['nothing at all', [], null, []],
    ['entries only empty: nothing, no fallback', [''], STORED, []],
    ['an entry of another scheme or host-relative is never drawn', ['javascript:alert(1)', '//evil.example/x.jpg', 'http://a/1.jpg'], null, ['http://a/1.jpg']],
  ])('%s', (_n, urls, stored, want) => {
    const out = proofPhotoList(urls as string[] | null, stored)
    // The length is checked first, because the loop over the expected entries would not notice
    // extra photos.
    expect(out).toHaveLength(want.length)
    want.forEach((w, i) => (typeof w === 'string' ? expect(out[i]).toBe(w) : expect(out[i]).toMatch(w)))
    for (const u of out) expect(u).toMatch(/^https?:\/\//)
  })
})
