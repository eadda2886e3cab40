/*
 * Pins down the pure rules behind the registration page and its city sheet: how a raw record
 * becomes a RegisterState, which texts, step rows and button follow from that state, and how the
 * open cities lead to a pick, a block message and a save body. The page cases build their states
 * with st, the sheet cases share CITIES. Expected values are the exact strings shown or sent, so a
 * change of wording fails here.
 */
import { describe, it, expect } from 'vitest'
import {
  areaText,
  barWidth,
  cityListOf,
  citySavedToast,
  confirmCityBlock,
  defaultPickOf,
  distListOf,
  doneCount,
  editQuery,
  firstCityPick,
  heroOf,
  nextOf,
  noteOf,
  openCitiesOf,
  pageTitle,
  pickHint,
  provListOf,
  registerStateOf,
  resubmitBlock,
  saveCityBody,
  stepRowsOf,
  type RegisterState,
} from './registerRules'

/**
 * A blank state: no edit mode, nothing done, no status. A case passes only what it changes, and
 * the spread comes last so that its values win.
 */
const st = (o: Partial<RegisterState> = {}): RegisterState => ({ editing: false, cityDone: false, idDone: false, pactDone: false, auditStatus: '', ...o })
const ALL = { cityDone: true, idDone: true, pactDone: true }

/**
 * Uneven rows, read through openCitiesOf first: a province with blanks around it, a numeric region
 * code, a city without a code and a row with an empty province. Order matters, as the first row is
 * the default pick.
 */
const CITIES = openCitiesOf([
  { provinceName: '四川省', regionName: '成都市', regionCode: '510100' },
  { provinceName: ' 四川省 ', regionName: '绵阳市', regionCode: 510700 },
  { provinceName: '重庆市', regionName: '重庆市', regionCode: '500100' },
  { provinceName: '广东省', regionName: '深圳市', regionCode: '440300' },
  { provinceName: '广东省', regionName: '东莞市' },
  { provinceName: '', regionName: '无省份' },
])

describe('the record read as the page state', () => {
  it('takes the three flags by the shared reading and the status as text', () => {
    // '1' and true both count as done, but the text 'true' does not, so pactDone stays false.
    expect(registerStateOf({ cityReady: '1', registerRealnameReady: true, agreementReady: 'true', auditStatus: 'REJECTED' }, true)).toEqual({
      editing: true,
      cityDone: true,
      idDone: true,
      pactDone: false,
      auditStatus: 'REJECTED',
    })
    // A missing record reads as the blank state, which lets the page start before anything is
    // loaded.
    expect(registerStateOf(null, false)).toEqual(st())
  })

  // The number and the text 1 both open edit mode; 'true' leaves it off, in line with the record's
  // flags.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('edit=%j opens edit mode: %s', (v, want) => expect(editQuery(v)).toBe(want))
})

describe('progress', () => {
  // Thirds rounded to whole percents, so 2 of 3 gives 67. With nothing done the bar still shows 8
  // instead of being empty.
  it.each([
    [0, 8],
    [1, 33],
    [2, 67],
    [3, 100],
  ])('%i done fills %i %%', (n, w) => expect(barWidth(n)).toBe(w))

  it('counts the done steps', () => expect(doneCount(st({ cityDone: true, pactDone: true }))).toBe(2))

  // The city carries the line: without it a district yields an empty text, and the caller chooses
  // what to show instead, as progressViewOf does with its dash.
  it.each<[string, unknown, string]>([
    ['city and district', { serviceCity: '重庆市', serviceDistrict: '渝中区' }, '重庆市 · 渝中区'],
    ['city alone', { serviceCity: '东莞市', serviceDistrict: '' }, '东莞市'],
    ['district without city', { serviceDistrict: '渝中区' }, ''],
    ['no record', null, ''],
    ['markup kept as text', { serviceCity: '<b>x</b>' }, '<b>x</b>'],
  ])('the area: %s', (_n, rec, want) => expect(areaText(rec)).toBe(want))
})

describe('hero, title and note by state', () => {
  // Edit mode is decided first, so an approved rider who edits still sees the edit title. Within
  // it a rejected status changes only the note, which then asks for a resubmit. Outside it the
  // title follows the status and these rows share one note.
  it.each<[string, RegisterState, string, string]>([
    ['edit mode wins over the status', st({ editing: true, auditStatus: 'APPROVED' }), '修改注册资料', '修改城市或实名后，未通过状态下需重新提交审核。'],
    ['edit mode, rejected', st({ editing: true, auditStatus: 'REJECTED' }), '修改注册资料', '修改资料后请点击下方重新提交审核，才会进入平台复审。'],
    ['under review', st({ auditStatus: 'REVIEWING' }), '资料已提交', '资料仅用于骑手资格审核，加密保存。审核期间可随时修改资料。'],
    ['rejected', st({ auditStatus: 'REJECTED' }), '注册未通过', '资料仅用于骑手资格审核，加密保存。审核期间可随时修改资料。'],
    ['new', st(), '3 步完成注册', '资料仅用于骑手资格审核，加密保存。审核期间可随时修改资料。'],
  ])('%s', (_n, s, title, note) => {
    expect(heroOf(s).title).toBe(title)
    expect(noteOf(s)).toBe(note)
  })

  it('titles the page by edit mode', () => {
    expect(pageTitle(true)).toBe('查看或修改资料')
    expect(pageTitle(false)).toBe('骑手注册')
  })
})

