// The purpose card shown beside the system prompt, the Android request with its time guard, and
// the camera/album flow in front of the image chooser. They load with the first request or pick
// (through permissionPurpose.ts), not with the pages that offer one.
import { permissionRuntime, type RequestAnswer } from '@/runtime/permissions'
import { createOverlay, findOverlay, hasOverlayViews, type OverlayView } from '@/runtime/purposeCard'
import { chooseImage, imageDecodes, readHead, type ChooseImageOptions, type ChosenImages } from '@/runtime/media'
import { showToast } from '@/runtime/feedback'
import { pictureRefusal } from './uploadRules'
import { askPermissionPreask, preaskKindFromPermissions } from './permissionPreask'
import { showRiderConfirm } from './riderConfirm'
import {
  RIDER_PURPOSE,
  PERM,
  PURPOSE_CARD_ID,
  isOnAndroid,
  isGranted,
  missingPermissions,
  albumPermission,
  readSoftDenyMark,
  markPermissionSoftDenied,
  clearPermissionDenyMark,
  type PermissionResult,
} from './permissionPurpose'

/**
 * How long `systemRequest` waits for an answer before it settles as 'denied', so its caller can't
 * hang on a prompt that never reports back.
 */
const GUARD_MS = 12_000
/**
 * The card takes itself down after this time, even if nobody calls `hidePermissionPurpose`.
 */
const CARD_MS = 12_000

/**
 * Strict on purpose-flow flags: 1 or 'true' doesn't count as `force` or `skipPreask`.
 */
const isTrue = (v: unknown) => v === true

/**
 * A runtime that throws counts as one that can't ask.
 */
function canAsk(): boolean {
  try {
    return permissionRuntime().canRequest() === true
  } catch {
    return false
  }
}

// ---- the purpose card ----

const ALBUM_WORDS = ['相册', '保存']
const CAMERA_WORDS = ['拍照', '相机', '扫描', '扫码', '拍摄']
const hasAny = (text: string, words: string[]) => words.some((w) => text.includes(w))

/**
 * Picks the title from words in the purpose text; the first match in this order wins. A text with
 * both '拍照' and '相册' gets the joint title, and one with '扫描' and '地址' gets the camera title,
 * because camera words are tested before location words.
 */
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

/**
 * Sizes the card from an estimate of 14 units per character, since the height must be known before
 * drawing. A missing, zero or non-numeric measure falls back to 24 and 360. With those, the text
 * is 296 wide and 21 characters fit a line, so 50 characters take 3 lines and the card is 48 + 66
 * + 16 = 130 high. The minimums keep 8 characters per line and one line.
 */
export function purposeCardLayout(text: string, statusBarHeight?: number, windowWidth?: number) {
  const S = Number(statusBarHeight) > 0 ? Number(statusBarHeight) : 24
  const W = Number(windowWidth) > 0 ? Number(windowWidth) : 360
  const T = W - 64
  const perLine = Math.max(8, Math.floor(T / 14))
  const lines = Math.max(1, Math.ceil(text.length / perLine))
  return { top: S + 12, cardWidth: W - 32, textWidth: T, perLine, lines, cardHeight: 48 + 22 * lines + 16 }
}

/**
 * One card at a time for the whole module; the view and its timer are set and cleared together by
 * the two functions below.
 */
let card: OverlayView | null = null
let cardTimer: ReturnType<typeof setTimeout> | null = null

export function hidePermissionPurpose(): void {
  if (cardTimer) clearTimeout(cardTimer)
  cardTimer = null
  const kept = card
  card = null
  // The lookup by id also catches a card that `card` no longer refers to. Both may be the same
  // view, closed twice; each has its own try, so an error on one doesn't keep the other open.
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
  // Runs before the checks, so a blank text still removes the card already there.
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
    // The card is only an explanation: failing to draw it must not stop the permission request
    // that follows.
    card = null
  }
}

// ---- the Android request ----

export interface PermissionFlowOptions {
  /**
   * Goes past a 'once' mark. In `prepareMediaPermission` it also skips the early stop on 'always'
   * and the refusal dialogs, but the request itself still answers 'deniedAlways' for such a mark.
   */
  force?: boolean
  /**
   * For callers that have already shown the pre-ask dialog themselves.
   */
  skipPreask?: boolean
}

