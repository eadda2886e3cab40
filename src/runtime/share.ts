// The phone's share service and its WeChat entry, as far as opening a WeChat mini program goes.
// A browser has none (`shareServices()` gives null). In a build with the test seams the script
// "__dev_channels" stands in: with or without WeChat, able to open mini programs or not, the
// launch succeeding or failing; each launch is logged with its account id, path and type.
import { readChannelScript, logHandOver } from './channelScript'

export interface MiniProgramLaunch {
  /** The mini program's original account id. */
  id: string
  /** Page path and query inside it. */
  path: string
  /** 0 release, 1 develop, 2 trial. */
  type: number
}

export interface ShareService {
  id: string
  /** Present only where the service can open mini programs. */
  launchMiniProgram?: (opts: MiniProgramLaunch) => Promise<void>
}

/** The services list, or null where the phone has no share service at all. */
export function shareServices(): Promise<ShareService[]> | null {
  if (import.meta.env.VITE_DEV_SEAMS === '1') {
    const script = readChannelScript()
    const mode = script.share ?? 'ok'
    if (mode === 'none') return null
    if (mode === 'list-fail') return Promise.reject({ message: '' })
    if (mode === 'no-wechat') return Promise.resolve([{ id: 'qq' }])
    const weixin: ShareService = { id: 'weixin' }
    if (mode !== 'no-mini') {
      weixin.launchMiniProgram = (opts) => {
        logHandOver({ kind: 'mini', id: opts.id, path: opts.path, type: opts.type })
        return script.launch === 'fail' ? Promise.reject({ message: '微信未安装或版本过低' }) : Promise.resolve()
      }
    }
    return Promise.resolve([{ id: 'sinaweibo' }, weixin])
  }
  return null
}

/** A mini-program card for a WeChat chat, as the phone's share service takes it. */
export interface WeixinMiniCard {
  provider: 'weixin'
  scene: 'WXSceneSession'
  /** The share kind of a mini-program card. */
  type: 5
  title: string
  imageUrl: string
  miniProgram: MiniProgramLaunch & { webUrl: string }
}

/** Whether the phone's native share service is there at all (the installed app); a browser has none. */
export function nativeShareAvailable(): boolean {
  return import.meta.env.VITE_DEV_SEAMS === '1'
}

/**
 * Hands a card to the share service; rejects when the service reports a failure. In a build with
 * the test seams the stand-in back end takes the card ("/__dev/share") and answers with the
 * outcome its share mode sets.
 */
export async function shareCard(card: WeixinMiniCard): Promise<void> {
  if (import.meta.env.VITE_DEV_SEAMS === '1') {
    const res = await fetch(location.origin + '/__dev/share', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(card),
    })
    const answer = (await res.json().catch(() => null)) as { ok?: unknown } | null
    if (!res.ok || answer?.ok !== true) throw new Error('share:fail')
    return
  }
  throw new Error('share:fail no share service')
}
