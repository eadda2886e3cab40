/*
 * Runs the vehicle page's load and save against in-memory fakes, with no page or network. Each
 * test builds a fresh rig: a host holding the form, the flow under test, and logs of API calls,
 * toasts and kept values. It awaits one flow method, then reads the host and the logs. The logs
 * fill in the order the flow acts, so the save's body is the first call and a re-read can only
 * come after it.
 */
import { describe, it, expect } from 'vitest'
import { vehicleFlow, type VehicleHost } from './vehicleFlow'
import { TEXT, emptyIds, emptyUrls, type SlotIds, type SlotUrls } from './vehicleRules'

const RECORD = { vehicleKind: 'EBIKE', serviceCity: '成都市', plateNo: '川A12345', photoFileId: 11, photoSubmitted: 1, proofSubmitted: 1, equipmentSubmitted: 0, photoUrl: 'https://cdn.test/v.png' }

function rig(opts: { record?: unknown; readFails?: boolean; saveFails?: boolean; stored?: SlotIds } = {}, host: Partial<VehicleHost> = {}) {
  const calls: string[] = []
  const toasts: string[] = []
  const kept: Array<SlotIds | SlotUrls> = []
  const h: VehicleHost = {
    serviceCity: '',
    selectedKind: '电动自行车',
    plateMask: '',
    plateNo: '',
    vehiclePending: 0,
    proofExpireAt: '',
    photoSubmitted: 0,
    proofSubmitted: 0,
    equipmentSubmitted: 0,
    photos: emptyUrls(),
    fileIds: emptyIds(),
    vehicleBaseline: null,
    saving: false,
    ...host,
  }
  const flow = vehicleFlow(h, {
    api: {
      getVehicle: async () => {
        calls.push('read')
        if (opts.readFails) throw '网络异常'
        // A null or undefined `record` also falls back to RECORD, so an empty answer can't be
        // asked for that way.
        return { data: opts.record ?? RECORD }
      },
      saveVehicle: async (body) => {
        calls.push('save ' + JSON.stringify(body))
        if (opts.saveFails) throw '号牌格式不对'
        return {}
      },
    },
    // The success icon is folded into the text as a tick, so one string comparison checks both the
    // title and the icon.
    toast: (t, icon = 'none') => toasts.push(icon === 'success' ? t + ' ✓' : t),
    // The stored ids are fixed for the whole rig: what `keepIds` receives is only logged, so a
    // re-read after a save still sees the ids given at the start.
    storedIds: () => opts.stored ?? emptyIds(),
    keepIds: (ids) => void kept.push(ids),
    keepPhotos: (photos) => void kept.push(photos),
  })
  return { host: h, flow, calls, toasts, kept }
}

describe('the vehicle read', () => {
  it("takes the record, keeps its photos, and for a submitted photo without an id this rider's last one", async () => {
    const r = rig({ stored: { vehicle: 90, proof: 91, equipment: 92 } }, { photos: { vehicle: '', proof: '', equipment: 'blob:shown' } })
    await r.flow.load()
    expect(r.host).toMatchObject({ serviceCity: '成都市', plateNo: '川A12345', photoSubmitted: 1 })
    // the record's own id, the cached one for the submitted proof, none for the equipment never sent
    expect(r.host.fileIds).toEqual({ vehicle: 11, proof: 91, equipment: null })
    // RECORD has a photo address for the vehicle only. The proof had none to keep, and the
    // equipment's shown picture survives because the merge never overwrites with an empty address.
    expect(r.host.photos).toEqual({ vehicle: 'https://cdn.test/v.png', proof: '', equipment: 'blob:shown' })
    // Exactly one entry: a load keeps the merged photos, and leaves the stored ids to a successful
    // save.
    expect(r.kept).toEqual([r.host.photos])
    expect(r.host.vehicleBaseline).toMatchObject({ serviceCity: '成都市', fileIds: { vehicle: 11, proof: 91, equipment: null } })
  })
  it('a failed read keeps what the page shows and takes no baseline', async () => {
    const r = rig({ readFails: true }, { serviceCity: '绵阳市' })
    await r.flow.load()
    expect(r.host.serviceCity).toBe('绵阳市')
    // Without a baseline `vehicleFormDirty` answers false, so a form whose read failed does not
    // count as changed.
    expect(r.host.vehicleBaseline).toBeNull()
  })
})

describe('the vehicle save', () => {
  // In the first row the proof id is null, so the stored 91 goes out, while the uploaded 21 and 23
  // win over 90 and 92. The last row sets no plate number, so its body has no plate although the
  // kind needs one.
  it.each<[string, { saveFails?: boolean }, Partial<VehicleHost>, { body: object; toasts: string[]; keptIds: boolean; reread: boolean }]>([
    [
      'the uploaded ids, else the last saved ones; then kept, read again, said',
      {},
      { selectedKind: '电动自行车', serviceCity: '成都市', plateNo: '川A12345', fileIds: { vehicle: 21, proof: null, equipment: 23 } },
      { body: { vehicleKind: 'EBIKE', serviceCity: '成都市', photoFileId: 21, equipmentFileId: 23, plateNo: '川A12345', proofFileId: 91 }, toasts: [TEXT.saved + ' ✓'], keptIds: true, reread: true },
    ],
    [
      'a bicycle sends no plate nor proof',
      {},
      { selectedKind: '自行车', serviceCity: '成都市', plateNo: '川A12345', fileIds: { vehicle: 21, proof: 22, equipment: 23 } },
      { body: { vehicleKind: 'BICYCLE', serviceCity: '成都市', photoFileId: 21, equipmentFileId: 23 }, toasts: [TEXT.saved + ' ✓'], keptIds: true, reread: true },
    ],
    [
      'a refused save keeps the form and the cache',
      { saveFails: true },
      { selectedKind: '电动自行车', serviceCity: '成都市', fileIds: { vehicle: 21, proof: 22, equipment: 23 } },
      { body: { vehicleKind: 'EBIKE', serviceCity: '成都市', photoFileId: 21, equipmentFileId: 23, proofFileId: 22 }, toasts: [], keptIds: false, reread: false },
    ],
  ])('%s', async (_case, opts, host, want) => {
    const r = rig({ ...opts, stored: { vehicle: 90, proof: 91, equipment: 92 } }, host)
    await r.flow.save()
    expect(JSON.parse(r.calls[0].slice('save '.length))).toEqual(want.body)
    expect(r.toasts).toEqual(want.toasts)
    // Ids and photo addresses share the `kept` log and the same keys. A numeric `vehicle` marks an
    // entry as ids, since addresses are strings.
    expect(r.kept.some((k) => 'vehicle' in k && typeof k.vehicle === 'number')).toBe(want.keptIds)
    expect(r.calls.includes('read')).toBe(want.reread)
    // Holds for the refused save too: `send` catches the rejection itself, so `save` resolves and
    // the flag must still be released.
    expect(r.host.saving).toBe(false)
  })
})
