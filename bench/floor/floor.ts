// The floor: Vue, the runtime's page host and one page with a Vant list of static text.
// Whatever the hall costs above this is the hall's own.
import { createApp, defineComponent, h } from 'vue'
import { PageHost, pageHostMixin } from '@/runtime/PageHost'
import { installPageHookMerge } from '@/runtime/lifecycle'
import { configurePageStack, startFromAddress } from '@/runtime/pageStack'
import { pageStackConfig, setPageLoaderOverride } from '@/routes'
import FloorPage from './FloorPage.vue'
import '@/styles/app.css'

setPageLoaderOverride(() => () => Promise.resolve({ default: FloorPage }))
// The stack is told of the app as the app's entry tells it, with every page the floor's.
configurePageStack(pageStackConfig)

const app = createApp(defineComponent({ name: 'FloorApp', setup: () => () => h('div', { class: 'rider-app' }, [h(PageHost)]) }))
installPageHookMerge(app)
app.mixin(pageHostMixin)
app.mount('#app')
void startFromAddress()
