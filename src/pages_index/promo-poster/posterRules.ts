// What the two referral posters show and decide: the customer code ("来源码") and the shop code
// ("专用码") differ only in the texts, buttons and links of this table.
import { promoEntryAddress, promoShopsPage, type PageAddress } from '@/utils/address'
import { DEFAULT_CARD_TITLE, cardImageUrl, type MiniProgramShareRequest } from '@/utils/miniProgramShare'

export type PosterKind = 'user' | 'shop'

export interface PosterLink {
  icon: string
  title: string
  hint: string
  to: () => PageAddress
}

export interface PosterKindRules {
  title: string
  nameLabel: string
  useLabel: string
  useValue: string
  note: string
  canShare: boolean
  copyButton: string
  copiedTitle: string
  noCode: string
  links: PosterLink[]
}

export const POSTER: Record<PosterKind, PosterKindRules> = {
  user: {
    title: '用户推广码',
    nameLabel: '推广人',
    useLabel: '适用范围',
    useValue: '用户首次有效注册',
    note: '仅扫码不建立推荐关系。符合条件的首次有效注册按有效来源归因。',
    canShare: true,
    copyButton: '复制来源码',
    copiedTitle: '已复制来源码',
    noCode: '暂无来源码',
    links: [
      { icon: '/static/rider/center-user.svg', title: '推荐客户', hint: '查看已邀请顾客', to: () => promoEntryAddress('promo-clients') },
      { icon: '/static/rider/center-rules.svg', title: '推广规则', hint: '查看关系与收益说明', to: () => promoEntryAddress('promo-rules') },
    ],
  },
  shop: {
    title: '商家入驻专用码',
    nameLabel: '推荐人',
    useLabel: '用途',
    useValue: '商家入驻申请',
    note: '仅供商家入驻申请主动选择；门店审核通过且来源码有效后，按规则锁定推荐关系。',
    canShare: false,
    copyButton: '复制专用码',
    copiedTitle: '已复制专用码',
    noCode: '暂无专用码',
    links: [{ icon: '/static/rider/center-shop.svg', title: '门店推荐归因记录', hint: '查看本人已推荐门店', to: promoShopsPage }],
  },
}

export const NO_CODE = '—'
/** One white, opaque pixel: shown wherever no code image has arrived. */
export const BLANK_IMAGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC'
export const NO_IMAGE_CAPTION = '二维码示意，正式码由服务端生成'

/** The card title: the promoter's name in front when there is one. */
export function cardTitle(promoter: string): string {
  return promoter && promoter !== NO_CODE ? promoter + DEFAULT_CARD_TITLE : DEFAULT_CARD_TITLE
}

/** The share request of the user poster: the image as the server gave it. */
export function shareRequest(code: string, imageUrl: string, promoter: string): MiniProgramShareRequest {
  return { scene: code, imageUrl, title: cardTitle(promoter) }
}

/** The image to draw: an absolute address unchanged or the path behind the image root; else the blank pixel. */
export function posterImageSrc(imageUrl: string, imgRoot: string): string {
  return cardImageUrl(imageUrl, imgRoot) || BLANK_IMAGE
}
