import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
import { registerOverlay } from './overlay'
import { handleBackPress } from './backButton'
import { listenForAppState, resetAppState } from './appState'
import {
  getCurrentPages,
  mirrorAddressInHash,
  navigateBack,
  navigateTo,
  openEntryPage,
  reLaunch,
  redirectTo,
  resetPageSystem,
  setBackErrorHook,
  setBeforeEach,
  switchTab,
} from './pageSystem'
import { listen } from './pageContext'
import PageHost from './view/PageHost.vue'

const log: string[] = []

// Every page of the table renders this probe, which logs its lifecycle and keeps a typed value.
vi.mock('./pageLoader', () => ({
  pageInEntry: () => undefined,
  loadPage: async (path: string) =>
    defineComponent({
      name: 'ProbePage',
      setup() {
        const name = path.split('/').pop()
        const typed = ref('')
        onLoad((query) => log.push(`${name}:load:${JSON.stringify(query)}`))
        onShow(() => log.push(`${name}:show`))
        onReady(() => log.push(`${name}:ready`))
        onHide(() => log.push(`${name}:hide`))
        onUnload(() => log.push(`${name}:unload`))
        return () =>
          h('input', {
            class: `probe-${name}`,
            value: typed.value,
            onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value),
          })
      },
    }),
}))

let wrapper: VueWrapper

async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

const routes = () => getCurrentPages().map((page) => page.route)

beforeEach(async () => {
  resetPageSystem()
  resetAppState()
  log.length = 0
  wrapper = mount(PageHost, { attachTo: document.body })
  openEntryPage()
  await settle()
})

afterEach(() => wrapper.unmount())

