/*
 * Checks when loadPage hands out a component and what it waits for first, using the real page
 * components. The loader keeps its prepare work, its hold and the pages already handed out in
 * module variables that last from test to test. A page's first load therefore differs from its
 * later ones, and the order of the tests matters.
 */
import { describe, expect, it, vi } from 'vitest'
import ConsentPage from '@/pages/index/index.vue'
import PlaceholderPage from './view/PlaceholderPage.vue'
import { holdPageLoads, loadPage, pageInEntry, preloadPages, setBeforePageLoad } from './pageLoader'

describe('page loading', () => {
  it('has the first launch page at hand, with nothing to wait for', () => {
    expect(pageInEntry('pages/index/index')).toBe(ConsentPage)
    expect(pageInEntry('pages/login/login')).toBeUndefined()
  })

  // This must be the first load of this page here: one already handed out returns before loadPage
  // reaches the prepare work, so the 20 ms wait would not hold it.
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

  it('hands out a page in a task after its modules ran, so the two make no one long task, and at once after that', async () => {
    setBeforePageLoad(() => Promise.resolve())
    const order: string[] = []
    setTimeout(() => order.push('a task queued before'), 0)
    await loadPage('pages/mine/aboutUs/aboutUsFile').then(() => order.push('page'))
    // The test's timer was queued before the loader's own zero-delay timer, so it fires first.
    expect(order).toEqual(['a task queued before', 'page'])

    // Handed out once (as a preload does): its modules have run, and nothing waits for a task.
    order.length = 0
    setTimeout(() => order.push('a task queued before'), 0)
    await loadPage('pages/mine/aboutUs/aboutUsFile').then(() => order.push('page'))
    // A remembered page comes back through microtasks alone, which run ahead of the waiting timer.
    expect(order).toEqual(['page'])
  })

  it.each([
    ['the entry page', 'pages/index/index', ConsentPage],
    ['a page not built yet', 'pages/nowhere/nowhere', PlaceholderPage],
  ])('gives %s without the work before a page', async (_name, path, component) => {
    // Both paths return before loadPage touches the hold or the prepare work.
    let prepared = false
    setBeforePageLoad(async () => void (prepared = true))
    expect(await loadPage(path)).toBe(component)
    expect(prepared).toBe(false)
  })

  it('starts no page load, preload or the work before pages while the start holds them', async () => {
    let release: () => void = () => undefined
    holdPageLoads(new Promise<void>((resolve) => (release = resolve)))
    const prepare = vi.fn(() => Promise.resolve())
    setBeforePageLoad(prepare)
    try {
      const page = loadPage('pages/mine/law')
      preloadPages(['pages/mine/law'])
      await new Promise((resolve) => setTimeout(resolve, 20))
      expect(prepare).not.toHaveBeenCalled()
      // The entry's own page never waits.
      expect(await loadPage('pages/index/index')).toBe(ConsentPage)
      release()
      expect(await page).not.toBe(PlaceholderPage)
      expect(prepare).toHaveBeenCalled()
    } finally {
      // The hold is module state, so it is lifted even when an expectation fails.
      holdPageLoads(Promise.resolve())
    }
  })
})
