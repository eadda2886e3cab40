// The delivery call of a task with its one uploaded photo. An errand is delivered by reporting
// delivery with the photo's address; every other kind by saving the delivery proof with the
// photo's file id, which is the delivery report for those kinds.
import type { UploadedFile } from './riderUpload'
import { toText as text } from './task/readers'

export interface DeliveryCoords {
  lat?: number | string | null
  lng?: number | string | null
}

type Envelope = unknown

/** The catalogue operations used here (the app's `riderApi` fits). */
export interface DeliveryApi {
  deliverTask(taskNo: string, body: object): Promise<Envelope>
  saveProofs(taskNo: string, body: object): Promise<Envelope>
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

function position(coords: DeliveryCoords | null | undefined): { lat?: number | string; lng?: number | string } {
  const out: { lat?: number | string; lng?: number | string } = {}
  if (coords && present(coords.lat)) out.lat = coords.lat as number | string
  if (coords && present(coords.lng)) out.lng = coords.lng as number | string
  return out
}

/**
 * Sends the delivery; rejects "NO_URL" (errand without a photo address) or "NO_FILE_ID" (other
 * kinds without a file id) before any request, else with the request layer's failure.
 */
export async function submitDelivery(
  api: DeliveryApi,
  taskNo: unknown,
  bizType: unknown,
  uploaded: Partial<UploadedFile> | null | undefined,
  coords?: DeliveryCoords | null,
): Promise<Envelope> {
  const no = text(taskNo)
  const at = position(coords)
  if (text(bizType) === 'ERRAND') {
    const address = text(uploaded?.url) || text(uploaded?.fullurl)
    if (!address) throw new Error('NO_URL')
    return api.deliverTask(no, { fileUrls: [address], ...at })
  }
  const fileId = uploaded?.fileId
  if (!present(fileId)) throw new Error('NO_FILE_ID')
  return api.saveProofs(no, { proofType: 'DELIVER', fileIds: [fileId], ...at })
}
