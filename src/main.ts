/* Start-up: the store, the control kit's setup, the root component; the
   page stack then opens the first page. No request, no storage read. */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { ConfigProvider } from 'vant'
import 'vant/es/style/base.css'
import './styles.css'
import App from './App.vue'
import { createNavigation, installBrowserBindings } from '@/platform/navigation'
import { navigationConfig } from '@/core/routes'
import { applyTheme } from '@/core/theme'

applyTheme()
const pinia = createPinia()
const app = createApp(App)
app.use(ConfigProvider)
app.use(pinia)
createNavigation(navigationConfig)
installBrowserBindings()
app.mount('#app')
