// Stated purposes of runtime permissions, the purpose card shown beside the system prompt,
// the Android request with its time guard, soft-deny marks, and the camera/album flow in
// front of the image chooser.
import { permissionRuntime, type RequestAnswer } from '@/runtime/permissions'
import { createOverlay, findOverlay, hasOverlayViews, type OverlayView } from '@/runtime/purposeCard'
import { chooseImage, imageDecodes, readHead, type ChooseImageOptions, type ChosenImages } from '@/runtime/media'
import { showToast } from '@/runtime/feedback'
import { pictureRefusal } from './uploadRules'
import { askPermissionPreask, preaskKindFromPermissions } from './permissionPreask'
import { showRiderConfirm } from './riderConfirm'
import { STORAGE_KEY_PREFIXES, permissionSoftDenyStore } from './riderStorage'

export const RIDER_PURPOSE = {
  MEDIA_DEFAULT: '用于拍照或从相册选择图片并上传',
  REALNAME_ID: '用于拍摄或从相册选择身份证照片，提交实名认证审核',
  REGISTER_ID: '用于拍摄或从相册选择身份证照片，完成骑手注册实名信息',
  CERT: '用于拍摄或从相册选择健康证明、培训证书等证件照片，提交平台审核',
  VEHICLE: '用于拍摄或从相册选择车辆、装备相关照片，提交平台审核',
  AUDIT_MORE: '用于拍摄或从相册选择补充审核资料并上传',
  TASK_PROOF: '用于拍摄或上传取餐、送达等配送履约凭证照片',
  TASK_CHECK: '用于拍摄或上传门店核验、现场查验类照片',
  TASK_ISSUE: '用于拍摄或上传配送异常、问题反馈相关照片',
  TASK_FILE_DROP: '用于拍摄或上传帮取送送达与交付凭证照片',
  TASK_FAVOR: '用于拍摄或上传帮个忙服务完成凭证照片',
  CHAT: '用于拍摄或从相册选择图片，在任务会话中发送',
  TICKET: '用于拍摄或从相册选择图片，提交工单说明',
  APPEAL: '用于拍摄或从相册选择图片，提交申诉证明材料',
  CREDIT: '用于拍摄或从相册选择图片，提交信用分补充说明材料',
  PERMISSION_CAMERA: '用于拍照上传证件、配送凭证及工单图片',
  PERMISSION_ALBUM: '用于从相册选择证件、配送凭证及工单图片并上传',
  SAVE_ALBUM: '用于将客服二维码保存到系统相册，方便扫码联系平台客服',
  LOCATION: '用于确认服务城市、导航到店、接单检测与配送过程中更新位置',
  NOTIFICATION: '用于接收新派单、订单提醒、审核结果与任务进展通知',
} as const

export type PermissionResult = 'granted' | 'denied' | 'deniedAlways' | 'cancel'

export const PERM = {
  CAMERA: 'android.permission.CAMERA',
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
} as const

export const LOCATION_SET: readonly string[] = [PERM.FINE_LOCATION, PERM.COARSE_LOCATION]
export const NOTIFICATION_SET: readonly string[] = [PERM.POST_NOTIFICATIONS]

export const SOFT_DENY_PREFIX = STORAGE_KEY_PREFIXES.permissionSoftDeny
export const PURPOSE_CARD_ID = 'riderPermPurpose'
const GUARD_MS = 12_000
const CARD_MS = 12_000

const isTrue = (v: unknown) => v === true

// ---- the platform ----

/** The system names the platform "android" and the runtime's Android bridge is there. */
export function isOnAndroid(): boolean {
  try {
    const rt = permissionRuntime()
    return String(rt.platform()).toLowerCase() === 'android' && rt.hasAndroidBridge()
  } catch {
    return false
  }
}

