// The full-screen picture viewer: loaded on the first preview, not with the pages that offer one.
import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style'

export function showPreview(images: string[], startPosition: number): void {
  showImagePreview({ images, startPosition, closeable: true })
}
