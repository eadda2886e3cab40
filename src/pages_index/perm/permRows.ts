// The four runtime permissions of the permission page, with their dialog icons and settings texts.
import type { AppPermissionStates } from '@/utils/appPermissions'

/**
 * Taken from the state type, so a row's key can index a permission read directly.
 */
export type PermKey = keyof AppPermissionStates

export interface PermRow {
  key: PermKey
  name: string
  desc: string
  granted: boolean
}

/**
 * Holds no granted flag, since that is live state which the page's own row objects carry.
 */
export const PERMISSION_ROWS: ReadonlyArray<Omit<PermRow, 'granted'>> = [
  { key: 'location', name: '定位', desc: '用于服务城市、导航到店、接单检测与配送更新位置' },
  { key: 'camera', name: '相机', desc: '用于拍摄证件与配送凭证' },
  { key: 'album', name: '相册', desc: '用于选择证件与配送凭证图片' },
  { key: 'notification', name: '通知', desc: '用于新派单、订单提醒与审核结果' },
]

/**
 * Keyed by plain string, so the compiler does not report a permission that lacks an icon; iconOf
 * then falls back to the shield.
 */
const ICONS: Record<string, string> = {
  location: '/static/rider/drawer/ico-pin.svg',
  camera: '/static/rider/od-camera.svg',
  album: '/static/rider/od-box.svg',
  notification: '/static/rider/drawer/ico-bell.svg',
}

const TEXTS: Record<string, string> = {
  location: '请在系统设置中允许定位，用于配送中更新位置。',
  camera: '请在系统设置中允许相机，用于拍照上传。',
  album: '请在系统设置中允许相册，用于从相册选择图片。',
  notification: '请在系统设置中允许通知，用于接收新订单、审核结果和系统消息。',
}

export function iconOf(key: string): string {
  return ICONS[key] ?? '/static/rider/drawer/ico-shield.svg'
}

/**
 * An unknown key gives an empty text, so a sheet opened with it would have no content.
 */
export function settingsTextOf(key: string): string {
  return TEXTS[key] ?? ''
}