export function androidApiLevel(): number {
  try {
    const rt = permissionRuntime()
    const level = Number(rt.apiLevel())
    if (level > 0) return level
    if (isOnAndroid()) {
      const sdk = Number(rt.buildSdkLevel())
      if (sdk > 0) return sdk
    }
  } catch {
    /* unreadable: 0 */
  }
  return 0
}

export function albumPermission(): string {
  return androidApiLevel() >= 33 ? PERM.READ_MEDIA_IMAGES : PERM.READ_EXTERNAL_STORAGE
}

function canAsk(): boolean {
  try {
    return permissionRuntime().canRequest() === true
  } catch {
    return false
  }
}

async function isGranted(name: string): Promise<boolean> {
  try {
    return (await permissionRuntime().check(name)) === true
  } catch {
    return false
  }
}

// ---- soft-deny marks ----

/** A permission group is named by its permissions, sorted, so the order asked does not matter. */
function groupOf(names: readonly string[]): string {
  return [...(names ?? [])].map(String).sort().join('|')
}

export function softDenyKey(names: readonly string[]): string {
  return SOFT_DENY_PREFIX + groupOf(names)
}

export type SoftDenyMark = 'always' | 'once' | null

/** An unreadable mark is no mark. */
export function readSoftDenyMark(names: readonly string[]): SoftDenyMark {
  const v = permissionSoftDenyStore(groupOf(names)).get()
  if (v === 'always') return 'always'
  if (v === 'once' || String(v) === '1') return 'once'
  return null
}

export function isPermissionSoftDenied(names: readonly string[]): boolean {
  return readSoftDenyMark(names) !== null
}

export function markPermissionSoftDenied(names: readonly string[], always?: boolean): void {
  permissionSoftDenyStore(groupOf(names)).set(always === true ? 'always' : 'once')
}

export function clearPermissionDenyMark(names: readonly string[]): void {
  permissionSoftDenyStore(groupOf(names)).clear()
}

// ---- the purpose card ----

const ALBUM_WORDS = ['相册', '保存']
const CAMERA_WORDS = ['拍照', '相机', '扫描', '扫码', '拍摄']
const hasAny = (text: string, words: string[]) => words.some((w) => text.includes(w))

export function purposeCardTitle(text: string): string {
  const album = hasAny(text, ALBUM_WORDS)
  const camera = hasAny(text, CAMERA_WORDS)
  if (album && camera) return '相机和相册权限说明'
  if (album) return '相册权限说明'
  if (camera) return '相机权限说明'
  if (hasAny(text, ['地址', '定位'])) return '位置权限说明'
  if (hasAny(text, ['通知', '派单', '提醒'])) return '通知权限说明'
  if (hasAny(text, ['语音', '说话'])) return '麦克风权限说明'
  return '权限使用说明'
}

export function purposeCardLayout(text: string, statusBarHeight?: number, windowWidth?: number) {
  const S = Number(statusBarHeight) > 0 ? Number(statusBarHeight) : 24
  const W = Number(windowWidth) > 0 ? Number(windowWidth) : 360
  const T = W - 64
  const perLine = Math.max(8, Math.floor(T / 14))
  const lines = Math.max(1, Math.ceil(text.length / perLine))
  return { top: S + 12, cardWidth: W - 32, textWidth: T, perLine, lines, cardHeight: 48 + 22 * lines + 16 }
}

let card: OverlayView | null = null
let cardTimer: ReturnType<typeof setTimeout> | null = null

export function hidePermissionPurpose(): void {
  if (cardTimer) clearTimeout(cardTimer)
  cardTimer = null
  const kept = card
  card = null
  for (const v of [kept, findOverlay(PURPOSE_CARD_ID)]) {
    try {
      v?.hide()
      v?.close()
    } catch {
      /* ignored */
    }
  }
}

