/*
 * Puts two registered overlays, a confirm dialog, toasts and the loading mask up together, then
 * checks that a single `closeAllOverlays` call clears them and settles the question still pending.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import { showLoadingToast, showToast } from 'vant'
import { tip } from '@/common/tip'
import { showLoading } from './device/feedback'
import { closeAllOverlays, closeTopOverlay, registerOverlay } from './overlay'

/**
 * An element in its leave transition is still in the document, so its class marks it as gone.
 */
const onScreen = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none' && !/-leave-active\b/.test(el.className))

describe('closing everything at sign-out', () => {
  it('closes every registered overlay, the dialog, the toasts and the loading mask', async () => {
    const closed: string[] = []
    const sheets = ['picker', 'preview'].map((name) => {
      const open = ref(true)
      registerOverlay({ isOpen: () => open.value, close: () => ((open.value = false), closed.push(name)) })
      return open
    })
    // Both outcomes become plain texts, so a dismissed dialog can be compared instead of surfacing
    // as a rejection.
    const question = tip.confirm('确认删除吗？').then(
      () => 'confirmed',
      () => 'cancelled',
    )
    showToast('已保存')
    showLoadingToast('加载中')
    showLoading()
    await flushPromises()
    expect(onScreen('.van-dialog')).toHaveLength(1)
    expect(onScreen('.van-toast').length).toBeGreaterThan(0)

    closeAllOverlays()
    await flushPromises()
    // The picker was registered first, so closing from the newest back gives the preview first.
    expect(closed).toEqual(['preview', 'picker'])
    expect(sheets.map((open) => open.value)).toEqual([false, false])
    await expect(question).resolves.toBe('cancelled')
    expect(onScreen('.van-dialog')).toHaveLength(0)
    expect(onScreen('.van-toast')).toHaveLength(0)
    expect(closeTopOverlay()).toBe(false)
  })
})
