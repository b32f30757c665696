import { flushPromises, type VueWrapper } from '@vue/test-utils'

/** Picks one small image in the wrapper's file input and waits until its upload has settled. */
export async function chooseFile(wrapper: VueWrapper, name = 'scan.png') {
  const input = wrapper.find('input[type="file"]')
  Object.defineProperty(input.element, 'files', {
    configurable: true,
    value: [new File([new Uint8Array([1])], name, { type: 'image/png' })],
  })
  await input.trigger('change')
  await flushPromises()
  // The chosen file is read before it is sent.
  await new Promise((resolve) => setTimeout(resolve, 20))
  await flushPromises()
}
