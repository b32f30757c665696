import { describe, expect, it } from 'vitest'
import ConsentPage from '@/pages/index/index.vue'
import PlaceholderPage from './view/PlaceholderPage.vue'
import { loadPage, pageInEntry, setBeforePageLoad } from './pageLoader'

describe('page loading', () => {
  it('has the first launch page at hand, with nothing to wait for', () => {
    expect(pageInEntry('pages/index/index')).toBe(ConsentPage)
    expect(pageInEntry('pages/login/login')).toBeUndefined()
  })

  it('hands out a built page only once the work before it is done', async () => {
    const steps: string[] = []
    setBeforePageLoad(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20))
      steps.push('store modules registered')
    })
    // A page with no imports of its own, so the test times the work before it, not a slow transform.
    const page = await loadPage('pages/mine/law')
    steps.push('page')
    expect(steps).toEqual(['store modules registered', 'page'])
    expect(page).not.toBe(PlaceholderPage)
  })

  it.each([
    ['the entry page', 'pages/index/index', ConsentPage],
    ['a page not built yet', 'pages/nowhere/nowhere', PlaceholderPage],
  ])('gives %s without the work before a page', async (_name, path, component) => {
    let prepared = false
    setBeforePageLoad(async () => void (prepared = true))
    expect(await loadPage(path)).toBe(component)
    expect(prepared).toBe(false)
  })
})
