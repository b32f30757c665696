import { createApp } from 'vue'
import App from './App.vue'
import { openPageSystem, preparePlatform, startLaunchWork, afterFirstPaint } from './platform/start'
import { preloadPages, setBeforePageLoad } from './platform/pageLoader'
import { getCurrentPages, storage } from './platform'
import { installRouter, router } from './router'
import { store, key, registerPageModules } from './store'
import { tip } from './common/tip'
import { http, bindHttp } from './common/http'
import { filters } from './common/filters'
import { prepareToken, readToken } from './common/token'
import { LAUNCH_FLAG } from './common/config'
import './styles/app.css'

const HOME = 'pages/home/home'
const SIGN_IN = 'pages/login/login'

async function start() {
  await preparePlatform()
  // The guard and the client read the token synchronously from memory.
  await prepareToken()
  const app = createApp(App)
  installRouter({ dispatch: (action) => store.dispatch(action) })
  app.config.globalProperties.$Router = router
  app.use(store, key)
  setBeforePageLoad(registerPageModules)
  // The component kit is imported per component by the build.
  app.config.globalProperties.$tip = tip
  app.config.globalProperties.$http = http
  app.config.globalProperties.$filters = filters
  app.config.globalProperties.$open = (url, host) => import('./common/utils/util').then(({ openDocument }) => openDocument(url, host))
  bindHttp({
    logout: () => store.dispatch('logout'),
    // Under the consent page only the launch dictionaries load, and they fail silently.
    toast: (message) => {
      if (getCurrentPages().slice(-1)[0]?.route !== 'pages/index/index') tip.toast(message)
    },
  })
  // A returning user goes on at once to the page the launch opens; a first launch reads the consent page first.
  if (storage.read(LAUNCH_FLAG) !== true) afterFirstPaint(() => preloadPages([SIGN_IN, HOME]))
  else preloadPages([readToken() ? HOME : SIGN_IN])
  openPageSystem()
  app.mount('#app')
  startLaunchWork()
}

void start()