describe('step rows', () => {
  // Flattens a row to subtitle, action, highlight and done. A locked row shows 'lock' in place of
  // its action, so an action it might still carry is not compared.
  const view = (s: RegisterState, city = '') => stepRowsOf(s, city).map((r) => [r.sub, r.locked ? 'lock' : r.action, r.highlight, r.done])
  // The highlight marks the first step still to do, and no row once all are done. Identity waits
  // for the city, agreements wait for identity. In the last case the signed flag sets the subtitle
  // and done, yet the row stays locked because identity is missing.
  it.each<[string, RegisterState, string, unknown[]]>([
    [
      'nothing done',
      st(),
      '',
      [
        ['请选择工作城市', '去选择', true, false],
        ['完成选城后可认证', 'lock', false, false],
        ['完成实名认证后可签署', 'lock', false, false],
      ],
    ],
    [
      'city done',
      st({ cityDone: true }),
      '四川省 · 武侯区',
      [
        ['四川省 · 武侯区', '修改', false, true],
        ['拍身份证正反面，约 1 分钟', '去认证', true, false],
        ['完成实名认证后可签署', 'lock', false, false],
      ],
    ],
    [
      'identity done',
      st({ cityDone: true, idDone: true }),
      '成都市',
      [
        ['成都市', '修改', false, true],
        ['已完成实名', '修改', false, true],
        ['阅读并签署骑手协议', '去签署', true, false],
      ],
    ],
    [
      'all done',
      st(ALL),
      '成都市',
      [
        ['成都市', '修改', false, true],
        ['已完成实名', '修改', false, true],
        ['已签署', '查看', false, true],
      ],
    ],
    [
      'agreements flagged without identity stay locked',
      st({ pactDone: true }),
      '',
      [
        ['请选择工作城市', '去选择', true, false],
        ['完成选城后可认证', 'lock', false, false],
        ['已签署', 'lock', false, true],
      ],
    ],
  ])('%s', (_n, s, city, want) => expect(view(s, city)).toEqual(want))
})

describe('the bottom button', () => {
  // Edit mode is weighed first, then the review status, then the first missing step. A rejected
  // rider reads the same words in and out of edit mode but gets a different action: in edit mode
  // 'resubmit' is offered even with no step done, while 'submit' appears here with all three done.
  it.each<[string, RegisterState, string, string]>([
    ['edit mode, rejected', st({ editing: true, auditStatus: 'REJECTED' }), '重新提交审核', 'resubmit'],
    ['edit mode, approved', st({ editing: true, auditStatus: 'APPROVED', ...ALL }), '查看审核进度', 'progress'],
    ['edit mode, nothing done', st({ editing: true }), '查看审核进度', 'progress'],
    ['under review, whatever the steps', st({ auditStatus: 'REVIEWING' }), '查看审核进度', 'progress'],
    ['no city', st(), '下一步：选择城市', 'city'],
    ['no identity', st({ cityDone: true }), '下一步：实名认证', 'id'],
    ['no agreements', st({ cityDone: true, idDone: true }), '下一步：签署协议', 'pact'],
    ['rejected outside edit mode, all done', st({ auditStatus: 'REJECTED', ...ALL }), '重新提交审核', 'submit'],
    ['all done', st(ALL), '提交审核', 'submit'],
  ])('%s', (_n, s, text, action) => expect(nextOf(s)).toEqual({ text, action }))

  it('resubmitting needs all three steps', () => {
    // Since the edit-mode button is offered with steps missing, this text is what stops the
    // request at the tap; an empty text lets it go.
    expect(resubmitBlock(st({ cityDone: true, idDone: true }))).toBe('请先补全城市、实名和协议')
    expect(resubmitBlock(st(ALL))).toBe('')
  })
})

