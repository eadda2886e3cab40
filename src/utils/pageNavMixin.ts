// `back` and `goHall`, installed on every page; a page's own method of the same name wins.
import { back, goHall } from './riderNav'
import { hallPage } from './address'

/** @deprecated pages build the address with `hallPage('pick')`. */
export const HALL_PICK_URL: string = hallPage('pick')

export { back, goHall }

export const pageNavMixin = {
  methods: { back, goHall },
}
