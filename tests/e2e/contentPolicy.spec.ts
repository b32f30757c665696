import { test, expect, launchApp } from './fixtures.ts'
import { API_PORT } from './ports.ts'

const GATEWAY = `http://127.0.0.1:${API_PORT}/bidprocurement/fake-alipay/gateway.do`

test.describe('content security policy', () => {
  test('an inline script added to the app document does not run', async ({ page, cspViolations }) => {
    await launchApp(page)
    await expect(page.getByText('欢迎使用APP')).toBeVisible()
    const ran = await page.evaluate(() => {
      const script = document.createElement('script')
      script.textContent = 'window.__injectedScriptRan = true'
      document.head.append(script)
      return (window as unknown as { __injectedScriptRan?: boolean }).__injectedScriptRan === true
    })
    expect(ran).toBe(false)
    await expect.poll(() => cspViolations.length).toBe(1)
    expect(cspViolations.splice(0)[0]).toMatch(/^script-src(-elem)? blocked inline/)
  })

  test("the provider's answer runs its own scripts in the payment view and posts its form", async ({ page, request }) => {
    const answer = await request.post(GATEWAY, {
      form: { bizContent: JSON.stringify({ out_trade_no: 'M202612260001', total_amount: '3000.00', subject: '普通会员 1年' }) },
    })
    const html = await answer.text()
    await launchApp(page)
    await expect(page.getByText('欢迎使用APP')).toBeVisible()

    // The payment view's frame over the app's page, handed the answer as the view hands it.
    await page.evaluate(
      (providerPage) =>
        new Promise<void>((resolve) => {
          const frame = document.createElement('iframe')
          frame.id = 'custom-webview'
          frame.setAttribute('sandbox', 'allow-scripts allow-forms')
          frame.style.cssText = 'position:fixed;left:0;right:0;top:68px;bottom:0;width:100%;height:80%;z-index:20;background:#fff;border:0'
          frame.addEventListener(
            'load',
            () => {
              const { port1, port2 } = new MessageChannel()
              frame.contentWindow!.postMessage({ type: 'pay-view-port' }, '*', [port2])
              port1.postMessage({ type: 'provider-page', html: providerPage })
              resolve()
            },
            { once: true },
          )
          frame.src = '/hybrid/html/aliPay.html'
          document.body.append(frame)
        }),
      html,
    )
    const view = page.frameLocator('#custom-webview')
    await expect(view.locator('#cashier-ready')).toHaveText('收银台已就绪')
    await expect(view.getByText('M202612260001')).toBeVisible()
    await view.getByRole('button', { name: '确认付款' }).click()
    await expect(view.getByText('支付成功（演示，不产生真实扣款）', { exact: false })).toBeVisible()
  })
})
