// The rider's profile: read by the exception form, its opening groups changed from the payout
// account page. One record (data/profile.js); the mobile change writes only the rider's mobile.
import { seedProfile, profileView, profileChange, maskMobile } from '../data/profile.js'
import { stateOf } from './bank-account.js'

export function register(app) {
  app.seed((store) => seedProfile(store))

  app.route('GET', '/api/rider/profile', ({ store, ok }) => ok(profileView(store)))

  // Only the groups sent change; the answer is the new payout account state.
  app.route('PUT', '/api/rider/profile', ({ store, body, ok, fail }) => {
    const change = profileChange(body, store.profile, store.wallet.bank.opened)
    if (change.refusal) return fail(400, change.refusal)
    Object.assign(store.profile, change.next)
    if (change.mobile && store.wallet.bank.active) store.wallet.bank.active.reservedMobileMask = maskMobile(change.mobile)
    return ok(stateOf(store))
  })
}
