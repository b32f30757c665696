import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { key } from '@/store/key'
import { events } from '@/platform'
import { mountPage } from '@/testing/mountPage'

const uploads = vi.hoisted(() => vi.fn())
vi.mock('@/platform/device/files', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device/files')>()),
  uploadFile: uploads,
}))

import SetAvatar from './setAvatar.vue'

function open() {
  const store = createStore({
    state: { user: { info: { id: 'u-1' }, avatar: 'data:image/png;base64,AA==' } },
    getters: { info: (state) => state.user.info, avatar: (state) => state.user.avatar },
    actions: { queryUserAvatar: vi.fn() },
  })
  const page = mountPage(SetAvatar, 'pages/mine/setAvatar', {}, { global: { plugins: [[store, key]] } })
  return {
    ...page,
    leave: () => {
      page.fire('unload')
      page.wrapper.unmount()
    },
  }
}

afterEach(() => {
  uploads.mockReset()
  vi.unstubAllGlobals()
})

describe('the avatar page', () => {
  it('uploads each crop once after it was opened, left and opened again', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(new Blob(['jpeg'])))),
    )
    uploads.mockResolvedValue({ statusCode: 200, data: JSON.stringify({ header: { ret: '1', msg: '' }, data: null }) })
    open().leave()
    const again = open()
    events.emit('uAvatarCropper', 'blob:crop-1')
    await flushPromises()
    expect(uploads).toHaveBeenCalledTimes(1)
    expect(uploads.mock.calls[0][0].formData).toEqual({ bizId: 'u-1', fileType: 'user_head_portrait_file' })
    again.leave()
    events.emit('uAvatarCropper', 'blob:crop-2')
    await flushPromises()
    expect(uploads).toHaveBeenCalledTimes(1)
  })
})