/**
 * Turns an answer into a result and updates the stored mark in the same step, for the whole set of
 * names and not just the refused ones. A null answer means the request failed and counts as a
 * plain refusal. A permanent refusal is tested first, so it outweighs an ordinary one in the same
 * answer.
 */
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

/**
 * Races the system's answer against the guard timer. The first to settle decides the result and
 * takes the card down; the promise doesn't reject when the request fails, it resolves 'denied'.
 */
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
    // Must be set before the request is made: if `request` throws, `settle` runs synchronously and
    // reads `guard`.
    const guard = setTimeout(() => {
      markPermissionSoftDenied(names, false)
      settle('denied')
    }, GUARD_MS)
    // A late answer still writes or removes the mark; the flow's answer stays what it was.
    const onAnswer = (a: RequestAnswer | null) => settle(verdictOf(names, a))
    try {
      // Asks only for what is missing, while the mark covers all of `names`. A rejection and a
      // synchronous throw both end as a null answer.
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
  const missing = await missingPermissions(set)
  if (!missing.length) {
    // Everything is granted by now, perhaps through the system settings, so an old refusal mark no
    // longer applies.
    clearPermissionDenyMark(set)
    return 'granted'
  }
  if (!canAsk()) return 'granted'
  const mark = readSoftDenyMark(set)
  // Without the pre-ask, the stored mark decides whether the system prompt appears: 'always' stops
  // it even with `force`, 'once' only without it.
  if (isTrue(options?.skipPreask)) {
    if (mark === 'always') return 'deniedAlways'
    if (mark === 'once' && !force) return 'denied'
    return systemRequest(set, missing, text)
  }
  const accepted = await askPermissionPreask(preaskKindFromPermissions(set), text)
  if (!accepted) {
    // A no in the app's own dialog is marked like a soft refusal but reported as 'cancel', so
    // callers can tell it from a system refusal.
    markPermissionSoftDenied(set, false)
    return 'cancel'
  }
  // A 'once' mark isn't checked on this path, as the rider has just agreed again in the pre-ask.
  if (mark === 'always') return 'deniedAlways'
  return systemRequest(set, missing, text)
}

// ---- camera and album ----

type MediaKind = 'camera' | 'album'

/**
 * Fire and forget: the caller returns its result without waiting for the rider's tap. `settings`
 * picks the wording and whether confirming opens the system settings.
 */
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
  // Unknown kinds are dropped, and an empty result means both: ['camera'] asks for the camera
  // alone, while null or ['video'] asks for camera and album.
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
  // The request below runs with `skipPreask`, where a 'once' mark would answer 'denied' without
  // any prompt; clearing it lets the rider be asked again.
  if (!force && mark === 'once') clearPermissionDenyMark(set)

  let accepted: boolean
  try {
    accepted = await askPermissionPreask(camera && album ? 'media' : camera ? 'camera' : 'album', text)
  } catch {
    // A pre-ask dialog that can't be shown doesn't block the flow; on Android the system prompt
    // still follows.
    accepted = true
  }
  if (!accepted) {
    markPermissionSoftDenied(set, false)
    return 'cancel'
  }
  if (!android) return 'granted'

  const r = await requestAndroidPermissionsWithPurpose(set, text, { skipPreask: true, force })
  // Each permission is checked by itself because `r` speaks for the whole set: with the camera
  // granted and the album refused, only the album branch answers. A missing camera returns first,
  // so at most one dialog appears.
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
  // A missing or empty `sourceType` asks for both permissions; `rest` itself is passed on
  // unchanged.
  const kinds = Array.isArray(rest.sourceType) && rest.sourceType.length ? rest.sourceType : ['camera', 'album']
  const result = await prepareMediaPermission(kinds, purpose, { force })
  if (result !== 'granted') {
    if (typeof rest.fail === 'function') rest.fail({ errMsg: 'permission denied' })
    return
  }
  // The callbacks are taken out so that they are called from here and not handed to the chooser as
  // well.
  const { success, fail, complete, ...chooser } = rest
  // Only pictures go on to a page: every photo page shows and uploads what passes here.
  let refusal = ''
  // Returning false turns the file down. Only the first reason is kept, so several refused files
  // lead to a single toast.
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
    // A chooser error becomes the `errMsg` for `fail`; it isn't thrown to the caller.
    failure = e instanceof Error ? e.message : String(e)
  }
  if (refusal) showToast({ title: refusal, icon: 'none' })
  if (res) success?.(res)
  else fail?.({ errMsg: failure })
  complete?.()
}
