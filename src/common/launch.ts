import { storage } from '@/platform'
import { roleHome, router } from '@/router'
import { LAUNCH_FLAG, USER_INFO } from './config'
import { readToken } from './token'

/** Only "同意" gives the consent: an absent or unreadable flag asks again. */
export const hasConsented = (): boolean => storage.read(LAUNCH_FLAG) === true

/** The page a signed-in launch opens, as the guard sends a signed-in user who opens the entry page. */
export const signedInHome = () => roleHome(storage.read(USER_INFO))

/** Where a launch goes on to once consent is given: the role's home, or home, which the guard turns into sign-in without a token. */
export const goOnFromConsent = (): Promise<void> => (readToken() ? router.replaceAll(signedInHome()) : router.pushTab({ name: 'home' }))
