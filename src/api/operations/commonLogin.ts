import type { LoginForm, LoginResult, UserInfo } from '../../types/user'
import { op } from '../contract/operation'

export const commonLoginOperations = {
  userLogin: op<LoginForm, LoginResult>('fields', '/common-login/login/login'),
  /** The server knows the user by the token header. */
  getUserInfo: op<void, UserInfo>('empty', '/common-login/login/getUserInfo'),
  userlogout: op<void, null>('empty', 'common-login/login/logoutRest'),
}
