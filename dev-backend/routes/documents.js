// The rider's qualification documents the hall reads: the real-name record and the vehicle.
export function register(app) {
  app.route('GET', '/api/rider/realname', ({ store, ok }) => {
    const r = store.rider
    if (r.auditStatus === 'NOT_SUBMITTED') return ok({ submitted: 0, nameMask: '', idNoMask: '' })
    return ok({ submitted: 1, nameMask: r.nameMask, idNoMask: '5101**********2317' })
  })
  app.route('GET', '/api/rider/vehicle', ({ store, ok }) => {
    const r = store.rider
    if (r.auditStatus === 'NOT_SUBMITTED') return ok({ serviceCity: '', vehicleType: '', plateNoMask: '' })
    return ok({ serviceCity: r.city, vehicleType: 'E_BIKE', vehicleTypeName: '电动自行车', plateNoMask: '川A·***67' })
  })
}
