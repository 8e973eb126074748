// The yardstick of the home tab's load: a plain Vue 3 + Vant 4 page with one button.
import { createApp, h } from 'vue'
import { Button } from 'vant'
import 'vant/es/button/style'

createApp({ render: () => h('main', { style: 'padding:24px' }, [h('h1', 'Vue + Vant'), h(Button, { type: 'primary' }, () => '按钮')]) }).mount('#app')
