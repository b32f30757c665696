// Vant's function components (toast, dialog) mount into document.body; keep each test's body clean.
import { afterEach } from 'vitest'

afterEach(() => {
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
