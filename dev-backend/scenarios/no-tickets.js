// A rider who has filed no service ticket: the progress page's recent list is empty.
export function apply(store) {
  store.tickets = []
}
