// `back` and `goHall`, installed on every page; a page's own method of the same name wins.
import { back, goHall } from './riderNav'

export { back, goHall }

export const pageNavMixin = {
  methods: { back, goHall },
}
