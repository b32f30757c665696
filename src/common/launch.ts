import { storage } from '@/platform'
import { router } from '@/router'
import { LAUNCH_FLAG } from './config'

/** Only "同意" gives the consent: an absent or unreadable flag asks again. */
export const hasConsented = (): boolean => storage.read(LAUNCH_FLAG) === true

/** Where a launch goes on to once consent is given: home, which the guard turns into sign-in without a token. */
export const goOnFromConsent = (): Promise<void> => router.pushTab({ name: 'home' })
