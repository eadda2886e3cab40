// The rider's admission: the record with its registration steps and audit, the open service
// cities and the saved service area, the submission for audit, the re-review requests, the
// audit log and the report of supplied materials.
import { currentAdmission, OPEN_CITIES, regionsUnder } from '../data/admission.js'
import { timeAt } from '../data/time.js'

const text = (v) => (v === undefined || v === null ? '' : String(v).trim())

export function register(app) {
  app.seed((store) => {
    // null: the record the rider's audit status implies is made on first read
    store.admission = null
    store.serviceCities = OPEN_CITIES.map((c) => ({ ...c }))
    store.admissionReviews = []
    store.admissionMaterials = []
    // the audit log, newest last; "after" is the value as the audit wrote it, quotes and all
    store.admissionLogs = [
      { action: 'RIDER_OVERVIEW', after: 'APPROVED', createdAt: '2024-06-01 10:20', reason: '' },
      { action: 'RIDER_ITEM', after: '"VEHICLE:REJECTED"', createdAt: '2024-06-11 15:42', reason: '车辆照片与行驶证信息不一致' },
      { action: 'RIDER_SUPPLEMENT', after: 'BANK,REALNAME', createdAt: '2024-06-12 09:05', reason: '' },
    ]
  })

  app.route('GET', '/api/rider/admissions/logs', ({ store, query, ok }) => {
    const num = Math.max(1, Number(query.pageNum) || 1)
    const size = Math.max(1, Number(query.pageSize) || 10)
    const all = store.admissionLogs
    return ok(null, { rows: all.slice((num - 1) * size, num * size).map((r) => ({ ...r })), total: all.length })
  })

  // The rider reports the named kinds as supplied: only named kinds, and the named list empties.
  app.route('POST', '/api/rider/admissions/:admissionNo/materials', ({ store, params, body, ok, fail }) => {
    const rec = currentAdmission(store)
    const no = text(params.admissionNo)
    if (!no || no !== text(rec.admissionNo)) return fail(404, '申请不存在')
    const kinds = body && Array.isArray(body.kinds) ? body.kinds.map(text) : []
    const named = Array.isArray(rec.namedKinds) ? rec.namedKinds : Array.isArray(rec.namedMaterialKinds) ? rec.namedMaterialKinds : []
    if (kinds.length === 0) return fail(400, '请选择补充的资料')
    if (kinds.some((k) => !named.includes(k))) return fail(400, '所报资料不在本次点名范围内')
    if (kinds.includes('TRAINING') && rec.trainingReady !== 1) return fail(400, '请先完成安全培训')
    store.admissionMaterials.push({ admissionNo: no, kinds, createdAt: timeAt(Date.now(), 0) })
    rec.namedMaterialKinds = []
    if (Array.isArray(rec.namedKinds)) rec.namedKinds = []
    rec.submittedAt = timeAt(Date.now(), 0)
    return ok(null)
  })

  app.route('GET', '/api/rider/admissions/current', ({ store, ok }) => ok({ ...currentAdmission(store), auditStatus: store.rider.auditStatus }))

  app.route('GET', '/api/rider/service-cities', ({ store, ok }) => ok(store.serviceCities))

  // Only an open city is taken, and a district only when it lies in that city.
  app.route('PUT', '/api/rider/service-city', ({ store, body, ok, fail }) => {
    const prov = text(body && body.serviceProvince)
    const city = text(body && body.serviceCity)
    const dist = text(body && body.serviceDistrict)
    const open = store.serviceCities.find((c) => c.provinceName === prov && c.regionName === city)
    if (!open) return fail(400, '请选择开放城市')
    if (dist && !regionsUnder(open.regionCode).some((r) => r.codeName === dist)) return fail(400, '所选区县不属于该城市')
    Object.assign(currentAdmission(store), { serviceProvince: prov, serviceCity: city, serviceDistrict: dist, cityReady: 1 })
    return ok(null)
  })

  // {agreed: 1} is the rider's signature of the agreements, given with the submission.
  app.route('POST', '/api/rider/admissions', ({ store, body, ok, fail }) => {
    const rec = currentAdmission(store)
    if (body && body.agreed === 1) rec.agreementReady = 1
    if (!(rec.cityReady === 1 && rec.registerRealnameReady === 1 && rec.agreementReady === 1)) return fail(400, '请先完成注册资料')
    store.rider.auditStatus = 'REVIEWING'
    rec.submittedAt = timeAt(Date.now(), 0)
    return ok({ admissionNo: rec.admissionNo, auditStatus: 'REVIEWING' })
  })

  // One re-review per admission: a second request is refused until the platform answers.
  app.route('POST', '/api/rider/admissions/:admissionNo/reviews', ({ store, params, body, ok, fail }) => {
    const rec = currentAdmission(store)
    const no = text(params.admissionNo)
    if (!no || no !== text(rec.admissionNo)) return fail(404, '申请不存在')
    const item = text(body && body.item)
    if (!item) return fail(400, '请选择复核项目')
    if (store.admissionReviews.some((r) => r.admissionNo === no)) return fail(429, '复核申请过于频繁，请稍后再试')
    const review = { reviewNo: 'RV' + no + String(store.admissionReviews.length + 1).padStart(2, '0'), admissionNo: no, item, createdAt: timeAt(Date.now(), 0) }
    store.admissionReviews.push(review)
    return ok({ reviewNo: review.reviewNo })
  })
}
