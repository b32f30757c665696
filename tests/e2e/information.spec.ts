/*
 * Walks from the notice list, the policy list and the clarification list into a detail, and for
 * the first two back again. Expected titles, dates and counts come from the server's seed
 * functions, so the tests follow changes in the fixtures. The two content lists differ on return:
 * notices come back unfiltered with an empty search box, while policies keep the text and search
 * again. The clarification test follows the file answer into the PDF viewer.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectTopPage, visiblePage, launchSignedIn, openPage } from './fixtures.ts'
import { seedCmsContents } from '../../server/fixtures/desk.ts'
import { TWO_FILE_CLARIFICATION, seedClarifications } from '../../server/fixtures/clarifications.ts'

const contents = seedCmsContents()
/**
 * Filtering keeps seed order, and the tests rely on it through notices[0] and policies[1].
 */
const notices = contents.filter((c) => c.categoryId === 7)
const policies = contents.filter((c) => c.categoryId === 8)

const searchBox = (page: Page) => visiblePage(page).getByPlaceholder('请输入搜索内容')
const back = (page: Page) => visiblePage(page).getByRole('button', { name: '返回' }).click()

test.describe('notices and policies', () => {
  test('a notice opens its content, and the return shows the unfiltered list with an empty search', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    await openPage(page, { name: 'notice' })
    await expectTopPage(page, 'pages/notice/notice')
    const cells = visiblePage(page).locator('.notice-cell')
    // Waiting for the first cell also makes sure the list has loaded before the search is typed.
    await expect(cells.first()).toHaveText(notices[0].title)
    await searchBox(page).fill('保证金')
    await searchBox(page).press('Enter')
    // A one-element array demands exactly one cell, so this proves the filter as well as the
    // title.
    await expect(cells).toHaveText(['关于启用电子保证金缴纳方式的通知'])
    await cells.first().click()
    await expectTopPage(page, 'pages/policiesAndRegulations/detail')
    await expect(visiblePage(page).locator('.rich-text h3')).toHaveText('关于启用电子保证金缴纳方式的通知')
    await expect(visiblePage(page).locator('.rich-text p').first()).toHaveCSS('font-family', /Microsoft YaHei/)
    // 28 of 750 units of the 412 px wide screen.
    await expect(visiblePage(page).locator('.rich-text p').first()).toHaveCSS('font-size', /^15\.3\d*px$/)
    await back(page)
    await expectTopPage(page, 'pages/notice/notice')
    await expect(searchBox(page)).toHaveValue('')
    // The returned list is expected to hold ten cells at most: 12 seeded notices would give 10,
    // and 6 would give 6.
    await expect(cells).toHaveCount(Math.min(10, notices.length))
  })

  test('the policies list keeps its search after a detail', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    await openPage(page, { name: 'policiesAndRegulations-list' })
    const cells = visiblePage(page).locator('.policy-cell')
    // There is no cap here, so the policy seeds must stay few enough for the list to show them all
    // at once.
    await expect(cells).toHaveCount(policies.length)
    await searchBox(page).fill('条例')
    await searchBox(page).press('Enter')
    await expect(cells).toHaveCount(1)
    await expect(cells.first().locator('.policy-cell__date')).toHaveText(policies[1].publishDate.slice(0, 10))
    await cells.first().click()
    await expect(visiblePage(page).locator('.rich-text h3')).toHaveText('中华人民共和国招标投标法实施条例')
    // Set up after the first search has shown its result, so only the reload on return can satisfy
    // it. Without this wait the last checks could pass on the old cells before the reload arrives.
    const reload = page.waitForResponse(
      (response) => response.url().endsWith('/queryCmsContentAppList') && response.request().postDataJSON()?.title === '条例',
    )
    await back(page)
    await reload
    await expect(searchBox(page)).toHaveValue('条例')
    // The pattern matches part of the cell, which also holds the date, while the array still
    // demands a single cell.
    await expect(cells).toHaveText([/中华人民共和国招标投标法实施条例/])
  })
})

test.describe('clarifications', () => {
  test('a clarification opens the first of its documents as a PDF', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    await openPage(page, { name: 'questions' })
    const first = seedClarifications().find((c) => c.id === TWO_FILE_CLARIFICATION)!
    const cell = visiblePage(page).locator('.question').first()
    await expect(cell).toContainText(first.packName)
    await expect(cell).toContainText(first.readStatus!)
    // Registered before the click because the detail page asks for its files as it opens.
    const files = page.waitForResponse((response) => response.url().includes('/getFileDetail?'))
    await cell.click()
    await expectTopPage(page, 'pages/questions/questions-detail')
    const answer = await files
    expect(answer.url()).toContain(`bizId=${TWO_FILE_CLARIFICATION}`)
    // The leading [?&] ties the match to a parameter named exactly t, so one that merely ends in t
    // would not count.
    expect(answer.url()).not.toMatch(/[?&]t=/)
    // The fixture document comes first of the two, under a path that tells nothing.
    const [fixture] = ((await answer.json()) as { data: { fileId: string; path: string }[] }).data
    expect(fixture.fileId).toBe('file-clarification-0402')
    const viewer = visiblePage(page).locator('iframe.pdf-viewer')
    // Compares the file name only, the last segment of the path. Its dot is escaped to match
    // literally: "x.pdf" becomes "x\.pdf".
    await expect(viewer).toHaveAttribute('src', new RegExp(fixture.path.split('/').pop()!.replace('.', '\\.')))
    // A visible canvas shows that a page was drawn, not just that the frame exists. Drawing gets
    // 15 seconds, more than the usual assertion timeout.
    await expect(page.frameLocator('iframe.pdf-viewer:visible').locator('canvas').first()).toBeVisible({ timeout: 15_000 })
  })
})
