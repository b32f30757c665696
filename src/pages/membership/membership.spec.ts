import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpError } from '@/common/http'
import { createAppStore, key } from '@/store'
import { modules } from '@/store/allModules'
import { createMembershipModule } from '@/store/modules/membership'
import { ok } from '@/testing/envelope'
import { mountPage } from '@/testing/mountPage'
import type { MemberDictionaries, MemberStatus } from '@/types'
import Membership from './membership.vue'

const handOff = vi.hoisted(() => ({ postAlipayOrder: vi.fn(async () => '<p>cashier</p>'), openWeChatPay: vi.fn(async () => true) }))
vi.mock('./providerHandOff', () => handOff)
vi.mock('@/api/supplierMember', () => ({ supplierMemberApi: { promotePaymentAmout: vi.fn(async () => ok(1500)) } }))

const group = (...entries: [string, string][]) => ({ typeList: entries.map(([typecode, typename]) => ({ typecode, typename })) })
const dictionaries: MemberDictionaries = {
  membershipLevelTypeGroup: group(['00', '普通'], ['01', '高级'], ['02', '至尊']),
  membershipTimeTypeGroup: group(['1', '一年'], ['2', '两年']),
  memberUseStatusTypeGroup: {},
  reNewTypeGroup: group(['01', '续费'], ['00', '升级']),
}

function setup(status: () => Promise<unknown>) {
  const checkMemberStatus = vi.fn(status)
  const memberPayment = vi.fn(async () =>
    ok({ responseAction: 'https://openapi.alipay.example/gateway.do', responseBizContent: '{"out_trade_no":"M1"}', responseAuthCode: '' }),
  )
  const store = createAppStore({
    ...modules,
    // The card's user, without a server behind it.
    user: {
      state: () => ({ token: 't', info: { userName: 'supplier01', mobilePhone: '13812345678' }, avatar: '' }),
      actions: { setUserInfo: async () => true },
    },
    membership: createMembershipModule({
      getMemberDictionaries: vi.fn(async () => ok(dictionaries)),
      checkMemberStatus,
      memberPayment,
    } as never),
  })
  const page = mountPage(
    Membership,
    'pages/membership/membership',
    {},
    {
      global: {
        plugins: [[store, key]],
        stubs: { PayView: { template: '<div class="pay-view-stub" />', methods: { renderHTML: vi.fn() } } },
      },
    },
  )
  return { ...page, checkMemberStatus, memberPayment }
}

const member: MemberStatus = { membershipLevel: '00', supplierName: '河北恒远铸造有限公司', membershipTimeEnd: '2027-06-30 23:59:59' }

describe('the membership page', () => {
  it('sends no order while the status is unknown', async () => {
    const { wrapper, memberPayment } = setup(() => Promise.reject(new HttpError('refused', '服务繁忙')))
    await flushPromises()
    await wrapper.find('.membership__join').trigger('click')
    await wrapper.find('.membership__pay').trigger('click')
    await flushPromises()
    expect(memberPayment).not.toHaveBeenCalled()
    expect(wrapper.find('.membership__pay').attributes('aria-disabled')).toBe('true')
  })

  it("shows the provider's page after the hand-off and asks the server for the status on the next show", async () => {
    const { wrapper, fire, checkMemberStatus, memberPayment } = setup(async () => ok(member))
    await flushPromises()
    expect(wrapper.find('.membership__card').text()).toContain('将于2027-06-30过期')
    fire('show')
    expect(checkMemberStatus).toHaveBeenCalledTimes(1)
    await wrapper.find('.membership__pay').trigger('click')
    await flushPromises()
    expect(memberPayment).toHaveBeenCalledWith(expect.objectContaining({ renewType: '01', membershipLevel: '00', paymentAmount: '3000' }))
    expect(handOff.postAlipayOrder).toHaveBeenCalledWith('https://openapi.alipay.example/gateway.do', '{"out_trade_no":"M1"}')
    expect(wrapper.find('.pay-view-stub').exists()).toBe(true)
    fire('hide')
    fire('show')
    fire('show')
    await flushPromises()
    expect(checkMemberStatus).toHaveBeenCalledTimes(2)
  })
})