export function showPermissionPurpose(text: string): void {
  hidePermissionPurpose()
  const body = String(text ?? '').trim()
  if (!body || !isOnAndroid() || !hasOverlayViews()) return
  try {
    const screen = permissionRuntime().screen()
    const g = purposeCardLayout(body, screen.statusBarHeight, screen.windowWidth)
    card = createOverlay(PURPOSE_CARD_ID, {
      background: 'rgba(0,0,0,0.28)',
      rects: [
        { left: 16, top: g.top, width: g.cardWidth, height: g.cardHeight, color: '#ffffff', radius: 14 },
        { left: 32, top: g.top + 16, width: 3, height: 16, color: '#ff3a18' },
      ],
      texts: [
        { left: 42, top: g.top + 14, width: g.textWidth - 10, height: 22, text: purposeCardTitle(body), size: 15, bold: true, middle: true, color: '#1f2329' },
        { left: 32, top: g.top + 48, width: g.textWidth, height: 22 * g.lines, text: body, size: 13, wrap: true, color: '#5c6370' },
      ],
    })
    card.show()
    cardTimer = setTimeout(hidePermissionPurpose, CARD_MS)
  } catch {
    card = null
  }
}

// ---- the Android request ----

export interface PermissionFlowOptions {
  force?: boolean
  skipPreask?: boolean
}

function verdictOf(names: readonly string[], answer: RequestAnswer | null): PermissionResult {
  if (!answer) {
    markPermissionSoftDenied(names, false)
    return 'denied'
  }
  if ((answer.deniedAlways ?? []).length > 0) {
    markPermissionSoftDenied(names, true)
    return 'deniedAlways'
  }
  if ((answer.deniedPresent ?? []).length > 0) {
    markPermissionSoftDenied(names, false)
    return 'denied'
  }
  clearPermissionDenyMark(names)
  return 'granted'
}

function systemRequest(names: readonly string[], missing: string[], purpose: string): Promise<PermissionResult> {
  return new Promise((resolve) => {
    let settled = false
    const settle = (r: PermissionResult) => {
      if (settled) return
      settled = true
      clearTimeout(guard)
      hidePermissionPurpose()
      resolve(r)
    }
    showPermissionPurpose(purpose)
    const guard = setTimeout(() => {
      markPermissionSoftDenied(names, false)
      settle('denied')
    }, GUARD_MS)
    // A late answer still writes or removes the mark; the flow's answer stays what it was.
    const onAnswer = (a: RequestAnswer | null) => settle(verdictOf(names, a))
    try {
      permissionRuntime().request(missing).then(onAnswer, () => onAnswer(null))
    } catch {
      onAnswer(null)
    }
  })
}

export async function requestAndroidPermissionsWithPurpose(
  names: readonly string[],
  purpose?: string,
  options?: PermissionFlowOptions | null,
): Promise<PermissionResult> {
  const set = [...(names ?? [])]
  const force = isTrue(options?.force)
  const text = String(purpose ?? '')
  const missing: string[] = []
  if (isOnAndroid()) for (const n of set) if (!(await isGranted(n))) missing.push(n)
  if (!missing.length) {
    clearPermissionDenyMark(set)
    return 'granted'
  }
  if (!canAsk()) return 'granted'
  const mark = readSoftDenyMark(set)
  if (isTrue(options?.skipPreask)) {
    if (mark === 'always') return 'deniedAlways'
    if (mark === 'once' && !force) return 'denied'
    return systemRequest(set, missing, text)
  }
  const accepted = await askPermissionPreask(preaskKindFromPermissions(set), text)
  if (!accepted) {
    markPermissionSoftDenied(set, false)
    return 'cancel'
  }
  if (mark === 'always') return 'deniedAlways'
  return systemRequest(set, missing, text)
}

// ---- camera and album ----

type MediaKind = 'camera' | 'album'

