// The credit lists hold no fulfilment or complaint, only an open duty question.
export function apply(store) {
  store.credit.fulfillments = []
  store.credit.complaints = []
  store.credit.duties = [{ scope: 'CATERING', taskNo: 'HT2601013', eventAt: store.credit.duties[0]?.eventAt ?? '' }]
}
