import { createApp } from 'vue'
import App from './App.vue'
import { openPageSystem, preparePlatform, startLaunchWork } from './platform/start'
import { afterFirstPaint } from './platform/paint'
import { holdPageLoads, preloadPages, setBeforePageLoad } from './platform/pageLoader'
import { START_PAGES, getCurrentPages, onLaunch } from './platform'
import { installRouter, routeAddress, router } from './router'
import { tip } from './common/tip'
import { http, bindHttp } from './common/http'
import { filters } from './common/filters'
import { prepareToken, readToken } from './common/token'
import { goOnFromConsent, hasConsented, signedInHome } from './common/launch'
import type { AppStore } from './store'
import './styles/app.css'

async function start() {
  await preparePlatform()
  // The guard and the client read the token synchronously from memory.
  await prepareToken()
  const app = createApp(App)
  // The first launch's page needs no store: it loads with the first page that does (or the
  // preloads), and every page beyond the entry waits for it.
  let storeLoad: Promise<typeof import('./store')> | undefined
  let loaded: AppStore | undefined
  const storeReady = () =>
    (storeLoad ??= import('./store').then((module) => {
      app.use(module.store, module.key)
      loaded = module.store
      return module
    }))
  // Once the store is there, at once: a sign-out must come before the message shown with it.
  const dispatch = (action: 'setHome' | 'logout' | 'queryPurchasePlanInitInfo'): unknown =>
    loaded ? loaded.dispatch(action) : storeReady().then(({ store }): unknown => store.dispatch(action))
  installRouter({ dispatch })
  app.config.globalProperties.$Router = router
  // The page groups' modules load beside the store, not after it.
  setBeforePageLoad(() =>
    Promise.all([storeReady(), import('./store/allModules')]).then(([{ store, registerPageModules }]) => registerPageModules(store)),
  )
  // The component kit is imported per component by the build.
  app.config.globalProperties.$tip = tip
  app.config.globalProperties.$http = http
  app.config.globalProperties.$filters = filters
  app.config.globalProperties.$open = (url, host) => import('./common/utils/util').then(({ openDocument }) => openDocument(url, host))
  bindHttp({
    logout: () => dispatch('logout'),
    // Under the consent page only the launch dictionaries load, and they fail silently.
    toast: (message) => {
      if (getCurrentPages().slice(-1)[0]?.route !== 'pages/index/index') tip.toast(message)
    },
  })
  // A returning user's first page is the one the consent page would go on to, so the shell (its
  // tab bar) paints in the first pass; a first launch fetches the pages after it meanwhile.
  const consented = hasConsented()
  if (consented && readToken()) {
    // Signed in: the role's home is what the launch is for, so its code loads from here, beside the shell.
    preloadPages([routeAddress(signedInHome()).slice(1)])
  } else {
    holdPageLoads(new Promise((resolve) => afterFirstPaint(resolve)))
    if (!consented) preloadPages(START_PAGES)
  }
  // The dictionaries load in the background; nothing waits for them here.
  onLaunch(() => void Promise.resolve(dispatch('queryPurchasePlanInitInfo')).catch(() => undefined))
  openPageSystem(consented ? goOnFromConsent : undefined)
  app.mount('#app')
  startLaunchWork()
}

void start()
