import type { Module } from 'vuex'
import type { CommonLoginApi } from '@/api/commonLogin'
import type { CommonUserApi } from '@/api/commonUser'
import { getPreviewUrl } from '@/api/fileAddresses'
import { lazyClient } from '@/api/lazyClient'
import type { UserDepartApi } from '@/api/userDepart'
import { LAUNCH_FLAG, USER_INFO } from '@/common/config'
import { expectEnvelope, reasonOf, type HttpResult } from '@/common/http'
import { readToken, removeToken, writeToken } from '@/common/token'
import { closeAllOverlays, getCurrentPages, storage } from '@/platform'
import { roleHome, router, type RouteLocation, type RoutePath } from '@/router'
import type { StepStatus, UserInfo } from '@/types'
import type { DeclaredActions } from '../moduleActions'
import type { RootState } from '../types'

/** The packaged picture shown until the user's own avatar is known. */
export const DEFAULT_AVATAR =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="#cfe0f3"/>' +
      '<circle cx="48" cy="38" r="17" fill="#fff"/><path d="M16 82c5-17 18-25 32-25s27 8 32 25a47 47 0 0 1-64 0z" fill="#fff"/></svg>',
  )

export { TEMP_SUPPLIER } from '@/router/roleHome'

export interface UserState {
  token: string
  /** The current user's record; {} until it is loaded. */
  info: UserInfo | Record<string, never>
  avatar: string
}

export interface UserModuleDeps {
  getUserInfo(): Promise<HttpResult<UserInfo>>
  userlogout(): Promise<HttpResult<unknown>>
  queryUserAvatar(): Promise<HttpResult<string | null>>
  getSupplierStatus(departId: string): Promise<HttpResult<StepStatus[]>>
  writeToken(token: string): Promise<void>
  removeToken(): Promise<void>
  /** The stored token, "" when nobody is signed in. */
  readToken(): string
  /** The path of the page on top, e.g. "pages/index/index". */
  topPagePath(): string | undefined
  /** Closes every overlay, preview, dialog and toast. */
  closeOverlays(): void
  storage: Pick<typeof storage, 'read' | 'write' | 'save' | 'remove'>
  replace(to: RouteLocation): Promise<void>
  replaceAll(to: RouteLocation): Promise<void>
}

const DECLARE = '/pages/supplier/declare' as const
const CONSENT_PAGE = 'pages/index/index'
const DEPART_INFO_REF = 'supplerInfo'

/** The declaration pages the step statuses lead to while the third step is not done. */
export type DeclarationPage = `${typeof DECLARE}/declare-edit` | `${typeof DECLARE}/declare-detail`

/**
 * Where the step statuses lead: the edit page, the detail page, or `done` once the third step is
 * done. The second step is element 1; an answer that is not a list counts as no steps.
 */
export function declarationTarget<D>(steps: unknown, done: D): DeclarationPage | D {
  const list: unknown[] = Array.isArray(steps) ? steps : []
  const statusOf = (step: unknown) => (typeof step === 'object' && step !== null ? (step as Partial<StepStatus>).status : undefined)
  const second = statusOf(list[1])
  const third = statusOf(list[2])
  if (second === '00') return `${DECLARE}/declare-edit`
  if (second === '01' && third === '00') return `${DECLARE}/declare-detail`
  if (third === '01') return done
  return `${DECLARE}/declare-edit`
}

/** The declaration records list, where the mine page's entry leads a supplier whose third step is done. */
export const DECLARATION_RECORDS = `${DECLARE}/delareRecord/delareRecord-list` satisfies RoutePath

function withoutPassword(info: UserInfo): Omit<UserInfo, 'password'> {
  const { password: _password, ...rest } = info
  return rest
}

function navigate(opening: Promise<void>): void {
  opening.catch((error: unknown) => console.error('navigation failed', error))
}

const initialState = (): UserState => ({ token: '', info: {}, avatar: DEFAULT_AVATAR })

