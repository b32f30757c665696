/*
 * Checks that mendKitAccess repairs the kit's markup, both what is there when it starts and what
 * is inserted later. Tests put elements under document.body, start the mending and keep the
 * returned function in the shared `stop`, which afterEach calls so that one test's listeners and
 * observer do not act in the next. Key handling is measured by dispatching keydown events and
 * counting clicks, and the last test mounts a real Vant field to see where focus stays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { Field } from 'vant'
import { mendKitAccess } from './kitAccess'

/**
 * A no-op at first, so afterEach can call it even when a test fails before mending has started.
 */
let stop = () => {}
afterEach(() => stop())

describe('the kit made usable by keyboard and reader', () => {
  // The last column is the number of clicks expected. A dispatched key event sets off no native
  // click, so the 0 for the real button shows that the mending adds none; in a browser an added
  // one would make a single press act twice.
  it.each([
    ['Enter on a row that says it is a button', '<div role="button" tabindex="0">客服电话</div>', 'Enter', 1],
    ['Space on a tab', '<div role="tab" tabindex="0">公告</div>', ' ', 1],
    ['another key', '<div role="button" tabindex="0">检查版本</div>', 'a', 0],
    ['Enter on a real button, which clicks by itself', '<button>登 录</button>', 'Enter', 0],
    ['Enter on plain text', '<div tabindex="0">说明</div>', 'Enter', 0],
  ])('%s', (_name, html, key, clicks) => {
    document.body.innerHTML = html
    stop = mendKitAccess(document.body)
    const target = document.body.firstElementChild as HTMLElement
    const onClick = vi.fn()
    target.addEventListener('click', onClick)
    // The listener sits on the body, so the event has to bubble to reach it.
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    expect(onClick).toHaveBeenCalledTimes(clicks)
  })

  it('hides icon glyphs, names the close marks and makes a picker row one stop, now and when drawn later', async () => {
    document.body.innerHTML = '<div role="button"><i class="van-icon van-icon-setting-o"></i>退出登录</div>'
    stop = mendKitAccess(document.body)
    expect(document.querySelector('.van-icon')?.getAttribute('aria-hidden')).toBe('true')
    document.body.insertAdjacentHTML(
      'beforeend',
      '<p><i class="van-icon van-icon-success"></i></p><div class="van-popup"><i class="van-icon van-popup__close-icon" role="button"></i></div>' +
        '<div class="van-cell van-cell--clickable" role="button" tabindex="0" id="row"><div class="van-cell__value"><input readonly id="picked"></div></div>' +
        '<div class="van-cell van-cell--clickable" role="button" tabindex="0" id="tree-row"><textarea readonly id="tree"></textarea></div>' +
        '<div class="van-cell"><div class="van-cell__value"><input readonly id="plain"></div></div>' +
        '<div class="van-cell" role="button" tabindex="0" id="choice-row"><div role="radio" tabindex="0"></div></div>',
    )
    // Observer callbacks run as microtasks after the insertion; a timer fires later, when the new
    // nodes have been mended.
    await new Promise((resolve) => setTimeout(resolve))
    expect(document.querySelector('p .van-icon')?.getAttribute('aria-hidden')).toBe('true')
    const close = document.querySelector('.van-popup__close-icon')
    expect(close?.getAttribute('aria-label')).toBe('关闭')
    // The close mark is an icon too, but its role keeps it out of the glyph rule; hidden, it could
    // not be reached by a reader.
    expect(close?.hasAttribute('aria-hidden')).toBe(false)
    // A picker row's input is its one control; a read-only input of its own stays as it is.
    const row = document.getElementById('row')!
    const picked = document.getElementById('picked')!
    expect([row.getAttribute('role'), row.getAttribute('tabindex')]).toEqual([null, null])
    expect([picked.getAttribute('role'), picked.getAttribute('aria-haspopup')]).toEqual(['combobox', 'dialog'])
    expect(document.getElementById('plain')?.hasAttribute('role')).toBe(false)
    // The radio inside is the control, so the row round it gives up its role and stops being a
    // second stop.
    expect(document.getElementById('choice-row')?.hasAttribute('role')).toBe(false)
    const onClick = vi.fn()
    row.addEventListener('click', onClick)
    // The row has lost its role by now, so the key handler knows the input by the row's clickable
    // class. It clicks the input, and that click bubbles to the row.
    picked.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    expect(onClick).toHaveBeenCalledTimes(1)
    // A text area gets no role it may not have, and Enter opens its picker as well.
    const tree = document.getElementById('tree')!
    expect([document.getElementById('tree-row')?.getAttribute('role'), tree.getAttribute('role')]).toEqual([null, null])
    const onTreeClick = vi.fn()
    document.getElementById('tree-row')!.addEventListener('click', onTreeClick)
    tree.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    expect(onTreeClick).toHaveBeenCalledTimes(1)
  })
})

describe("a picker row's focus", () => {
  it('stays on its read-only input, which the kit would blur at once', async () => {
    stop = mendKitAccess(document.body)
    // Attached to the document because a detached input cannot take focus, and the focus listener
    // is on the body.
    const row = mount(() => h(Field, { label: '币种', modelValue: '人民币', readonly: true, isLink: true, clickable: true }), {
      attachTo: document.body,
    })
    await nextTick()
    const input = row.find('input').element
    input.focus()
    // Gives a blur put off to the next tick the time to happen before focus is checked.
    await nextTick()
    expect(document.activeElement).toBe(input)
    row.unmount()
  })
})
