// The vehicle page's read and its save: the record (its photos kept for this rider, its file ids
// taken from the record or, for a submitted photo without one, from this rider's last save) and
// the save through the write guard, after which the ids are kept, the record read again and the
// rider told. The flow takes the API and writes what the page shows into its host.
import { guardedWrite } from '@/utils/writeGuard'
import { cloneJson } from '@/utils/formSnapshot'
import { isRec } from '@/utils/task/readers'
import { SLOTS, TEXT, emptyIds, mergeUrls, pickFileIdFromApi, readVehicle, resolvedFileId, saveBody, type SlotIds, type SlotUrls, type VehicleBaseline } from './vehicleRules'

export interface VehicleHost {
  serviceCity: string
  selectedKind: string
  plateMask: string
  plateNo: string
  vehiclePending: number
  proofExpireAt: string
  photoSubmitted: 0 | 1
  proofSubmitted: 0 | 1
  equipmentSubmitted: 0 | 1
  photos: SlotUrls
  fileIds: SlotIds
  vehicleBaseline: VehicleBaseline | null
  saving: boolean
}

interface Answer {
  data?: unknown
}

export interface VehicleDeps {
  api: {
    getVehicle(): Promise<Answer>
    saveVehicle(body: Record<string, unknown>): Promise<unknown>
  }
  toast(title: string, icon?: 'none' | 'success'): void
  /** The file ids this rider's last save sent. */
  storedIds(): SlotIds
  keepIds(ids: SlotIds): void
  keepPhotos(photos: SlotUrls): void
}

export type VehicleFlow = ReturnType<typeof vehicleFlow>

export function vehicleFlow(host: VehicleHost, deps: VehicleDeps) {
  function show(data: unknown): void {
    const rec = isRec(data) ? data : {}
    const v = readVehicle(rec)
    if (v.serviceCity !== null) host.serviceCity = v.serviceCity
    if (v.kind !== null) host.selectedKind = v.kind
    host.plateMask = v.plateMask
    host.plateNo = v.plateNo
    host.vehiclePending = v.pending
    host.proofExpireAt = v.proofExpireAt
    host.photoSubmitted = v.submitted.vehicle
    host.proofSubmitted = v.submitted.proof
    host.equipmentSubmitted = v.submitted.equipment
    host.photos = mergeUrls(host.photos, v.urls)
    deps.keepPhotos(host.photos)
    const cached = deps.storedIds()
    const ids = emptyIds()
    for (const s of SLOTS) ids[s] = pickFileIdFromApi(rec, s, v.submitted[s] === 1, cached[s])
    host.fileIds = ids
  }

  async function load(): Promise<void> {
    let data: unknown
    try {
      const res = await deps.api.getVehicle()
      data = isRec(res) ? res.data : undefined
    } catch {
      return // the request layer has shown why; the page keeps what it shows
    }
    show(data)
    host.vehicleBaseline = { selectedKind: host.selectedKind, serviceCity: host.serviceCity, plateNo: host.plateNo, fileIds: cloneJson(host.fileIds) }
  }

  /** The id each slot sends: the one uploaded or read, else this rider's last saved one. */
  const idsToSend = (): SlotIds => {
    const cached = deps.storedIds()
    return { vehicle: resolvedFileId(host.fileIds.vehicle, cached.vehicle), proof: resolvedFileId(host.fileIds.proof, cached.proof), equipment: resolvedFileId(host.fileIds.equipment, cached.equipment) }
  }

  async function send(): Promise<void> {
    const ids = idsToSend()
    const body = saveBody({ kind: host.selectedKind, serviceCity: host.serviceCity, plateNo: host.plateNo, proofExpireAt: host.proofExpireAt, ids })
    try {
      await deps.api.saveVehicle(body)
    } catch {
      return // the request layer has shown the server's message; the form keeps its values
    }
    deps.keepIds(ids)
    await load()
    // after the re-read: its loading veil would cover the toast at once
    deps.toast(TEXT.saved, 'success')
  }

  return {
    load,
    save(): Promise<void> {
      return guardedWrite(host, 'saving', send).then(() => undefined)
    },
  }
}