describe('page stack', () => {
  it('keeps a lower page mounted with its state and shows it again on back', async () => {
    const input = wrapper.find('input.probe-index')
    await input.setValue('河北恒远')
    await navigateTo('/pages/login/register')
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/login/register'])
    expect(wrapper.find('input.probe-index').isVisible()).toBe(false)
    navigateBack()
    await settle()
    const again = wrapper.find('input.probe-index')
    expect(again.element).toBe(input.element)
    expect((again.element as HTMLInputElement).value).toBe('河北恒远')
    expect(again.isVisible()).toBe(true)
    expect(wrapper.find('input.probe-register').exists()).toBe(false)
  })

  it('runs load with the raw query, then show and ready; hide, show and unload follow the stack', async () => {
    await navigateTo('/pages/login/register?title=%E8%AF%A2&n=0')
    await settle()
    navigateBack()
    await settle()
    expect(log).toEqual([
      'index:load:{}',
      'index:show',
      'index:ready',
      'index:hide',
      'register:load:{"title":"%E8%AF%A2","n":"0"}',
      'register:show',
      'register:ready',
      'register:unload',
      'index:show',
    ])
  })

  it('redirect replaces the top page, relaunch closes them all', async () => {
    await navigateTo('/pages/login/register')
    await settle()
    await redirectTo('/pages/login/login')
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/login/login'])
    await reLaunch('/pages/login/loginRules')
    await settle()
    expect(routes()).toEqual(['pages/login/loginRules'])
    expect(log.filter((line) => line.endsWith(':unload'))).toEqual(['register:unload', 'login:unload', 'index:unload'])
  })

  it('keeps tab pages alive across tab switches and closes the pages above', async () => {
    await switchTab('/pages/home/home')
    await settle()
    await wrapper.find('input.probe-home').setValue('灰铸铁')
    await navigateTo('/pages/news/news')
    await settle()
    await switchTab('/pages/mine/mine')
    await settle()
    expect(routes()).toEqual(['pages/mine/mine'])
    await switchTab('/pages/home/home')
    await settle()
    expect(routes()).toEqual(['pages/home/home'])
    expect((wrapper.find('input.probe-home').element as HTMLInputElement).value).toBe('灰铸铁')
    expect(log.filter((line) => line.startsWith('home:load'))).toHaveLength(1)
    expect(log).toContain('news:unload')
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
  })

  it('goes back to the first page when delta exceeds the stack', async () => {
    await navigateTo('/pages/login/register')
    await navigateTo('/pages/login/loginRules')
    navigateBack(5)
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('navigation hooks', () => {
  it('lets the guard stop a navigation or open another page instead', async () => {
    setBeforeEach((to) => (to.path === 'pages/news/news' ? false : to.path === 'pages/mine/personalCenter' ? '/pages/login/login' : true))
    await navigateTo('/pages/news/news')
    expect(routes()).toEqual(['pages/index/index'])
    await navigateTo('/pages/mine/personalCenter')
    expect(routes()).toEqual(['pages/index/index', 'pages/login/login'])
  })

  it('hands a back press with nothing below to the error hook', () => {
    const hook = vi.fn()
    setBackErrorHook(hook)
    navigateBack()
    expect(hook).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('rejects an address that is not in the page table', async () => {
    await expect(navigateTo('/pages/nowhere/nowhere')).rejects.toThrow('nowhere')
  })

  it('shows the top page and its query in the address hash', async () => {
    const stop = mirrorAddressInHash()
    await navigateTo('/pages/login/register?from=consent')
    await nextTick()
    expect(window.location.hash).toBe('#/pages/login/register?from=consent')
    stop()
  })
})

describe('one navigation at a time', () => {
  // A guard held open until the test lets it go, as a network-type query on a phone would be.
  function slowGuard() {
    const waiting: (() => void)[] = []
    setBeforeEach(() => new Promise<boolean>((resolve) => waiting.push(() => resolve(true))))
    return (order: 'first-first' | 'last-first' = 'first-first') => {
      const held = waiting.splice(0)
      for (const release of order === 'first-first' ? held : held.reverse()) release()
    }
  }

  it.each([
    ['two pushes', () => [navigateTo('/pages/login/register'), navigateTo('/pages/login/register')]],
    ['a push and a redirect', () => [navigateTo('/pages/login/register'), redirectTo('/pages/login/loginRules')]],
    ['a push and a tab switch', () => [navigateTo('/pages/login/register'), switchTab('/pages/mine/mine')]],
  ])('refuses the second of %s made before the first has opened', async (_name, tap) => {
    const release = slowGuard()
    const opening = tap()
    release()
    await Promise.all(opening)
    expect(routes()).toEqual(['pages/index/index', 'pages/login/register'])
  })

  it('goes ahead with the next navigation once the first has ended, also when it was stopped or failed', async () => {
    setBeforeEach((to) => to.path !== 'pages/news/news')
    await navigateTo('/pages/news/news')
    await expect(navigateTo('/pages/nowhere/nowhere')).rejects.toThrow('nowhere')
    await navigateTo('/pages/login/register')
    await navigateTo('/pages/login/loginRules')
    expect(routes()).toEqual(['pages/index/index', 'pages/login/register', 'pages/login/loginRules'])
  })

  it('lets a relaunch through and drops the push it overtook', async () => {
    const release = slowGuard()
    const push = navigateTo('/pages/login/register')
    const signOut = reLaunch('/pages/login/login')
    // The push's guard answers last: it must not land on top of the sign-in page.
    release('last-first')
    await Promise.all([push, signOut])
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('lets a page move on from its own show', async () => {
    await switchTab('/pages/home/home')
    await settle()
    const home = getCurrentPages()[0].entry
    await navigateTo('/pages/news/news')
    let moved: Promise<void> | undefined
    listen(home, 'show', () => (moved = navigateTo('/pages/login/register')))
    setBeforeEach(async () => true)
    await switchTab('/pages/home/home')
    await moved
    expect(routes()).toEqual(['pages/home/home', 'pages/login/register'])
  })
})

describe('swipe back', () => {
  async function swipe(fromX: number, toX: number) {
    const frame = wrapper.findAll('.page-frame').filter((f) => f.isVisible())[0]
    const touch = (x: number) => ({ clientX: x, clientY: 300 })
    await frame.trigger('touchstart', { touches: [touch(fromX)] })
    await frame.trigger('touchend', { changedTouches: [touch(toX)] })
  }

  it.each([
    ['closes a page on a swipe from the left edge', 'pages/login/register', 8, 160, 1],
    ['ignores a swipe that starts away from the edge', 'pages/login/register', 120, 300, 2],
    ['ignores a short swipe', 'pages/login/register', 8, 40, 2],
    ['stays on a page that switches the gesture off', 'pages/supplier/declare/declare-detail', 8, 160, 2],
  ])('%s', async (_name, path, fromX, toX, depth) => {
    await navigateTo('/' + path)
    await settle()
    await swipe(fromX, toX)
    expect(getCurrentPages()).toHaveLength(depth)
  })
})

describe('hardware back', () => {
  it('closes an open overlay first, then leaves the page', async () => {
    await navigateTo('/pages/login/register')
    const open = ref(true)
    const off = registerOverlay({ isOpen: () => open.value, close: () => (open.value = false) })
    handleBackPress()
    expect(open.value).toBe(false)
    expect(routes()).toHaveLength(2)
    handleBackPress()
    expect(routes()).toEqual(['pages/index/index'])
    off()
  })

  it('keeps the page when its back-press handler says it handled it', async () => {
    const Page = defineComponent({
      setup() {
        onBackPress(() => true)
        return () => h('p')
      },
    })
    const { PAGE_ENTRY } = await import('./pageContext')
    await navigateTo('/pages/login/register')
    const top = getCurrentPages()[1].entry
    const handler = mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: top } } })
    handleBackPress()
    expect(routes()).toHaveLength(2)
    handler.unmount()
    handleBackPress()
    expect(routes()).toHaveLength(1)
  })
})

describe('app sent to the background', () => {
  let visibility: DocumentVisibilityState = 'visible'
  let stop: () => void
  beforeEach(() => {
    visibility = 'visible'
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility)
    stop = listenForAppState(document)
  })
  afterEach(() => {
    stop()
    vi.restoreAllMocks()
  })

  const turn = (state: DocumentVisibilityState) => {
    visibility = state
    document.dispatchEvent(new Event('visibilitychange'))
  }

  it('hides the top page when it goes and shows it again when it returns, the page below untouched', async () => {
    await navigateTo('/pages/login/register')
    await settle()
    log.length = 0
    turn('hidden')
    turn('hidden')
    turn('visible')
    turn('visible')
    expect(log).toEqual(['register:hide', 'register:show'])
  })

  it('shows nothing on return when the hidden page has closed meanwhile', async () => {
    await navigateTo('/pages/login/register')
    await settle()
    turn('hidden')
    navigateBack()
    await settle()
    log.length = 0
    turn('visible')
    expect(log).toEqual([])
  })
})
