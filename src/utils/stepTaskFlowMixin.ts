// Wires a step page to its task flow (stepTaskFlow.ts): the pull-down, the unload and, where asked,
// a reread each time the page shows again. The page calls `openTask()` at the end of its onLoad and
// draws in `showTask`; its optional hooks, looked up by name, are `readTask(no, begun)` (the read
// itself, by default the rider's own task with a position), `beginTaskRead(no)`,
// `readBesideTask(no)` and `taskReadFailed(error)`.
import { defineComponent } from 'vue'
import { stopPullDownRefresh } from '@/runtime/PageHost'
import { warmPage } from '@/runtime/pageFiles'
import { riderApi } from './riderApi'
import { loadOwnedTask, redirectIfReleased, unwatchTaskProgress, watchTaskProgress } from './taskLoader'
import { stepTaskFlow, type StepLoad, type StepTaskFlow } from './stepTaskFlow'

/** What the mixin finds on the page. */
interface StepTaskPage {
  taskNo: string
  showTask(row: unknown, taskNo: string, load: StepLoad<unknown>): void | Promise<void>
  readTask?(taskNo: string, begun: unknown): Promise<unknown>
  beginTaskRead?(taskNo: string): unknown
  readBesideTask?(taskNo: string): Promise<void>
  taskReadFailed?(error: unknown): void
}

const flows = new WeakMap<object, StepTaskFlow>()
// Pages past their first show: that one follows the open, which has just read the task.
const shown = new WeakSet<object>()

function flowOf(vm: object): StepTaskFlow {
  let flow = flows.get(vm)
  if (flow) return flow
  const page = vm as StepTaskPage
  flow = stepTaskFlow<unknown>(() => page.taskNo, (row, no, load) => page.showTask(row, no, load), {
    api: riderApi,
    read: (api, no, begun) => (page.readTask ? page.readTask(no, begun) : loadOwnedTask(api, no)),
    leaveIfReleased: redirectIfReleased,
    watch: (reload) => watchTaskProgress(page, reload),
    unwatch: () => unwatchTaskProgress(page),
    pullDone: stopPullDownRefresh,
    begin: page.beginTaskRead ? (no) => page.beginTaskRead?.(no) : undefined,
    beside: page.readBesideTask ? (no) => page.readBesideTask?.(no) ?? Promise.resolve() : undefined,
    failed: (e) => page.taskReadFailed?.(e),
  })
  flows.set(vm, flow)
  return flow
}

/**
 * `next`: the page the main button leads to, whose files are fetched once the task is on screen
 * (the tap then waits for none of them).
 */
export function stepTaskMixin(options: { reloadOnShow?: boolean; next?: string } = {}) {
  return defineComponent({
    onShow() {
      if (!shown.has(this)) {
        shown.add(this)
        return
      }
      if (options.reloadOnShow && (this as unknown as StepTaskPage).taskNo) void flowOf(this).load()
    },
    onPullDownRefresh() {
      void flowOf(this).pullDown()
    },
    onUnload() {
      flowOf(this).close()
    },
    methods: {
      /** Reads the task and follows its progress; resolves when the first read is through. */
      openTask(): Promise<void> {
        const opened = flowOf(this).open()
        const next = options.next
        if (next) void opened.then(() => warmPage(next))
        return opened
      },
      /** Reads the task again (after a step went through, on a progress event). */
      loadTask(): Promise<void> {
        return flowOf(this).load()
      },
      taskFlow(): StepTaskFlow {
        return flowOf(this)
      },
    },
  })
}
