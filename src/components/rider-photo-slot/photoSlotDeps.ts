// What a photo slot needs of the phone and the server; tests replace these. The chooser and the
// upload load with the first pick, so a page's first frame carries neither.
import type { UploadedFile } from '@/utils/riderUpload'

export type UploadVia = 'file' | 'rider'

export const photoSlotDeps = {
  /** Opens the chooser; the picked local paths ([] when the rider cancels or is refused). */
  async choose(count: number, purpose?: string): Promise<string[]> {
    const { chooseImageWithPurpose, RIDER_PURPOSE } = await import('@/utils/permissionPurpose')
    return new Promise<string[]>((resolve) => {
      void chooseImageWithPurpose({
        count,
        sizeType: ['compressed'],
        sourceType: ['album', 'camera'],
        purpose: purpose || RIDER_PURPOSE.MEDIA_DEFAULT,
        success: (res) => resolve(res.tempFilePaths.filter((p) => !!p)),
        fail: () => resolve([]),
      }).catch(() => resolve([]))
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
