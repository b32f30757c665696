/*
 * Presses the back button over pages, popups and dialogs and checks what closes, in which order,
 * and that nothing stays registered afterwards. The first suite runs the real page system inside
 * PageHost, with a mocked loader that gives every route the same form. The second needs no pages:
 * it calls `closeTopOverlay` directly on freshly loaded modules. Opening and closing finish
 * asynchronously, so the tests call `settle` between a press and the look at the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Picker, Popup } from 'vant'
import { tip } from '@/common/tip'
import { handleBackPress } from '@/platform/backButton'
import { closeTopOverlay } from '@/platform/overlay'
import { getCurrentPages, navigateTo, openEntryPage, resetPageSystem } from '@/platform/pageSystem'
import PageHost from '@/platform/view/PageHost.vue'
import { useBackClosable } from './useBackClosable'

/**
 * Hoisted because the mock factory below, which vitest moves above the imports, refers to it. Each
 * page's setup overwrites `picker`, so it belongs to the page set up last.
 */
const page = vi.hoisted(() => ({ picker: null as null | { value: boolean }, confirmed: null as null | Promise<void> }))

// Every page is a form with a picker in a popup and a confirm before it sends.
vi.mock('@/platform/pageLoader', () => ({
  pageInEntry: () => undefined,
  loadPage: async () =>
    defineComponent({
      setup() {
        const show = ref(false)
        useBackClosable(show)
        page.picker = show
        return () =>
          h(Popup, { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), position: 'bottom', teleport: 'body' }, () =>
            h(Picker, { columns: [{ text: '公开招标', value: '00' }] }),
          )
      },
    }),
}))

let host: VueWrapper

/**
 * The first flush lets pending promises change state, the tick renders that change, and the second
 * flush finishes promises the render started.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

// A closing popup stays in the page until its leave transition ends.
const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].some((el) => el.style.display !== 'none' && !/-leave-active\b/.test(el.className))

// The page stack outlives a test, so it is reset before a new host is mounted. Each test then
// starts with the entry page alone.
beforeEach(async () => {
  resetPageSystem()
  host = mount(PageHost, { attachTo: document.body })
  openEntryPage()
  await settle()
})

afterEach(() => host.unmount())

describe('the back button over a page', () => {
  it('closes the newest first: the picker, then the confirm dialog, then the page', async () => {
    await navigateTo('/pages/login/register')
    await settle()
    const confirmed = tip.confirm('确认提交吗？')
    // Both handlers are attached at once, so the rejection that a cancel causes never goes
    // unhandled while the test is still pressing back.
    const outcome = confirmed.then(
      () => 'confirmed',
      () => 'cancelled',
    )
    // Opened after the confirm, which makes the picker the newest overlay and the first to close.
    page.picker!.value = true
    await settle()
    expect(shown('.van-picker')).toBe(true)
    expect(shown('.van-dialog')).toBe(true)

    handleBackPress()
    await settle()
    expect(page.picker!.value).toBe(false)
    expect(shown('.van-dialog')).toBe(true)
    // Still the entry page and the form: a press that closes an overlay must not also leave the
    // page. Only the third press, with no overlay left, brings the stack from two to one.
    expect(getCurrentPages()).toHaveLength(2)

    handleBackPress()
    await settle()
    await expect(outcome).resolves.toBe('cancelled')
    expect(shown('.van-dialog')).toBe(false)
    expect(getCurrentPages()).toHaveLength(2)

    handleBackPress()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('forgets a popup once its component is gone', async () => {
    const show = ref(true)
    const Form = defineComponent({
      setup() {
        useBackClosable(show)
        return () => h('p')
      },
    })
    const form = mount(Form)
    form.unmount()
    expect(closeTopOverlay()).toBe(false)
    // Unmounting drops the registration but leaves the ref alone; had the back press reached it,
    // `show` would be false.
    expect(show.value).toBe(true)
  })
})

describe('tip dialogs and the back button', () => {
  // The kit keeps one dialog for the whole app and the test set-up empties the body: load a fresh one.
  let dialogs: { tip: typeof tip; closeTopOverlay: typeof closeTopOverlay }
  beforeEach(async () => {
    vi.resetModules()
    // Both imports follow the same reset and so share one overlay registry. The `closeTopOverlay`
    // imported at the top of the file belongs to the earlier module instance and would not see
    // these dialogs.
    dialogs = { tip: (await import('@/common/tip')).tip, closeTopOverlay: (await import('@/platform/overlay')).closeTopOverlay }
  })

  // Turns the promise into a word: a confirm resolves when accepted and rejects when cancelled.
  const answered = (promise: Promise<void>) =>
    promise.then(
      () => 'confirmed',
      () => 'cancelled',
    )

  // An alert holds the back instead: the page system's spec shows it.
  it('a back press on confirm closes it as cancelled and leaves nothing registered', async () => {
    const outcome = answered(dialogs.tip.confirm('已提交'))
    await settle()
    expect(dialogs.closeTopOverlay()).toBe(true)
    await expect(outcome).resolves.toBe('cancelled')
    await settle()
    expect(shown('.van-dialog')).toBe(false)
    expect(dialogs.closeTopOverlay()).toBe(false)
  })

  it.each([
    ['.van-dialog__confirm', 'confirmed'],
    ['.van-dialog__cancel', 'cancelled'],
  ])('settles a confirm answered by %s and unregisters it', async (button, expected) => {
    const outcome = answered(dialogs.tip.confirm('确认删除吗？'))
    await settle()
    document.querySelector<HTMLElement>(button)!.click()
    await expect(outcome).resolves.toBe(expected)
    // False means no overlay was left to close, so an answer by button unregisters the dialog just
    // as a back press does.
    expect(dialogs.closeTopOverlay()).toBe(false)
  })

  it('cancels a dialog that another one replaced on screen', async () => {
    // Both calls run before anything settles, so the second takes over the one dialog. The first
    // must end as cancelled before the click, which then answers the second alone.
    const first = answered(dialogs.tip.confirm('第一个'))
    const second = answered(dialogs.tip.confirm('第二个'))
    await settle()
    await expect(first).resolves.toBe('cancelled')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(second).resolves.toBe('confirmed')
  })
})