function refusalDialog(label: string, settings: boolean): void {
  const icon = label === '相机' ? '/static/rider/od-camera.svg' : label === '相册' ? '/static/rider/od-box.svg' : '/static/rider/drawer/ico-shield.svg'
  void showRiderConfirm({
    title: label + '权限未开启',
    content: settings ? '已拒绝授权。请到系统设置开启' + label + '权限后再试。' : '需要' + label + '权限才能继续。请允许后重试。',
    confirmText: settings ? '去设置' : '知道了',
    cancelText: '暂不',
    showCancel: true,
    iconSrc: icon,
  }).then((r) => {
    if (!settings || !r.confirm) return
    try {
      const rt = permissionRuntime()
      if (rt.canOpenAuthorizeSetting()) void rt.openAuthorizeSetting().catch(() => undefined)
    } catch {
      /* nothing to open */
    }
  })
}

export async function prepareMediaPermission(
  kinds?: readonly string[] | null,
  purpose?: string,
  options?: { force?: boolean } | null,
): Promise<PermissionResult> {
  const list = (kinds ?? []).filter((k): k is MediaKind => k === 'camera' || k === 'album')
  const camera = list.length === 0 || list.includes('camera')
  const album = list.length === 0 || list.includes('album')
  const albumName = albumPermission()
  const set = [...(camera ? [PERM.CAMERA] : []), ...(album ? [albumName] : [])]
  const label = camera && album ? '相机/相册' : camera ? '相机' : '相册'
  const text = typeof purpose === 'string' && purpose !== '' ? purpose : RIDER_PURPOSE.MEDIA_DEFAULT
  const force = isTrue(options?.force)
  const android = isOnAndroid()
  const mark = readSoftDenyMark(set)

  if (!force && android && mark === 'always') {
    refusalDialog(label, true)
    return 'deniedAlways'
  }
  if (!force && mark === 'once') clearPermissionDenyMark(set)

  let accepted: boolean
  try {
    accepted = await askPermissionPreask(camera && album ? 'media' : camera ? 'camera' : 'album', text)
  } catch {
    accepted = true
  }
  if (!accepted) {
    markPermissionSoftDenied(set, false)
    return 'cancel'
  }
  if (!android) return 'granted'

  const r = await requestAndroidPermissionsWithPurpose(set, text, { skipPreask: true, force })
  if (camera && !(await isGranted(PERM.CAMERA))) {
    if (!force) refusalDialog('相机', r === 'deniedAlways')
    return r === 'deniedAlways' ? 'deniedAlways' : 'denied'
  }
  if (album && !(await isGranted(albumName))) {
    if (r === 'deniedAlways') return 'deniedAlways'
    if (!force) refusalDialog('相册', false)
    return 'denied'
  }
  return 'granted'
}

// ---- the image chooser ----

export interface PurposeChooseOptions extends ChooseImageOptions {
  purpose?: string
  force?: boolean
  success?: (res: ChosenImages) => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

/** Asks for camera/album with the stated purpose, then opens the chooser. */
export async function chooseImageWithPurpose(options: PurposeChooseOptions = {}): Promise<void> {
  const { purpose, force, ...rest } = options ?? {}
  const kinds = Array.isArray(rest.sourceType) && rest.sourceType.length ? rest.sourceType : ['camera', 'album']
  const result = await prepareMediaPermission(kinds, purpose, { force })
  if (result !== 'granted') {
    if (typeof rest.fail === 'function') rest.fail({ errMsg: 'permission denied' })
    return
  }
  const { success, fail, complete, ...chooser } = rest
  // Only pictures go on to a page: every photo page shows and uploads what passes here.
  let refusal = ''
  const accept = async (file: Blob) => {
    const why = await pictureRefusal(file, { head: readHead, decodes: imageDecodes })
    if (why && !refusal) refusal = why
    return !why
  }
  let res: ChosenImages | null = null
  let failure = ''
  try {
    res = await chooseImage({ ...chooser, accept })
  } catch (e) {
    failure = e instanceof Error ? e.message : String(e)
  }
  if (refusal) showToast({ title: refusal, icon: 'none' })
  if (res) success?.(res)
  else fail?.({ errMsg: failure })
  complete?.()
}
