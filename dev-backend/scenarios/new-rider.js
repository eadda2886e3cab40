// A rider who has not submitted the admission yet, and so holds no task.
export function apply(store) {
  store.rider.auditStatus = 'NOT_SUBMITTED'
  store.tasks = []
  store.favors = {}
}
