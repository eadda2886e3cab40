// The rider's qualification documents: the vehicle and the health certificate (the identity
// record has its own file, realname.js).

export function register(app) {
  app.route('GET', '/api/rider/vehicle', ({ store, ok }) => {
    const r = store.rider
    if (r.auditStatus === 'NOT_SUBMITTED') return ok({ serviceCity: '', vehicleType: '', plateNoMask: '' })
    return ok({ serviceCity: r.city, vehicleKind: 'EBIKE', vehicleType: 'E_BIKE', vehicleTypeName: '电动自行车', plateNoMask: '川A·***67', passed: 1 })
  })
  app.route('GET', '/api/rider/health-certs', ({ store, ok }) => {
    if (store.rider.auditStatus === 'NOT_SUBMITTED') return ok({ expireAt: '', passed: 0 })
    return ok({ expireAt: '2027-03-31', passed: 1 })
  })
}
