import type { Tip } from '@/common/tip'

/** The application object: its global data is read by pages that cannot reach `$tip`. */
const application = {
  globalData: {
    _tip: {} as Tip | Record<string, never>,
  },
}

export function getApp() {
  return application
}
