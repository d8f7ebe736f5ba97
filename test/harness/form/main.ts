/* A page for the browser tests of the release-form frame and the uploads:
   one sample form on a page stack of its own, with a stand-in my tab for
   the return after a save. Not part of the app's route table. */
import { createApp, defineComponent, h } from 'vue'
import { createPinia } from 'pinia'
import { ConfigProvider } from 'vant'
import 'vant/es/style/base.css'
import '@/styles.css'
import FormHostRoot from './FormHostRoot.vue'
import { createNavigation, installBrowserBindings } from '@/platform/navigation'
import { THEME_BLUE, applyTheme } from '@/core/theme'

const stub = (text: string) => defineComponent({ render: () => h('main', { class: 'host-stub' }, text) })

applyTheme()
const app = createApp(FormHostRoot).use(ConfigProvider).use(createPinia())
createNavigation({
  routes: [
    { path: 'harness/sampleForm', page: () => import('./SampleForm.vue') },
    { path: 'pages/tabbar/my', tab: true, page: async () => stub('我的') },
  ],
  firstPage: 'harness/sampleForm',
  tabBar: { color: '#999', selectedColor: THEME_BLUE, items: [] },
  notFound: stub('页面不存在'),
  pending: stub('页面未完成'),
})
installBrowserBindings()
app.mount('#app')
