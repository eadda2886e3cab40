// The app's own dialog that says why before the system asks for a permission.
import { showRiderConfirm } from './riderConfirm'

export type PreaskKind = 'location' | 'notification' | 'camera' | 'album' | 'media'

/**
 * Title and icon come from here for each kind; `content` is used only when the caller gives no
 * text of its own.
 */
export const PREASK: Record<PreaskKind, { title: string; content: string; icon: string }> = {
  location: {
    title: '需要使用位置信息',
    content: '用于确认服务城市、计算附近订单距离、到店导航与配送过程中更新位置。是否允许开启定位？',
    icon: '/static/rider/drawer/ico-pin.svg',
  },
  notification: {
    title: '需要开启通知',
    content: '用于接收新派单、订单提醒、审核结果与任务进展通知。是否允许开启通知？',
    icon: '/static/rider/drawer/ico-bell.svg',
  },
  camera: {
    title: '需要使用相机',
    content: '用于拍摄证件、配送凭证及工单图片。是否允许使用相机？',
    icon: '/static/rider/od-camera.svg',
  },
  album: {
    title: '需要访问相册',
    content: '用于从相册选择证件、配送凭证及工单图片。是否允许访问相册？',
    icon: '/static/rider/od-box.svg',
  },
  media: {
    title: '需要相机和相册',
    content: '用于拍照或从相册选择图片并上传。是否允许使用相机和相册？',
    icon: '/static/rider/od-camera.svg',
  },
}

function kindOf(kind: unknown): PreaskKind {
  // The own-property test keeps inherited names such as 'toString' from passing as a kind; these
  // and non-strings become 'media'.
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(PREASK, kind) ? (kind as PreaskKind) : 'media'
}

/** Shows the pre-ask dialog; true only when the rider taps "允许". */
export async function askPermissionPreask(kind: string, content?: string): Promise<boolean> {
  const k = PREASK[kindOf(kind)]
  const res = await showRiderConfirm({
    title: k.title,
    content: typeof content === 'string' && content !== '' ? content : k.content,
    iconSrc: k.icon,
    confirmText: '允许',
    cancelText: '暂不',
    showCancel: true,
    closeOnOverlay: false,
  })
  // Anything but an explicit confirm counts as a no.
  return res.confirm === true
}

/**
 * Reduces a set of Android permission names to the one dialog to show. Location comes before
 * notification, and both before camera and album, so a mixed set gets only the first one's text.
 * CAMERA with READ_MEDIA_IMAGES gives 'media'; an empty, null or unrecognised set does too.
 */
export function preaskKindFromPermissions(names: readonly string[]): PreaskKind {
  let location = false
  let notification = false
  let camera = false
  let album = false
  for (const raw of names ?? []) {
    const n = String(raw)
    if (n.includes('LOCATION')) location = true
    if (n.includes('POST_NOTIFICATIONS')) notification = true
    if (n.includes('CAMERA')) camera = true
    // Matching on parts of the name covers both the READ_MEDIA_* permissions and the older
    // READ_EXTERNAL_STORAGE.
    if (n.includes('MEDIA') || n.includes('EXTERNAL_STORAGE')) album = true
  }
  if (location) return 'location'
  if (notification) return 'notification'
  if (camera && album) return 'media'
  if (camera) return 'camera'
  if (album) return 'album'
  return 'media'
}
