import { describe, expect, it, vi } from 'vitest'
import { createAppStore, key } from '@/store'
import { mountPage } from '@/testing/mountPage'
import type { UserInfo } from '@/types'
import DeclareDetail from './declare-detail.vue'

const mocked = vi.hoisted(() => ({ switchTab: vi.fn(async (_url: string) => undefined) }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  switchTab: mocked.switchTab,
}))
// The frame's own loads stay pending: this page only decides the arrow and the back button.
vi.mock('@/api/commonUser', () => ({ commonUserApi: { getSupplierStatus: () => new Promise(() => undefined) } }))
vi.mock('@/api/userDepart', () => ({ userDepartApi: { getUpdateDepartInfo: () => new Promise(() => undefined) } }))

function open(role?: string) {
  const store = createAppStore()
  if (role) store.commit('SET_INFO', { id: 'u-1', currentRol: { roleCode: role } } as UserInfo)
  return mountPage(DeclareDetail, 'pages/supplier/declare/declare-detail', {}, { global: { provide: { [key as symbol]: store } } })
}

describe('declare-detail', () => {
  it.each([
    ['SUPPLIER', true],
    ['TEMP_SUPPLIER', false],
    [undefined, false],
  ])('a user with the role %s gets a back arrow: %s', (role, arrow) => {
    const { wrapper } = open(role)
    expect(wrapper.find('button[aria-label="返回"]').exists()).toBe(arrow)
  })

  it('switches to the home tab on the hardware back button instead of going back', () => {
    const { entry } = open('TEMP_SUPPLIER')
    expect([...entry.backPressHandlers].map((handler) => handler())).toEqual([true])
    expect(mocked.switchTab).toHaveBeenCalledWith('/pages/home/home')
  })
})