export function createUserModule(deps: UserModuleDeps): Module<UserState, RootState> {
  // Answers that arrive after a sign-out belong to the previous user and are dropped.
  let session = 0

  return {
    state: initialState,
    mutations: {
      SET_TOKEN(state, token: string) {
        state.token = token
      },
      SET_INFO(state, info?: UserInfo) {
        state.info = info ?? {}
      },
      SET_AVATAR(state, avatar: string) {
        state.avatar = avatar
      },
      /** So that the next user never sees the previous one's record or avatar. */
      RESET_USER_INFO(state) {
        state.info = {}
        state.avatar = DEFAULT_AVATAR
      },
      CLICK_SUPPLIER_TO(_state, steps: unknown) {
        navigate(deps.replace({ path: declarationTarget(steps, DECLARATION_RECORDS) }))
      },
    },
    actions: {
      /** Resolves true when the new user's record is stored, false when the load failed and sign-out began. */
      async setToken({ commit, dispatch }, token: string): Promise<boolean> {
        await deps.writeToken(token)
        commit('SET_TOKEN', token)
        return (await dispatch('setUserInfo')) as boolean
      },

      async setUserInfo({ commit, dispatch }): Promise<boolean> {
        const started = session
        let info: UserInfo | null
        try {
          info = expectEnvelope(await deps.getUserInfo()).data
        } catch {
          info = null
        }
        // The answer of a sign-in that has ended since must not touch the next one, not even to sign it out.
        if (started !== session) return false
        // No record is as good as a failed load: nobody can be signed in without one.
        if (!info || typeof info !== 'object') {
          void dispatch('signOut')
          return false
        }
        deps.storage.write(USER_INFO, withoutPassword(info))
        commit('SET_INFO', info)
        dispatch('queryUserAvatar').catch((error: unknown) => console.warn('avatar not loaded', reasonOf(error)))
        return true
      },

      async queryUserAvatar({ commit }): Promise<void> {
        const started = session
        const path = expectEnvelope(await deps.queryUserAvatar()).data
        if (started !== session) return
        commit('SET_AVATAR', path ? getPreviewUrl(path) : DEFAULT_AVATAR)
      },

      setHome(): void {
        navigate(deps.replaceAll(roleHome(deps.storage.read(USER_INFO))))
      },

      /** Completes at once; the declaration page opens when the step statuses arrive. */
      supplierInfoTo({ commit }): void {
        deps.getSupplierStatus('').then(
          (result) => {
            if (result) commit('CLICK_SUPPLIER_TO', result.data)
          },
          // The client has shown the server's message; the current page stays.
          () => undefined,
        )
      },

      async logoutRest({ dispatch }): Promise<void> {
        try {
          await deps.userlogout()
        } catch (error) {
          await dispatch('logout')
          throw error
        }
        await dispatch('logout')
      },

      /** Signed out here either way; a failed server sign-out only leaves a line in the log. */
      async signOut({ dispatch }): Promise<void> {
        try {
          await dispatch('logoutRest')
        } catch (error) {
          console.warn('server sign-out failed', reasonOf(error))
        }
      },

      logout({ commit }): void {
        // Nobody to sign out, or the consent not given yet: the consent page stays and decides.
        if (!deps.readToken() || deps.topPagePath() === CONSENT_PAGE) return
        session++
        commit('SET_TOKEN', '')
        commit('RESET_USER_INFO')
        void deps.removeToken()
        // The user name in "user_login" stays for the next sign-in; the record does not.
        deps.storage.remove(USER_INFO)
        // The next account on this phone must never send this one's declaration ids.
        deps.storage.remove(DEPART_INFO_REF)
        // A failed write is reported by the storage itself.
        deps.storage.save(LAUNCH_FLAG, true).catch(() => undefined)
        deps.closeOverlays()
        navigate(deps.replaceAll({ name: 'login' }))
      },
    } satisfies DeclaredActions<UserState, 'user'>,
  }
}

const login = lazyClient<CommonLoginApi>(() => import('@/api/commonLogin').then((m) => m.commonLoginApi))
const user = lazyClient<CommonUserApi>(() => import('@/api/commonUser').then((m) => m.commonUserApi))
const depart = lazyClient<UserDepartApi>(() => import('@/api/userDepart').then((m) => m.userDepartApi))

export default createUserModule({
  getUserInfo: login.getUserInfo,
  userlogout: login.userlogout,
  queryUserAvatar: user.queryUserAvatar,
  getSupplierStatus: depart.getSupplierStatus,
  writeToken,
  removeToken,
  readToken,
  topPagePath: () => getCurrentPages().slice(-1)[0]?.route,
  closeOverlays: closeAllOverlays,
  storage,
  replace: (to) => router.replace(to),
  replaceAll: (to) => router.replaceAll(to),
})
