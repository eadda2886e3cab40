import { createApp } from 'vue'
import { createPinia, mapState } from 'pinia'
import App from './App.vue'
import { installPageHookMerge } from './runtime/lifecycle'
import { setPageMixins } from './runtime/PageHost'
import { pageNavMixin } from './utils/pageNavMixin'
import { pageScopeMixin } from './utils/pageScope'
import { confirmHostMixin } from './utils/confirmHostMixin'
import { useRiderStore } from './stores/rider'
import { restoreRiderSession } from './utils/tokenRead'
import { installAppProperties } from './appProperties'
import { installHallGrabWords } from './utils/hallGrabMessages'
import { installTrainingGateHook } from './utils/trainingGate'
import { configurePageStack } from './runtime/pageStack'
import { configureAppInfo } from './runtime/device'
import { pageStackConfig } from './routes'
import { APP_ID, APP_NAME, APP_SIGNER, APP_VERSION, APP_VERSION_CODE } from './appInfo'
import './styles/app.css'

// The runtime knows nothing of the app until told here.
configurePageStack(pageStackConfig)
configureAppInfo({ name: APP_NAME, versionName: APP_VERSION, versionCode: APP_VERSION_CODE, appId: APP_ID, signer: APP_SIGNER })
// The request layer's failure words: a grab's own words first, then the training dialog.
installHallGrabWords()
installTrainingGateHook()

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
restoreRiderSession(useRiderStore(pinia))
installPageHookMerge(app)
// On every page: 1. the store fields 2. back/goHall 3. its timers' pause and stop 4. the confirm
// host claim (the confirm queue binds it when it loads, with the first page that asks or hosts)
setPageMixins({ computed: { ...mapState(useRiderStore, ['token', 'user_id']) } }, pageNavMixin, pageScopeMixin, confirmHostMixin)
installAppProperties(app)
app.mount('#app')