describe('the open-city sheet', () => {
  it('reads any answer as a list of texts', () => {
    // An answer that is not a list gives no cities, whereas a null row inside a list is kept as a
    // row of empty texts.
    expect(openCitiesOf(null)).toEqual([])
    expect(openCitiesOf({ rows: [] })).toEqual([])
    expect(openCitiesOf([null])).toEqual([{ provinceName: '', regionName: '', regionCode: '' }])
    // loadDistricts calls trim() on the code, so a number has to become text before it reaches the
    // pick.
    expect(CITIES[1].regionCode).toBe('510700')
  })

  it('columns: provinces once each, in order, blanks dropped; cities of the picked province', () => {
    // The second 四川省 comes with blanks around it and still merges with the first.
    expect(provListOf(CITIES)).toEqual(['四川省', '重庆市', '广东省'])
    expect(cityListOf(CITIES, '四川省')).toEqual(['成都市', '绵阳市'])
    expect(cityListOf(CITIES, '西藏自治区')).toEqual([])
    expect(distListOf([{ code: '1', codeName: '锦江区' }, { code: '2', codeName: ' ' }])).toEqual(['锦江区'])
  })

  // keepDistrict tells the flow whether to hold on to the saved district or take the first one
  // listed. It is true here when province and city, once trimmed, match an open row. A city
  // without its province falls back to the first open city, which happens to be the same 成都市, so
  // only the flag and the empty district show the difference.
  it.each<[string, unknown, unknown]>([
    ['the saved area, still open', { serviceProvince: ' 四川省', serviceCity: '成都市 ', serviceDistrict: '武侯区' }, { pick: { prov: '四川省', city: '成都市', dist: '武侯区', regionCode: '510100' }, keepDistrict: true }],
    ['a city no longer open', { serviceProvince: '西藏自治区', serviceCity: '拉萨市' }, { pick: { prov: '四川省', city: '成都市', dist: '', regionCode: '510100' }, keepDistrict: false }],
    ['a city without its province', { serviceCity: '成都市' }, { pick: { prov: '四川省', city: '成都市', dist: '', regionCode: '510100' }, keepDistrict: false }],
    ['no record', null, { pick: { prov: '四川省', city: '成都市', dist: '', regionCode: '510100' }, keepDistrict: false }],
  ])('the sheet starts on %s', (_n, rec, want) => expect(defaultPickOf(rec, CITIES)).toEqual(want))

  // On null, applyDefaultPick returns without touching the pick or asking for districts.
  it('starts nowhere without open cities', () => expect(defaultPickOf({ serviceCity: '成都市' }, [])).toBeNull())

  it('a province picks its first city; a city without a code has none', () => {
    // The district starts empty because the list for the new code has yet to be loaded.
    expect(firstCityPick(CITIES, '广东省')).toEqual({ prov: '广东省', city: '深圳市', dist: '', regionCode: '440300' })
    expect(firstCityPick(CITIES, '西藏自治区')).toBeNull()
  })

  // An empty list has its own message, since picking again cannot help there. A missing district
  // does not block the save.
  it.each<[string, { prov: string; city: string; dist: string }, unknown, string]>([
    ['no open city', { prov: '四川省', city: '成都市', dist: '' }, [], '暂无开放城市'],
    ['a city not open', { prov: '四川省', city: '乐山市', dist: '' }, CITIES, '请选择开放城市'],
    ['nothing picked', { prov: '', city: '', dist: '' }, CITIES, '请选择开放城市'],
    ['a city without district', { prov: '广东省', city: '东莞市', dist: '' }, CITIES, ''],
    ['city and district', { prov: '重庆市', city: '重庆市', dist: '渝中区' }, CITIES, ''],
  ])('confirming %s', (_n, p, cities, block) => {
    // The region code is blank in each case, so the outcome rests on the names alone.
    expect(confirmCityBlock(cities as never, { ...p, regionCode: '' })).toBe(block)
  })

  it('saves, hints and confirms the pick in its words', () => {
    const full = { prov: '重庆市', city: '重庆市', dist: '渝中区', regionCode: '500100' }
    const bare = { prov: '广东省', city: '东莞市', dist: '', regionCode: '' }
    expect(saveCityBody(full)).toEqual({ serviceProvince: '重庆市', serviceCity: '重庆市', serviceDistrict: '渝中区' })
    // An unpicked district is sent as an empty text, not left out of the body.
    expect(saveCityBody(bare)).toEqual({ serviceProvince: '广东省', serviceCity: '东莞市', serviceDistrict: '' })
    // The hint includes the province and says in words that no district is picked; the toast
    // leaves the province out.
    expect(pickHint(full)).toBe('已选：重庆市 · 重庆市 · 渝中区')
    expect(pickHint(bare)).toBe('已选：广东省 · 东莞市 · 暂不选区')
    expect(citySavedToast(full)).toBe('已选择 重庆市 · 渝中区')
    expect(citySavedToast(bare)).toBe('已选择 东莞市 · ')
  })
})
