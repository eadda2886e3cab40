// The training dialog of an offer page: open on a training refusal while the page is shown,
// the opener dropped when the page hides or goes, and 去培训 opening the training page.
import { defineComponent } from 'vue'
import { bindTrainingGateTo, unbindTrainingGateHandler, goTrainingPage, trainingGateDescFromMessage } from './trainingGate'

/** `source` tells the training page which offer page sent the rider. */
export function trainingGateMixin(source: string) {
  return defineComponent({
    data() {
      return {
        trainingGateOpen: false,
        trainingGateDesc: trainingGateDescFromMessage(''),
      }
    },
    onShow() {
      this.bindTrainingGate()
    },
    onHide() {
      unbindTrainingGateHandler()
    },
    onUnload() {
      unbindTrainingGateHandler()
    },
    methods: {
      bindTrainingGate() {
        bindTrainingGateTo(this)
      },
      goTrainingGate() {
        this.trainingGateOpen = false
        void goTrainingPage(source)
      },
    },
  })
}
