export * from './pageTable'
export * from './address'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  setNavigationBarTitle,
  setBeforeEach,
  setBackErrorHook,
  topPage,
  type NavigationTarget,
  type NavigationKind,
  type GuardResult,
} from './pageSystem'
export * from './lifecycle'
export { events } from './events'
export { registerOverlay, closeTopOverlay, closeAllOverlays, type Overlay } from './overlay'
export { storage, StorageReadError } from './device/storage'
export type { StorageKey, StoredValues, StoredLogin, DepartInfoRef } from './device/storageKeys'
export { secureStore } from './device/secureStore'
export { getSystemInfoSync, type SystemInfo, type PlatformName } from './device/systemInfo'
export { getNetworkType, onNetworkTypeChange, type NetworkType } from './device/network'
export { showLoading, hideLoading } from './device/feedback'
export { quitApp, getAppInfo, type AppInfo } from './device/appControl'
export { getApp } from './app'
export { measureHeight, elementBox, type Box } from './device/measure'
