// Checked by the type check, not run: each marked line must fail to compile.
import type { TenderPageQuery } from '@/types'
import type { DeclaredActions, DeclaredListAction } from './moduleActions'
import type { UserState } from './modules/user'

type UserActions = DeclaredActions<UserState, 'user'>
const done = async () => undefined
const settled = async () => true

export const userActions = {
  setToken: async (_context, _token: string) => true,
  setUserInfo: settled,
  queryUserAvatar: done,
  setHome: () => undefined,
  supplierInfoTo: () => undefined,
  logoutRest: done,
  signOut: done,
  logout: () => undefined,
} satisfies UserActions

// @ts-expect-error an action the module does not declare
export const withStray = { ...userActions, getBulletins: done } satisfies UserActions

const { logout: _logout, ...withoutLogout } = userActions
// @ts-expect-error a declared action left out
export const missing = withoutLogout satisfies UserActions

// @ts-expect-error a payload of another type than the declared one
export const wrongPayload = { ...userActions, setToken: async (_context: unknown, _token: number) => true } satisfies UserActions

// @ts-expect-error an answer of another type than the declared one
export const wrongAnswer = { ...userActions, setUserInfo: async () => 'yes' } satisfies UserActions

export const otherModule = {
  // @ts-expect-error a list action of another module
  action: 'getWinBulletin',
  fetch: async (_query: TenderPageQuery) => undefined,
} satisfies DeclaredListAction<'bulletin'>
