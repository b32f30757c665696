import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { commonLoginOperations as ops } from '@/api/operations/commonLogin'
import type { AppStore } from '@/store'
import { mountFormPage, settled } from '@/testing/formPage'
import type { FakeServer } from '@/testing/fakeServer'
import Login from './login.vue'

const PATH = 'pages/login/login'

async function open(answers: (server: FakeServer) => void = () => undefined) {
  const setToken = vi.fn(async () => true)
  const store = createStore({ actions: { setToken, queryPurchasePlanInitInfo: vi.fn(), setHome: vi.fn() } }) as unknown as AppStore
  const page = await mountFormPage(Login, PATH, { store, server: answers })
  return { ...page, setToken }
}

async function fill(wrapper: VueWrapper, userName: string, password: string) {
  await wrapper.find('input[name="userName"]').setValue(userName)
  await wrapper.find('input[name="password"]').setValue(password)
}

async function tapLogin(wrapper: VueWrapper) {
  const button = wrapper.findAll('button').find((b) => b.text() === '登 录')!
  await button.trigger('click')
  await settled()
}

describe('sign-in page', () => {
  it.each([
    ['an empty user name', '', 'Kestrane@2026', '请输入用户名'],
    ['an empty password', 'supplier01', '', '不能为空'],
    ['a password without a symbol', 'supplier01', 'abcd1234', '密码必须为数字/字母/英文字符组合的8-16个字符(如:123456qw...)'],
  ])('shows the rule message for %s and sends nothing', async (_name, userName, password, message) => {
    const { wrapper, server } = await open()
    await fill(wrapper, userName, password)
    await tapLogin(wrapper)
    expect(wrapper.find('.van-field__error-message').text()).toBe(message)
    expect(server.calls(ops.userLogin)).toEqual([])
  })

  it('asks for the agreement box first', async () => {
    const { wrapper, server, tip } = await open()
    // The message itself is on screen.
    tip.toast.mockRestore()
    await fill(wrapper, 'supplier01', 'Kestrane@2026')
    await tapLogin(wrapper)
    expect(document.body.textContent).toContain('请勾选协议')
    expect(server.calls(ops.userLogin)).toEqual([])
  })

  it('signs in once the form passes and the agreement is ticked', async () => {
    const { wrapper, server, setToken } = await open((s) => s.on(ops.userLogin, () => ({ accessToken: 'tok-1', orgNum: 1, rolNum: 1 })))
    await fill(wrapper, 'supplier01', 'Kestrane@2026')
    const agreement = wrapper.findAll('.van-checkbox').find((box) => box.text() === '阅读并同意')!
    await agreement.trigger('click')
    await tapLogin(wrapper)
    expect(server.calls(ops.userLogin)).toEqual([expect.objectContaining({ userName: 'supplier01', password: 'S2VzdHJhbmVAMjAyNg==' })])
    expect(setToken).toHaveBeenCalledWith(expect.anything(), 'tok-1')
    expect(wrapper.text()).toContain('登录中...')
  })

  it('takes no longer user name than registration allows', async () => {
    const { wrapper } = await open()
    const input = wrapper.find('input[name="userName"]')
    await input.setValue('a1'.repeat(100))
    expect((input.element as HTMLInputElement).value).toHaveLength(20)
  })

  it('shows the password on the eye icon', async () => {
    const { wrapper } = await open()
    const input = wrapper.find('input[name="password"]')
    expect(input.attributes('type')).toBe('password')
    await wrapper.find('[aria-label="显示密码"]').trigger('click')
    expect(input.attributes('type')).toBe('text')
  })

  it.each([
    ['忘记密码？', { name: 'retrievePassword' }],
    ['注 册', { name: 'register' }],
    ['《用户服务协议》', { name: 'loginRules' }],
    ['《隐私条款》', { name: 'aboutUsFile', params: { title: '隐私条款', configType: 'supplier_app_privacy_policy' } }],
  ])('"%s" opens its page', async (label, target) => {
    const { wrapper, router } = await open()
    await wrapper
      .findAll('a, button')
      .find((el) => el.text() === label)!
      .trigger('click')
    expect(router.push).toHaveBeenCalledWith(target)
  })
})
