// The rider's vehicle record the hall reads (the identity record has its own file, realname.js).

export function register(app) {
  app.route('GET', '/api/rider/vehicle', ({ store, ok }) => {
    const r = store.rider
    if (r.auditStatus === 'NOT_SUBMITTED') return ok({ serviceCity: '', vehicleType: '', plateNoMask: '' })
    return ok({ serviceCity: r.city, vehicleType: 'E_BIKE', vehicleTypeName: '电动自行车', plateNoMask: '川A·***67' })
  })
}
