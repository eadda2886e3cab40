// The credit explanation answers with every text empty.
export function apply(store) {
  store.credit.explanation = { formula: '', excluded: '', sampleNote: '', timeoutNote: '' }
}
