/*
 * Drives the page stack through a mounted PageHost in which a probe stands in for each page and
 * writes its lifecycle calls to one shared log. Before each test the stack and the app state are
 * reset, the host is mounted and the entry page is opened, so a test starts with pages/index/index
 * alone. A test navigates, waits with settle when it needs the rendered page, then reads the
 * routes, the log or the DOM. Guards, settle options and hooks set in one test rely on that reset
 * to be gone in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
import { registerOverlay } from './overlay'
import { handleBackPress } from './backButton'
import { listenForAppState, resetAppState } from './appState'
import { useBackHeld } from './useBackHeld'
import { tip } from '@/common/tip'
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
  setSettleOptions,
  switchTab,
} from './pageSystem'
import { listen } from './pageContext'
import PageHost from './view/PageHost.vue'

/**
 * The probes hold on to this one array, so tests empty it through its length instead of replacing
 * it.
 */
const log: string[] = []
// Pages whose next load fails, as a chunk that cannot be fetched, and pages whose next setup throws.
const { failingLoads, failingSetups } = vi.hoisted(() => ({ failingLoads: new Set<string>(), failingSetups: new Set<string>() }))

// Every page of the table renders this probe, which logs its lifecycle and keeps a typed value.
vi.mock('./pageLoader', () => ({
  // No page is at hand in the mock, so even the entry page comes through the async loadPage and
  // needs settle before it can be found.
  pageInEntry: () => undefined,
  loadPage: async (path: string) => {
    // Set.delete answers true only while the path is listed, so a failure is used up by one load:
    // the first attempt throws and a retry gets the probe.
    if (failingLoads.delete(path)) throw new TypeError('Failed to fetch dynamically imported module')
    // Read once per load and kept by the component it returns, so a later load of the same path
    // gives a page that sets up normally.
    const throwsInSetup = failingSetups.delete(path)
    return defineComponent({
      name: 'ProbePage',
      setup() {
        // The throw comes before any hook is registered, so a page broken this way writes nothing
        // to the log.
        if (throwsInSetup) throw new Error('the page broke while setting up')
        const name = path.split('/').pop()
        // The typed text lives only in this component instance. It survives a navigation only if
        // the page stays mounted, which is what the stack tests look for.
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
    })
  },
}))

let wrapper: VueWrapper

/**
 * The first flush lets page loads finish, the tick lets Vue render what they brought, and the
 * second flush lets through promises that the render itself started.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

/**
 * Lists the stack from the bottom up, so the last route is the page on top.
 */
const routes = () => getCurrentPages().map((page) => page.route)

beforeEach(async () => {
  resetPageSystem()
  resetAppState()
  failingLoads.clear()
  // Emptied before the host mounts, so the entry page's own load, show and ready stay in the log a
  // test sees.
  log.length = 0
  // isVisible gives a reliable answer only for elements attached to the document.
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
    // Comparing the DOM nodes proves that the page was kept and not rebuilt; an equal value alone
    // could come from restored state.
    expect(again.element).toBe(input.element)
    expect((again.element as HTMLInputElement).value).toBe('河北恒远')
    expect(again.isVisible()).toBe(true)
    expect(wrapper.find('input.probe-register').exists()).toBe(false)
  })

  // The query must reach onLoad undecoded and as text: "%E8%AF%A2" keeps its escapes and 0 arrives
  // as "0".
  it('runs load with the raw query, then show and ready; hide, show and unload follow the stack', async () => {
    await navigateTo('/pages/login/register?title=%E8%AF%A2&n=0')
    await settle()
    navigateBack()
    await settle()
    // A closing page logs unload without a hide before it, and the page below shows only after
    // that. The index page has no second load or ready, because it stayed mounted.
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
    // The redirect unloads register; the relaunch then closes from the top down, login before
    // index.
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
    // The home tab leaves the stack here but is not unloaded. Its typed text and its single load
    // line below show that the same instance comes back.
    expect(routes()).toEqual(['pages/mine/mine'])
    await switchTab('/pages/home/home')
    await settle()
    expect(routes()).toEqual(['pages/home/home'])
    expect((wrapper.find('input.probe-home').element as HTMLInputElement).value).toBe('灰铸铁')
    expect(log.filter((line) => line.startsWith('home:load'))).toHaveLength(1)
    expect(log).toContain('news:unload')
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
  })

  // Three pages are open and delta is 5, so the step back is cut to the lowest page. The routes
  // are read with no wait, so navigateBack has to change the stack before it returns.
  it('goes back to the first page when delta exceeds the stack', async () => {
    await navigateTo('/pages/login/register')
    await navigateTo('/pages/login/loginRules')
    navigateBack(5)
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('navigation hooks', () => {
  it('lets the guard stop a navigation or open another page instead', async () => {
    // The guard has three answers: false stops the navigation, a text is an address to open
    // instead, and true lets it go on. The address it names is one it lets through itself.
    setBeforeEach((to) => (to.path === 'pages/news/news' ? false : to.path === 'pages/mine/personalCenter' ? '/pages/login/login' : true))
    await navigateTo('/pages/news/news')
    expect(routes()).toEqual(['pages/index/index'])
    await navigateTo('/pages/mine/personalCenter')
    expect(routes()).toEqual(['pages/index/index', 'pages/login/login'])
  })

  // Only the entry page is open, so there is nothing to close. The hook is called once and the
  // page stays, unlike a delta that is too large with pages still below.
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
    // The hash follows the stack on Vue's next tick, not within the navigation itself.
    await nextTick()
    expect(window.location.hash).toBe('#/pages/login/register?from=consent')
    stop()
  })
})

describe('one navigation at a time', () => {
  // A guard held open until the test lets it go, as a network-type query on a phone would be.
  function slowGuard() {
    // Collects one resolver for each time the guard is asked, in the order of the navigations.
    const waiting: (() => void)[] = []
    setBeforeEach(() => new Promise<boolean>((resolve) => waiting.push(() => resolve(true))))
    return (order: 'first-first' | 'last-first' = 'first-first') => {
      // Takes only the guards waiting at this moment; one asked later needs another release. With
      // "last-first" the newest navigation gets its answer before the older ones.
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
    // Runs in the same turn as the taps, so navigateTo must ask the guard before it first waits.
    // Otherwise nothing would be collected yet and the navigation would never end.
    release()
    // The refused navigation has to resolve quietly: a rejection would fail the test here.
    await Promise.all(opening)
    expect(routes()).toEqual(['pages/index/index', 'pages/login/register'])
  })

  // Each way of ending must free the next navigation: a guard that answers false, an address that
  // is rejected, and a page that opens.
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
    // Had the overtaken push landed, register would stand above login. Its promise still has to
    // resolve, since both are awaited together.
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('lets a page move on from its own show', async () => {
    await switchTab('/pages/home/home')
    await settle()
    const home = getCurrentPages()[0].entry
    await navigateTo('/pages/news/news')
    let moved: Promise<void> | undefined
    // Added after home's first show, so it runs only when the tab switch brings home back. The
    // push then starts from inside that switch and must not be refused as a second navigation.
    listen(home, 'show', () => (moved = navigateTo('/pages/login/register')))
    setBeforeEach(async () => true)
    await switchTab('/pages/home/home')
    await moved
    expect(routes()).toEqual(['pages/home/home', 'pages/login/register'])
  })
})

describe('swipe back', () => {
  async function swipe(fromX: number, toX: number) {
    // Lower pages stay in the DOM but hidden, so the first visible frame is the top page.
    const frame = wrapper.findAll('.page-frame').filter((f) => f.isVisible())[0]
    const touch = (x: number) => ({ clientX: x, clientY: 300 })
    await frame.trigger('touchstart', { touches: [touch(fromX)] })
    // A lifted finger is no longer in touches, so the end position travels in changedTouches.
    await frame.trigger('touchend', { changedTouches: [touch(toX)] })
  }

  // The last column is the stack depth afterwards: 1 when the swipe closed the page, 2 when it
  // stayed. Moving from 8 to 160 is enough, from 8 to 40 is not, and a start at 120 is too far
  // from the edge. The probe never calls setSwipeBack, so in the last case the gesture is off
  // through the page's table entry.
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
    // The overlay is still registered but no longer open, so this press passes it by and reaches
    // the page.
    handleBackPress()
    expect(routes()).toEqual(['pages/index/index'])
    // The list of overlays is module state and would carry this one into later tests.
    off()
  })

  it('keeps the page when its back-press handler says it handled it', async () => {
    const Page = defineComponent({
      setup() {
        onBackPress(() => true)
        return () => h('p')
      },
    })
    // Injection goes by the symbol itself, so the key must come from the same module that
    // onBackPress reads it from.
    const { PAGE_ENTRY } = await import('./pageContext')
    await navigateTo('/pages/login/register')
    const top = getCurrentPages()[1].entry
    // Mounted outside the host but given the real top entry, so its handler joins that page's own
    // back-press handlers.
    const handler = mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: top } } })
    handleBackPress()
    expect(routes()).toHaveLength(2)
    // Unmounting takes the handler off the entry, so the next press leaves the page.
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
    // The getter reads the variable at each call, so one spy serves for both states.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility)
    stop = listenForAppState(document)
  })
  afterEach(() => {
    stop()
    vi.restoreAllMocks()
  })

  // The state must change before the event goes out, because a listener reads it from the
  // document.
  const turn = (state: DocumentVisibilityState) => {
    visibility = state
    document.dispatchEvent(new Event('visibilitychange'))
  }

  // Each state is announced twice, yet one hide and one show are expected: a repeated event must
  // not run the hooks again.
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
    // Empties what the back itself logged, so only lines written on the return count. The page
    // that was hidden is gone, and the index page must not get a second show in its place.
    log.length = 0
    turn('visible')
    expect(log).toEqual([])
  })
})

