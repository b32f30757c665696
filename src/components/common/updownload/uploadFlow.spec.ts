// @vitest-environment-options {"url": "http://127.0.0.1:5173/"}
// The stand-in answers only the origins the app is served from, so the page runs on the dev one.
// The upload component against the real stand-in file service: an image uploads, is listed,
// previews from its address and is deleted. No page shows the component yet, so this runs at
// the component level with the stand-in on a port of its own.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../../../../server/app'
import { signIn } from '../../../../server/signIn'
import { scanImage } from '../../../../server/fixtures/makeFixtures'

const config = vi.hoisted(() => ({ apiUrl: '' }))
vi.mock('@/common/config', async (original) => ({
  ...(await original<typeof import('@/common/config')>()),
  apiConfig: config,
}))

let server: FastifyInstance
let Upload: Component
const BINDING = { bizId: 'flow-signup-001', fileType: 'prot_signup_qualification_documents' }

beforeAll(async () => {
  server = await buildServer({ testMode: true })
  const address = await server.listen({ host: '127.0.0.1', port: 0 })
  config.apiUrl = address + '/bidprocurement/'
  const token = await signIn(server)
  const { loadMemoryStorage } = await import('@/testing/memoryStorage')
  await loadMemoryStorage({ Access_Token: token })
  Upload = (await import('./Upload.vue')).default
})
afterAll(() => server.close())

async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 100 && !check(); i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
  if (!check()) throw new Error('timed out waiting for ' + what)
}

const listed = (wrapper: VueWrapper) => (wrapper.vm as unknown as { fileList: { name: string; url: string; fileData?: object }[] }).fileList

describe('upload against the stand-in', () => {
  it('uploads an image, lists it, previews it from its address and deletes it', async () => {
    const wrapper = mount(Upload, { props: { data: BINDING }, attachTo: document.body })
    await flushPromises()
    expect(listed(wrapper)).toEqual([])

    const bytes = scanImage([200, 60, 50], 7)
    const file = new File([new Uint8Array(bytes)], '营业执照.png', { type: 'image/png' })
    const input = wrapper.find('input[type="file"]')
    Object.defineProperty(input.element, 'files', { configurable: true, value: [file] })
    await input.trigger('change')
    // The file shows at once while on its way; wait until the service lists it.
    await until(() => listed(wrapper).length === 1 && Boolean(listed(wrapper)[0].fileData), 'the uploaded file to be listed')
    expect(listed(wrapper)[0].name).toBe('营业执照.png')

    const image = await fetch(listed(wrapper)[0].url)
    expect(image.status).toBe(200)
    expect(image.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(new Uint8Array(bytes))

    await wrapper.find('.file-field__item').trigger('click')
    await until(() => document.querySelector('.van-image-preview img') !== null, 'the preview')
    expect(document.querySelector('.van-image-preview img')!.getAttribute('src')).toBe(listed(wrapper)[0].url)

    await wrapper.find('.file-field__delete').trigger('click')
    await until(() => listed(wrapper).length === 0, 'the file to be deleted')
    const after = await server.inject({
      method: 'GET',
      url: '/bidprocurement/common-tools/tools/commonUpload/getFileDetail',
      query: BINDING,
      headers: { 'x-auth-token': await signIn(server) },
    })
    expect(after.json().data).toEqual([])
    wrapper.unmount()
  })
})
