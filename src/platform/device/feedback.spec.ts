/*
 * Checks that the loading indicator appears once its lazy import resolves, and that an earlier
 * hide cancels it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideLoading, showLoading } from './feedback'

/**
 * A closed toast may linger in the document, hidden or in its leave transition, so neither state
 * counts as on screen.
 */
const loadingOnScreen = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].filter(
    (el) => el.style.display !== 'none' && !/-leave-active\b/.test(el.className),
  )

describe('the loading indicator, with the kit fetched on first use', () => {
  it('shows once the kit is there', async () => {
    showLoading('提交中')
    await flushPromises()
    expect(loadingOnScreen().map((el) => el.textContent)).toEqual(['提交中'])
    hideLoading()
  })

  it('stays away when it was hidden before the kit arrived', async () => {
    showLoading()
    hideLoading()
    await flushPromises()
    expect(loadingOnScreen()).toEqual([])
  })
})