describe('taps while the pages change', () => {
  /** A window whose frames and timers the test runs by hand. */
  function handRunWindow() {
    let now = 0
    let nextId = 1
    const timers = new Map<number, { at: number; fn: () => void }>()
    const frames: FrameRequestCallback[] = []
    const win = {
      // The comma expression stores the timer under the current id and returns that id, then moves
      // the counter on.
      setTimeout: (fn: () => void, ms = 0) => (timers.set(nextId, { at: now + ms, fn }), nextId++),
      clearTimeout: (id: number) => void timers.delete(id),
      requestAnimationFrame: (fn: FrameRequestCallback) => frames.push(fn),
    } as unknown as Pick<Window, 'setTimeout' | 'clearTimeout' | 'requestAnimationFrame'>
    // Runs the timers due by then in their order, with the clock at each one's time.
    const advance = (ms: number) => {
      const until = now + ms
      for (;;) {
        // Searched anew each round, so a timer set by a callback still runs in this call if it
        // falls due by then.
        const due = [...timers].filter(([, timer]) => timer.at <= until).sort(([, a], [, b]) => a.at - b.at)[0]
        if (!due) break
        timers.delete(due[0])
        // The clock stands at the timer's own time while it runs, so a timer it sets counts from
        // there and not from the end of the step.
        now = due[1].at
        due[1].fn()
      }
      now = until
    }
    // Emptying the list first leaves a frame requested by a callback for the next call.
    const drawFrame = () => frames.splice(0).forEach((fn) => fn(now))
    return { win, advance, drawFrame }
  }

  // The class on the host is the visible sign of the hold; the tick lets Vue bring it up to date
  // before it is read.
  const held = async () => {
    await nextTick()
    return wrapper.find('.page-host').classes().includes('page-host--settling')
  }

  let clock: ReturnType<typeof handRunWindow>
  beforeEach(async () => {
    // This runs after the outer setup, so the hand-run clock takes over once the entry page is
    // already open.
    clock = handRunWindow()
    setSettleOptions({ settleMs: 300, window: clock.win })
    // Every case starts on a settled page two deep, so back has a page to go to.
    await navigateTo('/pages/login/register')
    await settle()
    clock.drawFrame()
    clock.advance(1000)
    // 1000 ms is well past the 300 ms settling time, so a hold seen later comes from the test's
    // own navigation.
    expect(await held()).toBe(false)
  })

  it.each([
    ['a push', () => navigateTo('/pages/login/loginRules')],
    ['a replace', () => redirectTo('/pages/login/loginRules')],
    ['a relaunch', () => reLaunch('/pages/login/loginRules')],
    ['a tab switch', () => switchTab('/pages/mine/mine')],
    ['a back', () => navigateBack()],
  ])('takes none from the start of %s until its page has drawn a frame and settled, then at once', async (_name, go) => {
    const going = go()
    // Read before the navigation is awaited: the hold has to begin with the tap, not with the new
    // page.
    expect(await held()).toBe(true)
    await going
    await settle()
    // The new page's frame is drawn; the transition's settling time is not over.
    clock.drawFrame()
    clock.advance(299)
    expect(await held()).toBe(true)
    // 299 + 1 makes the full 300 ms, so the hold ends exactly on time and neither early nor late.
    clock.advance(1)
    expect(await held()).toBe(false)
  })

  it('holds through a slow guard, however long it takes', async () => {
    let release: () => void = () => undefined
    setBeforeEach(() => new Promise<boolean>((resolve) => (release = () => resolve(true))))
    const going = navigateTo('/pages/login/loginRules')
    clock.drawFrame()
    // A drawn frame and 2000 ms, far more than the settling time, must not end the hold while the
    // guard has yet to answer.
    clock.advance(2000)
    expect(await held()).toBe(true)
    release()
    await going
    await settle()
    clock.drawFrame()
    clock.advance(300)
    expect(await held()).toBe(false)
  })

  it('takes taps again at once when the guard stops the navigation', async () => {
    setBeforeEach(() => false)
    await navigateTo('/pages/news/news')
    // No frame is drawn and the clock does not move, so the hold must end with the refusal itself
    // and not through a settling time.
    expect(await held()).toBe(false)
  })

  it('keeps the hold of a later navigation when an earlier one settles', async () => {
    await navigateTo('/pages/login/loginRules')
    await settle()
    clock.drawFrame()
    // Started at the same clock time as the push's frame, before the back has a frame of its own.
    // The next 300 ms therefore use up only the push's share, and the back still needs its frame
    // and 300 ms more.
    navigateBack()
    // The push's settling time ends here, the back's has only begun.
    clock.advance(300)
    expect(await held()).toBe(true)
    clock.drawFrame()
    clock.advance(300)
    expect(await held()).toBe(false)
  })

  it('shows a page whose code could not be loaded with "重试", takes taps, and loads it again on "重试"', async () => {
    failingLoads.add('pages/login/loginRules')
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The navigation resolves although the load failed: the page takes its place on the stack and
    // shows the failure there.
    await navigateTo('/pages/login/loginRules')
    await settle()
    expect(logged).toHaveBeenCalled()
    // Looked up anew each time, because the retry replaces what the frame contains.
    const frame = () => wrapper.find('[data-page="pages/login/loginRules"]')
    expect(frame().text()).toContain('页面加载失败')
    clock.drawFrame()
    clock.advance(300)
    expect(await held()).toBe(false)
    // The failure was used up by the first load, so this one brings the probe, which then runs
    // through to ready.
    await frame().find('.page-load-failed button').trigger('click')
    await settle()
    expect(frame().find('input.probe-loginRules').exists()).toBe(true)
    expect(frame().text()).not.toContain('重试')
    expect(log).toContain('loginRules:ready')
    vi.restoreAllMocks()
  })

  // Both console methods are silenced because the throw in setup is expected here. The hold must
  // still end after the usual frame and 300 ms.
  it('takes taps again when a page breaks while setting itself up', async () => {
    failingSetups.add('pages/login/loginRules')
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await navigateTo('/pages/login/loginRules')
    await settle()
    clock.drawFrame()
    clock.advance(300)
    expect(await held()).toBe(false)
    vi.restoreAllMocks()
  })
})

