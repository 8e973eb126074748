// What the entry module registers on every page, declared so templates are type-checked.
import type NoData from './components/noData/noData.vue'
import type { Icon } from 'vant'
import type { api } from './common/api'
import type { postApiData } from './common/interface'
import type { toast } from './common/toast'
import type { useSessionStore } from './store/session'

declare module 'vue' {
  interface GlobalComponents {
    noData: typeof NoData
    'uni-icons': typeof Icon
  }
  interface ComponentCustomProperties {
    $InterfacePath: string
    $quvelUrl: string
    $vipShareUrl: string
    $store: ReturnType<typeof useSessionStore>
    $postApiData: typeof postApiData
    $api: typeof api
    $toast: typeof toast
  }
}

export {}
