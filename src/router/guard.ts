import type { GuardResult, NavigationTarget, NetworkType } from '@/platform'
import { routeByPath } from './routes'
import { whiteList } from './whiteList'

export interface GuardDeps {
  readToken(): string
  getNetworkType(): Promise<NetworkType>
  dispatch(action: 'setHome'): unknown
}

const LOGIN = '/pages/login/login'

/** Judges every navigation by the sign-in state and the network before it happens. */
export function createGuard(deps: GuardDeps) {
  return async function guard(to: Pick<NavigationTarget, 'path'>): Promise<GuardResult> {
    const token = deps.readToken()
    let network: NetworkType | ''
    try {
      network = await deps.getNetworkType()
    } catch {
      network = ''
    }
    const path = '/' + to.path
    if (token && network !== 'none') {
      if (routeByPath(path)?.name === 'index') {
        // setHome replaces every page with the user's home.
        void deps.dispatch('setHome')
        return false
      }
      return true
    }
    if (whiteList.includes(path)) return true
    return LOGIN
  }
}
