// What the two errand step pages (file-pick, file-drop) do alike: their task as read, the back
// arrow and the hall on their hall tab, "导航" to a stop, "联系" and "遇到问题".
import { defineComponent } from 'vue'
import { showToast } from '@/runtime/feedback'
import { backOrRelaunch, openPage, relaunchPage } from '@/utils/riderNav'
import { contactPage, errandIssuePage, hallPage } from '@/utils/address'
import { errandPlaceholderView, errandStopLeg, type ErrandStop, type OwnedTaskView } from '@/utils/taskViewModel'

export function errandStepMixin(hallTab: 'pick' | 'run') {
  return defineComponent({
    data() {
      return {
        taskNo: '',
        view: errandPlaceholderView() as OwnedTaskView,
        /** the task row as read, for what the view does not carry (the weight, the stops' points) */
        raw: null as unknown,
      }
    },
    methods: {
      back(): void {
        void backOrRelaunch(hallPage(hallTab))
      },
      goHall(): void {
        void relaunchPage(hallPage(hallTab))
      },
      openNav(stop: ErrandStop): void {
        // the navigation module comes with the tap (the drop-off page has it already, for its route)
        import('@/utils/taskNavigation')
          .then((m) => m.openTaskNavigation(errandStopLeg(this.view, this.raw, stop)))
          .catch(() => showToast({ title: '无法打开导航', icon: 'none' }))
      },
      goContact(): void {
        void openPage(contactPage(this.taskNo))
      },
      goIssue(): void {
        void openPage(errandIssuePage(this.taskNo))
      },
    },
  })
}
