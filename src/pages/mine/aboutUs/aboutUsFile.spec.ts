// @vitest-environment jsdom
// The page's text goes through the purifier, which needs a full DOM.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { mountPage } from '@/testing/mountPage'
import { key } from '@/store/key'
import { createCommonModule } from '@/store/modules/common'
import type { HttpResult } from '@/common/http'
import type { SystemConfig, SystemConfigQuery } from '@/types'
import AboutUsFile from './aboutUsFile.vue'
import LoginRules from '../../login/loginRules.vue'

/**
 * Texts by config type. A type that is not a key here is answered with an empty list, which the
 * 'no_such_type' case relies on.
 */
const texts: Record<string, string> = {
  supplier_app_privacy_policy: '<p>隐私条款正文</p>',
  supplier_app_registry_policy: '<p>用户服务协议正文</p>',
  supplier_app_cancellation_notice: '<p>注销须知正文</p>',
}

function setup() {
  // Holds one resolver per request, so a test decides when the answers arrive and can look at the
  // page while a request is still open.
  const pending: (() => void)[] = []
  const getSystemConfigByConfigType = vi.fn(
    ({ configType }: SystemConfigQuery) =>
      new Promise<HttpResult<SystemConfig[]>>((resolve) => {
        // A known type gives one entry, so 'supplier_app_privacy_policy' yields its paragraph; an
        // unknown one gives [], a successful answer without entries rather than a failure.
        const entries = texts[configType] ? [{ configType, configValue: texts[configType] }] : []
        pending.push(() => resolve({ header: { ret: '0', msg: '' }, data: entries }))
      }),
  )
  const common = createCommonModule({
    plan: { queryPurchasePlanInitInfo: vi.fn() },
    tools: { getSystemConfigByConfigType, initWebTypeGroup: vi.fn() },
    toast: vi.fn(),
  })
  // One store serves every page opened from the same setup, so whatever an earlier opening left in
  // it is there for the next one.
  const store = createStore({ modules: { common } })
  const answerAll = async () => {
    // splice(0) empties the queue before any resolver runs, so an answer is released once and a
    // later call handles only newer requests. The flush then lets the page render what arrived.
    for (const answer of pending.splice(0)) answer()
    await flushPromises()
  }
  // The title travels percent-encoded as a page parameter; the tests expect it back decoded. An
  // earlier page stays mounted when another is opened.
  const open = (title: string, configType: string) =>
    mountPage(
      AboutUsFile,
      'pages/mine/aboutUs/aboutUsFile',
      { title: encodeURIComponent(title), configType },
      { global: { plugins: [[store, key]] } },
    )
  return { store, open, answerAll, getSystemConfigByConfigType }
}

describe('text pages', () => {
  it('shows the configured text under the title it was opened with', async () => {
    const { open, answerAll } = setup()
    const { wrapper, entry } = open('隐私条款', 'supplier_app_privacy_policy')
    // Checked before any answer is released: the title must not wait for the text.
    expect(entry.title.value).toBe('隐私条款')
    await answerAll()
    expect(wrapper.find('.rich-text p').text()).toBe('隐私条款正文')
  })

  it("asks again at every opening and never shows another type's text under its title", async () => {
    const { open, answerAll, getSystemConfigByConfigType } = setup()
    open('隐私条款', 'supplier_app_privacy_policy')
    await answerAll()
    const notice = open('账号注销须知', 'supplier_app_cancellation_notice')
    // The privacy text has already been answered through the shared store, so a blank page here
    // proves that it does not leak in under the new title.
    expect(notice.wrapper.text()).toBe('')
    await answerAll()
    expect(notice.wrapper.text()).toBe('注销须知正文')
    open('隐私条款', 'supplier_app_privacy_policy')
    // The third opening repeats the first type, so a count of 3 rules out reuse of the earlier
    // answer. That last request is left unanswered.
    expect(getSystemConfigByConfigType).toHaveBeenCalledTimes(3)
  })

  it('shows an empty page under the title for a type without entries', async () => {
    const { open, answerAll } = setup()
    const { wrapper, entry } = open('关于', 'no_such_type')
    await answerAll()
    expect(entry.title.value).toBe('关于')
    expect(wrapper.text()).toBe('')
  })

  it('sets its title again when it is shown again', () => {
    const { open } = setup()
    const { entry, fire } = open('隐私政策', 'supplier_app_privacy_policy')
    // Blanking the title first means that only the show handler can bring it back; the text
    // request plays no part and stays open.
    entry.title.value = ''
    fire('show')
    expect(entry.title.value).toBe('隐私政策')
  })

  it('the agreement page shows the registration agreement', async () => {
    const { store, answerAll, getSystemConfigByConfigType } = setup()
    const { wrapper } = mountPage(LoginRules, 'pages/login/loginRules', {}, { global: { plugins: [[store, key]] } })
    // Nothing is flushed before this check, so the request has to go out during mounting itself.
    expect(getSystemConfigByConfigType).toHaveBeenCalledWith({ configType: 'supplier_app_registry_policy' })
    await answerAll()
    expect(wrapper.text()).toBe('用户服务协议正文')
  })
})
