/*
 * Mounts the search box in the document and checks its two states: the plain input drawn first,
 * and the kit's box that replaces it later. Tests start from setup, and awaiting painted moves
 * them from the first state to the second. Text and focus must survive that change, and Enter must
 * search in either state.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HomeSearch from './HomeSearch.vue'

/**
 * The timeout is queued inside the frame callback, so the promise resolves in a later task, not
 * within the frame callback itself.
 */
const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

function setup() {
  // An element must be in the document to take focus, hence attachTo. The update handler feeds
  // typed text back as the prop, as a parent's v-model would.
  const wrapper = mount(HomeSearch, {
    attachTo: document.body,
    props: {
      modelValue: '',
      placeholder: '输入你想要知道的',
      'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }),
    },
  })
  return wrapper
}

describe('the home search box', () => {
  it("first shows the kit's markup with a plain input, then the kit's box, which keeps the text and the focus", async () => {
    const wrapper = setup()
    const plainHtml = wrapper.find('.van-search__content').html()
    expect(wrapper.findComponent({ name: 'van-search' }).exists()).toBe(false)
    const plain = wrapper.find('input')
    await plain.setValue('铸件')
    ;(plain.element as HTMLInputElement).focus()
    await painted()
    expect(wrapper.findComponent({ name: 'van-search' }).exists()).toBe(true)
    // Looked up again, since the earlier wrapper holds the plain input's element.
    const input = wrapper.find('input')
    expect((input.element as HTMLInputElement).value).toBe('铸件')
    expect(document.activeElement).toBe(input.element)
    // Only the text typed and the focus differ from the first frame's markup.
    await input.setValue('')
    ;(input.element as HTMLInputElement).blur()
    expect(strip(wrapper.find('.van-search__content').html())).toBe(strip(plainHtml))
    wrapper.unmount()
  })

  it.each([
    ['before', false],
    ['after', true],
  ])('searches with the text on Enter %s the upgrade', async (_when, upgrade) => {
    const wrapper = setup()
    if (upgrade) await painted()
    const input = wrapper.find('input')
    await input.setValue('阀门')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(wrapper.emitted('search')).toEqual([['阀门']])
    wrapper.unmount()
  })
})

/** The markup without comments, ids, the text typed and the attributes only the kit's box sets for itself. */
function strip(html: string) {
  return html
    .replace(/<!--[^>]*-->/g, '')
    .replace(/ (id|value|data-allow-mismatch)="[^"]*"/g, '')
    .replace(/\s+/g, ' ')
    .replace(/> </g, '><')
}
