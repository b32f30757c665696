import type { Ref } from 'vue'
import { useShownOverlay } from '@/platform/useBackHeld'

/**
 * A popup, picker, cropper or sheet that the back button closes before it leaves the page:
 * while `show` is true a back press sets it false. Unregistered when the component goes.
 */
export const useBackClosable = (show: Ref<boolean>): void => useShownOverlay(show)
