// Sharing the rider's customer code to a WeChat chat as a card of the customer mini program.
// The checks run in a fixed order; the first that fails shows its toast and nothing is shared.
import { riderConfig } from './riderConfig'
import { toText } from './task/readers'
import { showToast } from '@/runtime/feedback'
import { nativeShareAvailable, shareCard, type WeixinMiniCard } from '@/runtime/share'

export interface MiniProgramShareRequest {
  scene?: unknown
  imageUrl?: unknown
  title?: unknown
}

export const DEFAULT_CARD_TITLE = '邀请您注册Quorvel'
// a page of the WeChat mini program the card opens, not an address of this app
// eslint-disable-next-line no-restricted-syntax
export const CARD_PAGE = 'pages/wxcode/wxcode'

/** The card image: an absolute address unchanged, else the path behind the image root with one "/". */
export function cardImageUrl(imageUrl: unknown, imgRoot: string): string {
  const v = toText(imageUrl).trim()
  if (!v) return ''
  if (v.startsWith('http')) return v
  return imgRoot + (v.startsWith('/') ? v : '/' + v)
}

/** The page the card opens; the code travels as one percent-encoded value and cannot add keys. */
export function cardPath(code: string): string {
  return CARD_PAGE + '?scene=' + encodeURIComponent(code)
}

/** The mini program build the card opens: 2 trial, 1 develop, 0 release and anything else. */
export function miniProgramType(env: unknown): number {
  return env === 'trial' ? 2 : env === 'develop' ? 1 : 0
}

export interface ShareSettings {
  native: boolean
  wechatOpenAppId: string
  userMiniOriginalId: string
  userMiniEnv: string
  imgUrl: string
  webUrl: string
}

/** Either the card to hand over, or the toast of the first check that failed. */
export function planShare(req: MiniProgramShareRequest | null | undefined, s: ShareSettings): { card: WeixinMiniCard } | { refusal: string } {
  const r = req ?? {}
  const code = toText(r.scene).trim()
  if (!code || code === '—') return { refusal: '暂无来源码' }
  if (!s.native) return { refusal: '请在 App 中分享到微信' }
  if (!s.wechatOpenAppId) return { refusal: '还没有微信开放平台应用编号' }
  if (!s.userMiniOriginalId) return { refusal: '还没有用户端小程序原始编号' }
  const imageUrl = cardImageUrl(r.imageUrl, s.imgUrl)
  if (!imageUrl) return { refusal: '还没有推广码图片' }
  const title = toText(r.title).trim() || DEFAULT_CARD_TITLE
  return {
    card: {
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title,
      imageUrl,
      miniProgram: { id: s.userMiniOriginalId, path: cardPath(code), type: miniProgramType(s.userMiniEnv), webUrl: s.webUrl },
    },
  }
}

function currentSettings(): ShareSettings {
  return {
    native: nativeShareAvailable(),
    wechatOpenAppId: riderConfig.wechatOpenAppId,
    userMiniOriginalId: riderConfig.userMiniOriginalId,
    userMiniEnv: riderConfig.userMiniEnv,
    imgUrl: riderConfig.imgUrl,
    webUrl: riderConfig.userMiniWebUrl,
  }
}

/** Shares the customer code as a mini-program card; every outcome is a toast or the share itself. */
export async function shareUserMiniProgram(req?: MiniProgramShareRequest | null): Promise<void> {
  const plan = planShare(req, currentSettings())
  if ('refusal' in plan) {
    showToast(plan.refusal)
    return
  }
  try {
    await shareCard(plan.card)
  } catch {
    showToast('没有打开微信，请确认已安装')
  }
}
