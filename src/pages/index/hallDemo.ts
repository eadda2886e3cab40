// Sample offers of the hall's preview scenes (shown only while nobody is signed in).
import type { HallCard } from '@/utils/taskViewModel'
import { grabPage, type PageAddress } from '@/utils/address'

/** A sample offer: a hall card with the page that details it and how it is taken. */
export interface DemoOffer extends HallCard {
  detailUrl: PageAddress
  /**
   * Typed as two literals, so `base` needs `as const` on its own `mode`: a plain string would not
   * fit.
   */
  mode: 'grab' | 'accept'
}

/**
 * Each listed sample spreads this first and its own fields after, so the later value wins: DEMO-I1
 * turns `showDrop` from true to false and `pickMark` from 取 to 核. Samples that name no `chips` all
 * share the one empty array made here.
 */
const base = {
  subTag: '',
  assign: false,
  invite: false,
  mustAccept: false,
  method: 'PLATFORM',
  offerKind: 'PUBLIC',
  timeLong: false,
  locked: true,
  showDrop: true,
  pickMark: '取',
  pickMarkClass: 'take',
  goodsLabel: '货品',
  chips: [] as string[],
  acceptDeadlineAt: '',
  feeTip: '',
  pickAddr: '',
  weight: '',
  eta: '',
  dayKey: '',
  mode: 'grab' as const,
}

/**
 * The first entry is also the ground for the invite and shop samples below, so moving it or
 * editing its goods or times changes those popups too. Amounts are plain text and nothing computes
 * them: in DEMO-D1 the pay of 7.40 is 8.20 less 0.80, and both strings must be edited together.
 */
export const DEMO_OFFERS: readonly DemoOffer[] = [
  {
    ...base,
    id: 'DEMO-D1',
    taskNo: 'DEMO-D1',
    type: '餐饮配送',
    tagClass: 'food',
    bizType: 'DELIVERY',
    timeLabel: '预计送达',
    time: '12:40',
    timeSub: '预计出餐 12:15',
    showTimeSub: true,
    serviceWindow: '',
    mealReady: '12:15',
    pay: '7.40',
    paySub: '报酬 8.20 · 信息费 −0.80',
    pickKm: '0.8km',
    pickName: '蜀味轩川菜馆（春熙路店）',
    dropKm: '2.3km',
    dropName: '太古里东里3栋',
    goods: '宫保鸡丁饭 ×1、冰粉 ×2',
    goodsCount: 3,
    goodsExtra: '共 3 件',
    detailUrl: grabPage('DEMO-D1'),
  },
  {
    ...base,
    id: 'DEMO-E1',
    taskNo: 'DEMO-E1',
    type: '帮取送',
    tagClass: 'run',
    bizType: 'ERRAND',
    subTag: '文件',
    timeLabel: '预计送达',
    time: '14:00',
    timeSub: '今天 14:00-15:00',
    showTimeSub: true,
    timeLong: false,
    serviceWindow: '今天 14:00-15:00',
    mealReady: '-',
    pay: '12.00',
    paySub: '报酬 12.00',
    pickKm: '1.2km',
    pickName: '天府软件园B区',
    dropKm: '4.6km',
    dropName: '高新区政务中心',
    goodsLabel: '物品',
    goods: '合同文件 ×1',
    goodsCount: 1,
    goodsExtra: '顾客付 ¥15.00',
    chips: ['当面核对', '送达验证码'],
    detailUrl: grabPage('DEMO-E1'),
  },
  {
    ...base,
    id: 'DEMO-I1',
    taskNo: 'DEMO-I1',
    type: '到店核验',
    tagClass: 'check',
    bizType: 'INSPECT',
    timeLabel: '预约到店时段',
    time: '15:00-17:00',
    timeLong: true,
    timeSub: '明天',
    showTimeSub: true,
    serviceWindow: '',
    mealReady: '-',
    pay: '18.00',
    paySub: '核验报酬 · 不收信息费',
    pickKm: '2.1km',
    pickName: '鲜果时光（玉林店）',
    pickMark: '核',
    pickMarkClass: 'here',
    dropKm: '',
    dropName: '',
    showDrop: false,
    locked: false,
    goodsLabel: '采集',
    goods: '门头照 · 营业执照 · 后厨 · 价目表',
    goodsCount: 4,
    goodsExtra: '4 项',
    detailUrl: grabPage('DEMO-I1'),
  },
]

/**
 * Times, goods and distances come from DEMO-D1 through the spread; only what is named here
 * differs. `pay` and `paySub` are replaced as a pair, otherwise the popup would show 9.60 beside
 * DEMO-D1's breakdown of 8.20 less 0.80.
 */
export const DEMO_INVITE: DemoOffer = {
  ...DEMO_OFFERS[0],
  id: 'DEMO-V1',
  taskNo: 'DEMO-V1',
  subTag: '智能派单',
  invite: true,
  mustAccept: true,
  offerKind: 'INVITE',
  method: 'PLATFORM',
  pickName: '老妈蹄花（总府路店）',
  dropName: '春熙坊公寓2单元',
  pay: '9.60',
  paySub: '报酬 9.60',
  mode: 'accept',
}

/**
 * `invite` stays false from `base`, so this offer differs from the invite by `assign`, `offerKind`
 * and `method`.
 */
export const DEMO_SHOP: DemoOffer = {
  ...DEMO_OFFERS[0],
  id: 'DEMO-S1',
  taskNo: 'DEMO-S1',
  assign: true,
  mustAccept: true,
  offerKind: 'ASSIGNED',
  method: 'PARTNER',
  pickName: '小龙坎火锅（建设路店）',
  dropName: '建设路28号院',
  pay: '6.00',
  paySub: '商家经平台支付 · 无信息费',
  mode: 'accept',
}

/** What a preview scene shows: the duty state, whether offers are hidden, the popup and the list. */
export interface PreviewScene {
  online: boolean
  emptyFeed: boolean
  popup: DemoOffer | null
  /**
   * Set by the `list` scene alone; elsewhere it is undefined, which a reader has to take as no
   * samples.
   */
  list?: DemoOffer[]
}

/** The scene named by the load query `s`; null for any other value. */
export function previewScene(scene: unknown): PreviewScene | null {
  // Cases match by strict equality, so an unknown value needs no check first: undefined, a number
  // or an array holding 'list' all end at the default.
  switch (scene) {
    case 'empty':
      return { online: true, emptyFeed: true, popup: null }
    case 'off':
      return { online: false, emptyFeed: false, popup: null }
    case 'list':
      // The copies let a caller change a card's own fields without altering the constants. They
      // are one level deep, so a `chips` array is still the sample's own and must not be changed
      // in place.
      return { online: true, emptyFeed: false, popup: null, list: DEMO_OFFERS.map((o) => ({ ...o })) }
    case 'match':
      return { online: true, emptyFeed: false, popup: { ...DEMO_INVITE } }
    case 'shop':
      return { online: true, emptyFeed: false, popup: { ...DEMO_SHOP } }
    default:
      return null
  }
}
