/*
 * Drives the cropper page through two picks, one file that does not decode and one that does, with
 * the photo picker, the cropper library and image decoding all replaced by fakes. A pick sets the
 * next address, clicks through the album sheet and lets the page settle. The test then reads the
 * toast, the hint, the confirm button and the addresses given to the cropper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { tip } from '@/common/tip'
import { mountPage } from '@/testing/mountPage'
import { UNREADABLE_IMAGE } from './cropping'

/**
 * Mock factories are lifted above the imports, so the functions they use must be hoisted too.
 */
const picked = vi.hoisted(() => vi.fn<(source: string) => Promise<string | null>>())
vi.mock('@/platform/device/camera', () => ({ pickPhoto: picked }))

const cropperMade = vi.hoisted(() => vi.fn())
vi.mock('cropperjs', () => ({
  default: class {
    constructor(image: HTMLImageElement) {
      cropperMade(image.src)
    }
    getCropperImage = () => null
    getCropperCanvas = () => null
    getCropperSelection = () => null
    destroy() {}
  },
}))

import ImageCropper from './imageCropper.vue'

afterEach(() => {
  vi.restoreAllMocks()
  picked.mockReset()
  cropperMade.mockReset()
  // pick searches the whole document, so markup left by one test could be found by the next.
  document.body.innerHTML = ''
})

/** Only addresses named "good" decode, as a real JPEG would; anything else is a text file named .jpg. */
function decodeOnlyGood() {
  // A regular function, not an arrow, so that `this` is the image being decoded.
  vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (this: HTMLImageElement) {
    return this.src.includes('good') ? Promise.resolve() : Promise.reject(new DOMException('bad image', 'EncodingError'))
  })
  // decodedImage also needs both sides above 0, which an image that never really loads would not
  // report.
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(640)
  vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(480)
}

async function pick(wrapper: ReturnType<typeof mountPage>['wrapper'], address: string) {
  picked.mockResolvedValueOnce(address)
  await wrapper.find('.image-cropper__bar button').trigger('click')
  await flushPromises()
  // The sheet's items are sought in the document, not the wrapper, so they are found even if
  // rendered outside the page's own element.
  const album = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((item) =>
    item.textContent?.includes('从相册选择'),
  )
  album!.click()
  await flushPromises()
}

describe('the cropper', () => {
  it('refuses a file that does not decode before anything of the cropper shows, then takes a good one', async () => {
    decodeOnlyGood()
    const toast = vi.spyOn(tip, 'toast').mockImplementation(() => undefined)
    const { wrapper } = mountPage(
      ImageCropper,
      'components/imageCropper/imageCropper',
      { destWidth: '300', rectWidth: '200' },
      { attachTo: document.body },
    )
    const confirm = () => wrapper.findAll('.image-cropper__bar button')[1]!

    await pick(wrapper, 'blob:notes-txt')
    expect(toast).toHaveBeenCalledExactlyOnceWith(UNREADABLE_IMAGE)
    expect(UNREADABLE_IMAGE).toMatch(/JPG.*PNG/)
    expect(cropperMade).not.toHaveBeenCalled()
    expect(wrapper.find('.image-cropper__hint').exists()).toBe(true)
    // A present attribute reads as a string, even an empty one, and an absent one as undefined.
    expect(confirm().attributes('disabled')).toBeDefined()

    await pick(wrapper, 'blob:good-photo')
    expect(cropperMade).toHaveBeenCalledExactlyOnceWith('blob:good-photo')
    expect(wrapper.find('.image-cropper__hint').exists()).toBe(false)
    expect(confirm().attributes('disabled')).toBeUndefined()
    // Still one call in total, so the good photo raised no message.
    expect(toast).toHaveBeenCalledOnce()
    wrapper.unmount()
  })
})
