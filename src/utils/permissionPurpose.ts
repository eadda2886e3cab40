// Stated purposes of runtime permissions, the platform, soft-deny marks; and the door to the
// purpose card, the Android request and the camera/album flow in front of the image chooser,
// which load with the first request (permissionFlow.ts).
import { permissionRuntime } from '@/runtime/permissions'
import { STORAGE_KEY_PREFIXES, permissionSoftDenyStore } from './riderStorage'
import type { PermissionFlowOptions, PurposeChooseOptions } from './permissionFlow'

export type { PermissionFlowOptions, PurposeChooseOptions }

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

export async function isGranted(name: string): Promise<boolean> {
  try {
    return (await permissionRuntime().check(name)) === true
  } catch {
    return false
  }
}

/** Those of `names` the system has not granted; none off Android, where nothing is asked this way. */
export async function missingPermissions(names: readonly string[]): Promise<string[]> {
  const missing: string[] = []
  if (isOnAndroid()) for (const n of names ?? []) if (!(await isGranted(n))) missing.push(n)
  return missing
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

// ---- the flows, loaded on first use ----

type Flow = typeof import('./permissionFlow')
let flow: Promise<Flow> | null = null
const loadFlow = (): Promise<Flow> =>
  (flow ??= import('./permissionFlow').catch((e: unknown) => {
    flow = null
    throw e
  }))

/** Takes the purpose card down, where one was shown (it can be only once the flow is in). */
export function hidePermissionPurpose(): void {
  void flow?.then(
    (m) => m.hidePermissionPurpose(),
    () => undefined,
  )
}

// Where the flow cannot load, nothing was asked: as if the rider had not answered.
export async function requestAndroidPermissionsWithPurpose(...a: Parameters<Flow['requestAndroidPermissionsWithPurpose']>): Promise<PermissionResult> {
  // granted already: the answer the flow would give, without waiting for its code (a position
  // fix on every task page comes this way)
  const set = [...(a[0] ?? [])]
  if (!(await missingPermissions(set)).length) {
    clearPermissionDenyMark(set)
    return 'granted'
  }
  return loadFlow().then(
    (m) => m.requestAndroidPermissionsWithPurpose(...a),
    (): PermissionResult => 'cancel',
  )
}

export function prepareMediaPermission(...a: Parameters<Flow['prepareMediaPermission']>): Promise<PermissionResult> {
  return loadFlow().then(
    (m) => m.prepareMediaPermission(...a),
    (): PermissionResult => 'cancel',
  )
}

/** Asks for camera/album with the stated purpose, then opens the chooser. */
export function chooseImageWithPurpose(options: PurposeChooseOptions = {}): Promise<void> {
  return loadFlow().then(
    (m) => m.chooseImageWithPurpose(options),
    (e: unknown) => {
      options?.fail?.({ errMsg: e instanceof Error ? e.message : String(e) })
      options?.complete?.()
    },
  )
}
