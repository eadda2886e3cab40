import { createApp } from 'vue'
import { createPinia, mapState } from 'pinia'
import App from './App.vue'
import { installPageHookMerge } from './runtime/lifecycle'
import { pageHostMixin } from './runtime/PageHost'
import { pageNavMixin } from './utils/pageNavMixin'
import { confirmHostMixin, setConfirmHostClaim } from './utils/confirmHostMixin'
import { claimCurrentPageConfirmHost } from './utils/riderConfirm'
import { useRiderStore } from './stores/rider'
import { installAppProperties } from './appProperties'
import { installHallGrabWords } from './utils/hallGrabMessages'
import { installTrainingGateHook } from './utils/trainingGate'
import './styles/app.css'

// The request layer's failure words: a grab's own words first, then the training dialog.
installHallGrabWords()
installTrainingGateHook()

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
installPageHookMerge(app)
app.mixin(pageHostMixin)
// 1. the store fields 2. back/goHall 3. the confirm host claim; then the kit and $-properties
app.mixin({ computed: { ...mapState(useRiderStore, ['token', 'user_id']) } })
app.mixin(pageNavMixin)
app.mixin(confirmHostMixin)
setConfirmHostClaim(claimCurrentPageConfirmHost)
installAppProperties(app)
app.mount('#app')
