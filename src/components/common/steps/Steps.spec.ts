import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Steps from './Steps.vue'

const redirectTo = vi.hoisted(() => vi.fn())
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), redirectTo }))

const step = (name: string, status: string, requestUrl = '') => ({ name, status, requestUrl })
const STEPS = [
  step('基本信息', '01', 'pages/supplier/declare/basicInfo/basicInfo-add'),
  step('业务经办人', '00', 'pages/supplier/declare/busHandel/busHandel-add'),
  step('资质信息', '02'),
  step('提交申报', '03'),
]

beforeEach(() => redirectTo.mockClear())

describe('steps', () => {
  it('numbers the circles, colours them by status and joins neighbours with a line', () => {
    const wrapper = mount(Steps, { props: { statusList: STEPS } })
    expect(wrapper.findAll('.steps__circle').map((c) => c.text())).toEqual(['1', '2', '3', '4'])
    expect(wrapper.findAll('.steps__line')).toHaveLength(3)
    const colours = wrapper.findAll('.steps__circle').map((c) => c.attributes('style'))
    expect(colours[1]).toContain('background: #ea6f53')
    expect(colours[2]).toContain('background: #fa3534')
    expect(wrapper.findAll('.steps__name')[1].attributes('style')).toContain('color: #ea6f53')
    expect(
      mount(Steps, { props: { statusList: [step('a', '09')] } })
        .find('.steps__circle')
        .attributes('style'),
    ).toContain('#92d375')
    expect(mount(Steps, { props: { statusList: STEPS.slice(0, 1) } }).findAll('.steps__line')).toHaveLength(0)
  })

  it.each([
    ['a step of the page table', 'pages/supplier/declare/declare-edit', '/pages/supplier/declare/declare-edit'],
    [
      'the same with a leading "/" and a query',
      '/pages/supplier/declare/declare-edit?from=step',
      '/pages/supplier/declare/declare-edit?from=step',
    ],
    ['an empty address', '', null],
    ['an address outside the page table', 'https://elsewhere.example/phish', null],
    ['an unknown page', 'pages/admin/console', null],
  ])('a tap on %s', async (_name, requestUrl, expected) => {
    const wrapper = mount(Steps, { props: { statusList: [step('基本信息', '01', requestUrl)] } })
    await wrapper.find('.steps__item').trigger('click')
    expect(redirectTo.mock.calls).toEqual(expected ? [[expected]] : [])
  })

  it('draws no step for an empty entry of the list and raises nothing', () => {
    const wrapper = mount(Steps, { props: { statusList: [STEPS[0], null, STEPS[1], undefined] } })
    expect(wrapper.findAll('.steps__name').map((n) => n.text())).toEqual(['基本信息', '业务经办人'])
    expect(wrapper.findAll('.steps__circle').map((c) => c.text())).toEqual(['1', '2'])
    expect(wrapper.findAll('.steps__line')).toHaveLength(1)
  })
})
