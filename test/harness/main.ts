/* A page for the browser tests of the shared input widgets, outside the
   app's page stack and route table. */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import '@/styles.css'
import WidgetHost from './WidgetHost.vue'
import { applyTheme } from '@/core/theme'

applyTheme()
createApp(WidgetHost).use(createPinia()).mount('#app')
