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
