/*
 * Opens the static pages directly, without launching the app around them. The viewer takes its
 * document from the `file` query parameter, and the flows cover a readable file, an address
 * elsewhere and a missing file. The last test covers the page shown while a payment is being
 * prepared.
 */
import { test, expect } from './fixtures.ts'
import { API_PORT } from './ports.ts'

const API = `http://127.0.0.1:${API_PORT}/bidprocurement/`
const FIXTURE_PDF = 'fixtures/bid-notice-qt450.pdf'

/**
 * The file address has a query of its own, so it is encoded whole; otherwise an `&` in it would
 * end the `file` parameter early.
 */
function viewerAddress(file: string): string {
  return '/hybrid/html/web/viewer.html?file=' + encodeURIComponent(file)
}

const previewAddress = (path: string) => `${API}common-tools/tools/commonUpload/readImageRoot?imagePath=${encodeURIComponent(path)}`

test.describe('PDF viewer page', () => {
  test('renders a Chinese text PDF from the file service, page by page', async ({ page }) => {
    await page.goto(viewerAddress(previewAddress(FIXTURE_PDF)))
    const first = page.locator('.viewer__page[data-page="1"]')
    await expect(first.locator('.textLayer')).toContainText('球墨铸铁管件采购项目招标公告')
    await expect(first.locator('.textLayer')).toContainText('材质QT450-10')
    await expect(page.locator('.viewer__indicator')).toHaveText('1 / 2')

    // The canvas holds drawn glyphs, not an empty white page.
    const inked = await first.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
      let dark = 0
      // Each pixel takes four bytes, red, green, blue and alpha, hence the step of 4. It counts as
      // dark when all three colours are below 128.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 1] < 128 && data[i + 2] < 128) dark++
      return dark
    })
    expect(inked).toBeGreaterThan(1000)

    await page.locator('.viewer__page[data-page="2"]').scrollIntoViewIfNeeded()
    await expect(page.locator('.viewer__page[data-page="2"] .textLayer')).toContainText('开标时间')
  })

  test('loads nothing from outside the platform server', async ({ page }) => {
    const outside: string[] = []
    // Registered before the page opens, so even the first request elsewhere would be recorded and
    // stopped.
    await page.route('https://elsewhere.example/**', (route) => {
      outside.push(route.request().url())
      return route.abort()
    })
    await page.goto(viewerAddress('https://elsewhere.example/bidprocurement/a.pdf'))
    await expect(page.getByText('文件地址无效，无法打开')).toBeVisible()
    expect(outside).toEqual([])
  })

  test('says so when the document cannot be read', async ({ page }) => {
    await page.goto(viewerAddress(previewAddress('fixtures/missing.pdf')))
    await expect(page.getByText('文件加载失败，请稍后重试')).toBeVisible()
  })
})

test('the payment waiting page shows before the provider answers', async ({ page }) => {
  await page.goto('/hybrid/html/aliPay.html')
  await expect(page).toHaveTitle('订单支付')
  await expect(page.locator('body')).toHaveText('等待支付...')
})
