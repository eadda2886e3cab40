// The offer cards' code and the mapping of an offer read's rows, fetched together (each of these
// modules would otherwise ask for the next only once it runs) beside the offer read.
export const offerCardCode = () =>
  Promise.all([
    import('./HallOfferCard.vue'),
    import('@/utils/task/hallCard'),
    import('./HallRoute.vue'),
    import('@/utils/task/goods'),
    import('@/utils/task/times'),
    import('@/utils/task/labels'),
    import('@/utils/money'),
    import('@/utils/distance'),
    import('@/utils/recordTime'),
  ] as const)
