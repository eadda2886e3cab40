// The referral posters come without their code images.
export function apply(store) {
  delete store.promo.posters.user.imageUrl
  delete store.promo.posters.shop.imageUrl
}
