// A rider who has not submitted the admission yet, and so holds no task and no identity record.
export function apply(store) {
  store.rider.auditStatus = 'NOT_SUBMITTED'
  store.realname = null
  store.tasks = []
  store.verifications = []
  store.verificationReschedules = {}
  store.favors = {}
}
