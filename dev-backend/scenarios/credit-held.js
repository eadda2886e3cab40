// The tasks the credit records name under numbers the hall also offers (HT2601001-3) are the
// rider's finished tasks too: their reads answer with the goods and places.
export function apply(store) {
  store.credit.tasks.push(...store.credit.offeredTasks)
}
