// The component gallery: every shared component on one page, to see and try.
// It is built only in development and test builds, never in the app's release.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import GalleryApp from './GalleryApp.vue'
import { installWebStandIns } from '@/app/webStandIns'
import '@/styles/tokens.css'
import '@/styles/global.css'

installWebStandIns()

const app = createApp(GalleryApp)
app.use(createPinia())
app.mount('#gallery')
