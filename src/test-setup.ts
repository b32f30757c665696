// Vant's function components (toast, dialog) mount into document.body; keep each test's body clean.
import { afterEach } from 'vitest'

afterEach(() => {
  document.body.innerHTML = ''
})
