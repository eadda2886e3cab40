// No help article is published: the help page shows no article card.
export function apply(store) {
  store.helpArticles = []
}
