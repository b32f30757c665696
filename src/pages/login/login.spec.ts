import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { key } from '@/store/key'
import Login from './login.vue'

const { userLogin, push } = vi.hoisted(() => ({
  userLogin: vi.fn(),
  push: vi.fn(async () => undefined),
}))
vi.mock('@/api/commonLogin', async (original) => ({ ...(await original<typeof import('@/api/commonLogin')>()), userLogin }))
vi.mock('@/router', async (original) => ({ ...(await original<typeof import('@/router')>()), router: { push } }))

function mountPage() {
  const setToken = vi.fn(async () => true)
  const store = createStore({ actions: { setToken, queryPurchasePlanInitInfo: vi.fn(), setHome: vi.fn() } })
  const wrapper = mount(Login, { global: { plugins: [[store, key]] }, attachTo: document.body })
  return { wrapper, setToken }
}

async function fill(wrapper: ReturnType<typeof mountPage>['wrapper'], userName: string, password: string) {
  await wrapper.find('input[name="userName"]').setValue(userName)
  await wrapper.find('input[name="password"]').setValue(password)
}

async function tapLogin(wrapper: ReturnType<typeof mountPage>['wrapper']) {
  const button = wrapper.findAll('button').find((b) => b.text() === '登 录')!
  await button.trigger('click')
  await flushPromises()
}

describe('sign-in page', () => {
  beforeEach(() => {
    userLogin.mockReset()
    localStorage.clear()
  })

  it.each([
    ['an empty user name', '', 'Kestrane@2026', '请输入用户名'],
    ['an empty password', 'supplier01', '', '不能为空'],
    ['a password without a symbol', 'supplier01', 'abcd1234', '密码必须为数字/字母/英文字符组合的8-16个字符(如:123456qw...)'],
  ])('shows the rule message for %s and sends nothing', async (_name, userName, password, message) => {
    const { wrapper } = mountPage()
    await fill(wrapper, userName, password)
    await tapLogin(wrapper)
    expect(wrapper.find('.van-field__error-message').text()).toBe(message)
    expect(userLogin).not.toHaveBeenCalled()
  })

  it('asks for the agreement box first', async () => {
    const { wrapper } = mountPage()
    await fill(wrapper, 'supplier01', 'Kestrane@2026')
    await tapLogin(wrapper)
    expect(document.body.textContent).toContain('请勾选协议')
    expect(userLogin).not.toHaveBeenCalled()
  })

  it('signs in once the form passes and the agreement is ticked', async () => {
    userLogin.mockResolvedValue({ header: { ret: '0', msg: '' }, data: { accessToken: 'tok-1', orgNum: 1, rolNum: 1 } })
    const { wrapper, setToken } = mountPage()
    await fill(wrapper, 'supplier01', 'Kestrane@2026')
    const agreement = wrapper.findAll('.van-checkbox').find((box) => box.text() === '阅读并同意')!
    await agreement.trigger('click')
    await tapLogin(wrapper)
    expect(userLogin).toHaveBeenCalledWith(expect.objectContaining({ userName: 'supplier01', password: 'S2VzdHJhbmVAMjAyNg==' }))
    expect(setToken).toHaveBeenCalledWith(expect.anything(), 'tok-1')
    expect(wrapper.text()).toContain('登录中...')
  })

  it('takes no longer user name than registration allows', async () => {
    const { wrapper } = mountPage()
    const input = wrapper.find('input[name="userName"]')
    await input.setValue('a1'.repeat(100))
    expect((input.element as HTMLInputElement).value).toHaveLength(20)
  })

  it('shows the password on the eye icon', async () => {
    const { wrapper } = mountPage()
    const input = wrapper.find('input[name="password"]')
    expect(input.attributes('type')).toBe('password')
    await wrapper.find('[aria-label="显示密码"]').trigger('click')
    expect(input.attributes('type')).toBe('text')
  })

  it.each([
    ['忘记密码？', () => expect(push).toHaveBeenCalledWith({ name: 'retrievePassword' })],
    ['注 册', () => expect(push).toHaveBeenCalledWith({ name: 'register' })],
    ['《用户服务协议》', () => expect(push).toHaveBeenCalledWith({ name: 'loginRules' })],
    [
      '《隐私条款》',
      () =>
        expect(push).toHaveBeenCalledWith({
          name: 'aboutUsFile',
          params: { title: '隐私条款', configType: 'supplier_app_privacy_policy' },
        }),
    ],
  ])('"%s" opens its page', async (label, check) => {
    const { wrapper } = mountPage()
    await wrapper
      .findAll('a, button')
      .find((el) => el.text() === label)!
      .trigger('click')
    check()
  })
})
