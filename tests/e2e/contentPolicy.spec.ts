/*
 * Checks that the app's content security policy stops an inline script added at run time and
 * reports it as one violation.
 */
import { test, expect, launchApp } from './fixtures.ts'

test.describe('content security policy', () => {
  test('an inline script added to the app document does not run', async ({ page, cspViolations }) => {
    await launchApp(page)
    await expect(page.getByText('欢迎使用APP')).toBeVisible()
    const ran = await page.evaluate(() => {
      const script = document.createElement('script')
      script.textContent = 'window.__injectedScriptRan = true'
      document.head.append(script)
      // An inline script runs during `append`, so the flag is already decisive here.
      return (window as unknown as { __injectedScriptRan?: boolean }).__injectedScriptRan === true
    })
    expect(ran).toBe(false)
    await expect.poll(() => cspViolations.length).toBe(1)
    // `splice(0)` also empties the array, so the expected violation does not stay in it.
    expect(cspViolations.splice(0)[0]).toMatch(/^script-src(-elem)? blocked inline/)
  })
})
