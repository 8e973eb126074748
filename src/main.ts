import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { Icon } from 'vant'
import 'vant/es/icon/style'
import App from './App.vue'
import NoData from './components/noData/noData.vue'
import { InterfacePath, quvelUrl, vipShareUrl } from './common/baseUrl'
import { postApiData } from './common/interface'
import { api } from './common/api'
import { toast } from './common/toast'
import { useSessionStore } from './store/session'
import { installWebStandIns } from './app/webStandIns'
import { installSessionExpiryRoute } from './app/sessionExpiry'
import { followNetworkState } from './app/networkState'
import './styles/global.css'

installWebStandIns()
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
  $api: api,
  $toast: toast,
})

app.component('noData', NoData)
app.component('uni-icons', Icon)
followNetworkState(store)

// Browser tests reach a few stand-ins through the window; release builds carry none of it.
if (import.meta.env.MODE === 'test') {
  void Promise.all([import('./platform/testHooks'), import('./platform/navigation')]).then(([{ exposeTestHooks }, navigation]) =>
    exposeTestHooks({ navigation, store, api }),
  )
}
app.mount('#app')
