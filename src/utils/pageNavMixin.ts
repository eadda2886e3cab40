// `back` and `goHall`, installed on every page; a page's own method of the same name wins.
import { navigateBack, reLaunch, stackDepth } from '../runtime/pageStack'

export const HALL_PICK_URL = '/pages/index/index?segment=pick'

export function back(): void {
  if (stackDepth() <= 1) void reLaunch({ url: HALL_PICK_URL }).catch(() => undefined)
  else void navigateBack().catch(() => undefined)
}

export function goHall(): void {
  void reLaunch({ url: HALL_PICK_URL }).catch(() => undefined)
}

export const pageNavMixin = {
  methods: { back, goHall },
}
