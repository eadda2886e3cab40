// What a photo slot needs of the phone and the server; tests replace these. The chooser and the
// upload load with the first pick, so a page's first frame carries neither.
import type { UploadedFile } from '@/utils/riderUpload'
import type { RIDER_PURPOSE } from '@/utils/permissionPurpose'

export type UploadVia = 'file' | 'rider'
/** The purpose said before the camera or album opens, by its name in RIDER_PURPOSE. */
export type PhotoPurpose = keyof typeof RIDER_PURPOSE

export const photoSlotDeps = {
  /** Opens the chooser; the picked local paths ([] when the rider cancels); rejects when the chooser failed. */
  async choose(count: number, purpose?: PhotoPurpose | ''): Promise<string[]> {
    const { chooseImageWithPurpose, RIDER_PURPOSE } = await import('@/utils/permissionPurpose')
    return new Promise<string[]>((resolve, reject) => {
      void chooseImageWithPurpose({
        count,
        sizeType: ['compressed'],
        sourceType: ['album', 'camera'],
        purpose: RIDER_PURPOSE[purpose || 'MEDIA_DEFAULT'],
        success: (res) => resolve(res.tempFilePaths.filter((p) => !!p)),
        fail: (err) => (/cancel/i.test(String(err?.errMsg ?? '')) ? resolve([]) : reject(err)),
      }).catch(reject)
    })
  },
  /** Uploads one picked path; rejects when it failed (the upload module has said why). */
  async upload(path: string, via: UploadVia): Promise<UploadedFile> {
    const m = await import('@/utils/riderUpload')
    return via === 'rider' ? m.uploadRiderFile(path) : m.uploadFile(path)
  },
  async toast(title: string): Promise<void> {
    const { showToast } = await import('@/runtime/feedback')
    showToast({ title, icon: 'none' })
  },
}
