import type { Module } from 'vuex'
import type { RootState } from '../types'

export interface UserState {
  token: string
}

const user: Module<UserState, RootState> = {
  state: () => ({ token: '' }),
}

export default user
