// Start-up: the stores are built first, then the app-wide components are
// registered in their fixed order, and the app is started on the page stack.

import { createApp, defineAsyncComponent } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { pageLoaders, pages } from './pages'
import { startApp } from '@/platform/app'
import { hideStartScreen, watchFrameUnit } from '@/platform/system'
import { useStore } from '@/store'
import { useShop } from '@/store/shop'
import { onHide, onLaunch, onShow } from '@/app/launch'
import { globals } from '@/app/globals'
import { globalComponents } from '@/components/global'
import '@/static/styles.css'

const pinia = createPinia()
const app = createApp(App)
app.use(pinia)
// Both stores take their start values before the app's handlers run.
useStore(pinia)
useShop(pinia)

for (const entry of globalComponents) {
  app.component(entry.name, 'load' in entry ? defineAsyncComponent(entry.load) : entry.component)
}

watchFrameUnit((width) => {
  globals.screenWidth = width
})
// The app's handlers run first, so the first requests leave before anything is drawn; the first page follows.
const started = startApp({ pages, handlers: { onLaunch, onShow, onHide } })
app.mount('#app')
void started.then(hideStartScreen)
// The other pages' loaders come once the first screen has had its time (a page opened earlier asks for them itself).
const LOAD_PAGE_LOADERS_AFTER = 4000
void started.then(() => setTimeout(() => void pageLoaders().catch(() => undefined), LOAD_PAGE_LOADERS_AFTER))
