import { createApp, defineAsyncComponent } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { InterfacePath, quvelUrl, vipShareUrl } from './common/baseUrl'
import { postApiData } from './common/interface'
import { toast } from './common/toast'
import { useSessionStore } from './store/session'
import { installSessionExpiryRoute } from './app/sessionExpiry'
import { followNetworkState } from './app/networkState'
import { lazyCatalogue } from './app/lazyCatalogue'
import { startFirstRouteAnswers } from './app/firstRouteAnswers'
import './styles/tokens.css'
import './styles/global.css'

// The first route's answers travel while its code does.
startFirstRouteAnswers(location.pathname)

// Launch needs none of these; each arrives with its first use.
void import('./app/webStandIns').then(({ installWebStandIns }) => installWebStandIns())
const NoData = defineAsyncComponent(() => import('./components/noData/noData.vue'))
const AppIcon = defineAsyncComponent(() => import('./app/vantIcon'))
installSessionExpiryRoute()

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)

// Services every page may reach from its template as well as by import (declared in globals.d.ts).
const store = useSessionStore(pinia)
Object.assign(app.config.globalProperties, {
  $InterfacePath: InterfacePath,
  $quvelUrl: quvelUrl,
  $vipShareUrl: vipShareUrl,
  $store: store,
  $postApiData: postApiData,
  $api: lazyCatalogue,
  $toast: toast,
})

app.component('noData', NoData)
app.component('uni-icons', AppIcon)
followNetworkState(store)

// Browser tests reach a few stand-ins through the window; release builds carry none of it.
if (import.meta.env.MODE === 'test') {
  void Promise.all([import('./platform/testHooks'), import('./platform/navigation')]).then(([{ exposeTestHooks }, navigation]) => exposeTestHooks({ navigation, store, api: lazyCatalogue }))
}
app.mount('#app')
