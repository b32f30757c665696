/*
 * Drives watchDialogs over a small page with a pop-up inside it, a message box beside it and a
 * toast. Tests open and close dialogs only by changing styles, roles or markup, wait with `settle`
 * for the watcher to react, then check naming, what is inert and where focus is. The markup is
 * rebuilt and the watcher restarted before each test, and `stop` ends it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { watchDialogs } from './modal'

/**
 * The observer's callback only queues the update as a further microtask; a timer runs after both.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))

/**
 * A dispatched Tab moves no focus by itself, so any move seen afterwards is the trap's own. The
 * event is returned to show whether its default was prevented.
 */
function tab(shiftKey = false) {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true })
  document.activeElement?.dispatchEvent(event)
  return event
}

let stop: () => void

beforeEach(() => {
  // The box's aria-labelledby holds a sentence instead of an id, as the kit writes it, so the
  // watcher has to find the title and point to that.
  document.body.innerHTML = `
    <div id="app">
      <main class="page"><button id="behind">退出登录</button>
        <div class="van-overlay"></div>
        <div id="popup" role="dialog" tabindex="0" style="display: none"><h2>打开应用</h2><button id="inner">立即打开</button></div>
      </main>
      <nav class="tab-bar"><button>首页</button></nav>
    </div>
    <div class="van-toast" role="dialog">已保存</div>
    <div id="box" role="dialog" tabindex="0" aria-labelledby="您确定要退出当前账户吗？" style="display: none">
      <div class="van-dialog__header">提示</div><button id="cancel">取消</button><button id="ok">确认</button>
    </div>`
  stop = watchDialogs(document.body)
})
afterEach(() => stop())

const el = (id: string) => document.getElementById(id) as HTMLElement
const hiddenFromReader = (element: Element) => element.hasAttribute('inert') && element.getAttribute('aria-hidden') === 'true'

describe('modal dialogs', () => {
  it('names the open box by its title, marks it modal and hides the page and tab bar behind it', async () => {
    el('behind').focus()
    el('box').style.display = ''
    await settle()
    const box = el('box')
    expect(box.getAttribute('aria-modal')).toBe('true')
    expect(document.getElementById(box.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('提示')
    expect(hiddenFromReader(el('app'))).toBe(true)
    // A toast beside it is still read out.
    expect(document.querySelector('.van-toast')?.hasAttribute('inert')).toBe(false)
    // Focus was on the page's button, outside the box, so opening moved it to the first control,
    // "cancel".
    expect(box.contains(document.activeElement)).toBe(true)
  })

  it('keeps Tab inside and gives everything back on close', async () => {
    el('behind').focus()
    el('box').style.display = ''
    await settle()
    el('ok').focus()
    expect(tab().defaultPrevented).toBe(true)
    // "ok" is the last of the box's two controls, so Tab wraps to "cancel", and Shift+Tab from
    // there wraps back.
    expect(document.activeElement).toBe(el('cancel'))
    tab(true)
    expect(document.activeElement).toBe(el('ok'))
    el('behind').dispatchEvent(new FocusEvent('focusin', { bubbles: true }))
    expect(el('box').contains(document.activeElement)).toBe(true)

    el('box').style.display = 'none'
    await settle()
    expect(el('app').hasAttribute('inert')).toBe(false)
    expect(el('app').hasAttribute('aria-hidden')).toBe(false)
    // This button had focus when the box opened, is still in the document, and no other dialog
    // takes over, so focus returns to it.
    expect(document.activeElement).toBe(el('behind'))
  })

  it('a pop-up inside the page hides its neighbours up to the body but leaves its overlay tappable', async () => {
    el('popup').style.display = ''
    await settle()
    expect(hiddenFromReader(el('behind'))).toBe(true)
    expect(hiddenFromReader(document.querySelector('.tab-bar')!)).toBe(true)
    // The box is closed, yet it is a sibling of #app on the way up to the body, so it is made
    // inert like the tab bar.
    expect(hiddenFromReader(el('box'))).toBe(true)
    expect(document.querySelector('.van-overlay')?.hasAttribute('inert')).toBe(false)
    expect(document.getElementById(el('popup').getAttribute('aria-labelledby') ?? '')?.textContent).toBe('打开应用')

    // A box over the pop-up takes over, and the pop-up is behind it now.
    el('box').style.display = ''
    await settle()
    expect(hiddenFromReader(el('app'))).toBe(true)
    // The pop-up's hold is released before the box's begins. The box hides only its own siblings,
    // and #app being inert already covers this button.
    expect(el('behind').hasAttribute('inert')).toBe(false)
    el('box').style.display = 'none'
    await settle()
    expect(hiddenFromReader(el('behind'))).toBe(true)
    // With the box closed, the pop-up is the top dialog again and its neighbours are hidden anew.
    expect(el('box').hasAttribute('inert')).toBe(true)
  })

  it('follows a dialog shown through its wrapper or given its role', async () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      `<div id="wrap" style="display: none"><div id="sheet" role="dialog" tabindex="0"><h3>请选择</h3><button>确定</button></div></div>
       <div id="menu"><button id="item">菜单</button></div>`,
    )
    await settle()
    // The style changes on the wrapper, which is no dialog itself; the watcher reacts because it
    // contains one.
    el('wrap').style.display = ''
    await settle()
    expect(el('sheet').getAttribute('aria-modal')).toBe('true')
    expect(el('sheet').contains(document.activeElement)).toBe(true)

    el('wrap').style.display = 'none'
    el('menu').setAttribute('role', 'dialog')
    await settle()
    expect(el('menu').getAttribute('aria-modal')).toBe('true')
    // The menu was inert while the sheet was open. Releasing the sheet first frees it, so its
    // button can then take focus.
    expect(document.activeElement).toBe(el('item'))
  })
})
