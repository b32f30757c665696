import { afterEach, describe, expect, it, vi } from 'vitest'
import { mendKitAccess } from './kitAccess'

let stop = () => {}
afterEach(() => stop())

describe('the kit made usable by keyboard and reader', () => {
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
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    expect(onClick).toHaveBeenCalledTimes(clicks)
  })

  it('hides icon glyphs from names and names the close marks, now and when drawn later', async () => {
    document.body.innerHTML = '<div role="button"><i class="van-icon van-icon-setting-o"></i>退出登录</div>'
    stop = mendKitAccess(document.body)
    expect(document.querySelector('.van-icon')?.getAttribute('aria-hidden')).toBe('true')
    document.body.insertAdjacentHTML(
      'beforeend',
      '<p><i class="van-icon van-icon-success"></i></p><div class="van-popup"><i class="van-icon van-popup__close-icon" role="button"></i></div>',
    )
    await new Promise((resolve) => setTimeout(resolve))
    expect(document.querySelector('p .van-icon')?.getAttribute('aria-hidden')).toBe('true')
    const close = document.querySelector('.van-popup__close-icon')
    expect(close?.getAttribute('aria-label')).toBe('关闭')
    expect(close?.hasAttribute('aria-hidden')).toBe(false)
  })
})