describe('back under a message', () => {
  // Puts a page above the entry page, so a back press that gets through shows as a depth of 1.
  beforeEach(async () => {
    await navigateTo('/pages/login/register')
    await settle()
  })

  // A closed dialog can stay in the document with display none, so only those still displayed
  // count. They are searched in the whole document because they are drawn outside the host.
  const dialogs = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((el) => el.style.display !== 'none')

  it('does nothing while a notice that only "确定" closes is shown; "确定" goes on', async () => {
    let confirmed = false
    // Not awaited, because the promise resolves only once the notice is confirmed.
    void tip.alert('保存失败').then(() => (confirmed = true))
    await flushPromises()
    handleBackPress()
    handleBackPress()
    await flushPromises()
    expect(routes()).toHaveLength(2)
    // The presses are swallowed: the notice stays open, its promise stays pending and the page
    // under it stays too.
    expect(dialogs()).toHaveLength(1)
    expect(confirmed).toBe(false)
    dialogs()[0].querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    expect(confirmed).toBe(true)
    handleBackPress()
    expect(routes()).toHaveLength(1)
  })

  // The held press must leave the ref true as well, so it neither closes the message nor leaves
  // the page. Once the ref turns false the same component no longer holds the back, even though it
  // is still mounted.
  it('does nothing while a message of a page that holds the back is shown', async () => {
    const show = ref(true)
    const Message = defineComponent({
      setup() {
        useBackHeld(show)
        return () => h('p')
      },
    })
    const message = mount(Message)
    handleBackPress()
    expect(show.value).toBe(true)
    expect(routes()).toHaveLength(2)
    show.value = false
    handleBackPress()
    expect(routes()).toHaveLength(1)
    message.unmount()
  })
})
