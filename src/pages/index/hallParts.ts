// The hall's parts that its first screen does not draw (the bar, the new offers and the dock are
// drawn): each loads when it first shows, with the modules it would only ask for once it runs
// (fetched together, not one after another).
import { defineAsyncComponent } from 'vue'
import { warmModule } from '@/runtime/pageFiles'

const withDeps = <T>(part: () => Promise<T>, ...deps: (() => Promise<unknown>)[]) => () => Promise.all([part(), ...deps.map((d) => d())]).then(([m]) => m)
const HALL_TASK_PANEL = withDeps(
  () => import('./HallTaskPanel.vue'),
  () => import('./HallTaskCard.vue'),
  () => import('@/components/task-fulfill-remain/task-fulfill-remain.vue'),
  () => import('@/utils/favorStore'),
)
export const HallTaskPanel = defineAsyncComponent(HALL_TASK_PANEL)
export const HallLocationGate = defineAsyncComponent(() => import('./HallLocationGate.vue'))
export const HallRegistrationBar = defineAsyncComponent(() => import('./HallRegistrationBar.vue'))
export const HallDrawer = defineAsyncComponent(() => import('./HallDrawer.vue'))
export const HallDutySheets = defineAsyncComponent(() => import('./HallDutySheets.vue'))
export const HallDispatchPopup = defineAsyncComponent(() => import('./HallDispatchPopup.vue'))
const HALL_PREVIEW = withDeps(
  () => import('./HallPreviewPopup.vue'),
  () => import('@/utils/task/offerDetail'),
)
export const HallPreviewPopup = defineAsyncComponent(HALL_PREVIEW)

/** The held-task segments' code, fetched before the rider opens one. */
export function warmTaskPanel(): void {
  HALL_TASK_PANEL().catch(() => undefined)
}

/** The offer preview's code, fetched before the rider opens an offer. */
export function warmPreview(): void {
  warmModule(HALL_PREVIEW)
}
