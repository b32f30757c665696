import user from './modules/user'
import common from './modules/common'

/** What the start needs: the sign-in and the launch dictionaries. */
export const startModules = { user, common }
