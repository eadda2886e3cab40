// No customer account has the rider's mobile number, nothing about promotion is published, and
// there are no promotion earnings.
export function apply(store) {
  store.promo.account = { observing: '0.00', confirmed: '0.00', transferred: '0.00', linked: 0, orderObserveText: '', subscriptionObserveText: '', rateText: '' }
  store.promo.rules = { content: '', rateText: '', orderObserveText: '', subscriptionObserveText: '' }
  store.promo.earnings = []
  store.promo.adjustments = []
  store.promo.subscriptions = []
}
