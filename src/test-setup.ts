// Vant's function components (toast, dialog) mount into document.body; keep each test's body clean.
import { afterAll, afterEach } from 'vitest'

afterEach(() => {
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})

// The kit's nav bar measures itself up to 300 ms after mounting; let that end before the window goes.
afterAll(async () => {
  if (typeof window !== 'undefined') await new Promise((resolve) => setTimeout(resolve, 350))
})

// The app fetches the kit's toast and dialog on the first message; tests have them at hand, so a
// message is on screen within the tick that showed it, as once the app has shown one.
if (typeof window !== 'undefined') await import('@/platform/device/kitMessages')
