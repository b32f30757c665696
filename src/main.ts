import { createApp } from 'vue'
import App from './App.vue'
import { preparePlatform, startPageSystem } from './platform/start'
import { getCurrentPages } from './platform'
import { installRouter, router } from './router'
import { store, key } from './store'
import { tip } from './common/tip'
import { http, bindHttp } from './common/http'
import { filters } from './common/filters'
import { prepareToken } from './common/token'
import { openDocument } from './common/utils/util'
import './styles/app.css'

async function start() {
  await preparePlatform()
  // The guard and the client read the token synchronously from memory.
  await prepareToken()
  const app = createApp(App)
  installRouter({ dispatch: (action) => store.dispatch(action) })
  app.config.globalProperties.$Router = router
  app.use(store, key)
  // The component kit is imported per component by the build.
  app.config.globalProperties.$tip = tip
  app.config.globalProperties.$http = http
  app.config.globalProperties.$filters = filters
  app.config.globalProperties.$open = openDocument
  bindHttp({
    logout: () => store.dispatch('logout'),
    // Under the consent page only the launch dictionaries load, and they fail silently.
    toast: (message) => {
      if (getCurrentPages().slice(-1)[0]?.route !== 'pages/index/index') tip.toast(message)
    },
  })
  app.mount('#app')
  startPageSystem()
}

void start()
