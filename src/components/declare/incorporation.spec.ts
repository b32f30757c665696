/*
 * Tests the place-of-registration rule on plain refs, with no component mounted. The helper starts
 * with an empty region list, so a case that needs regions assigns them after the rule's watcher
 * exists. Cases that call loadIncorporation assert at once, before the queued watcher runs; the
 * watcher case awaits nextTick instead.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useIncorporation, type IncorporationRecord } from './incorporation'

const regions = [
  { typecode: '156', typename: '中国' },
  { typecode: '276', typename: '德国' },
  { typecode: '392', typename: '日本' },
]

function rule(record: IncorporationRecord) {
  // Nullable so that a case can take the record away after the rule is set up.
  const form = ref<IncorporationRecord | null>(record)
  const groups = ref<typeof regions>([])
  return { form, groups, ...useIncorporation(form, groups) }
}

describe('loadIncorporation', () => {
  it('gives a domestic registration the home region, its caption and only that region', () => {
    const { form, incorporationList, businesslicenceTitle, loadIncorporation, groups } = rule({ incorporation: '00', area: '' })
    groups.value = regions
    loadIncorporation()
    expect(form.value!.area).toBe('156')
    expect(businesslicenceTitle.value).toBe('统一社会信用代码')
    expect(incorporationList.value.map((r) => r.typecode)).toEqual(['156'])
  })

  it.each([
    ['156', ''],
    ['276', '276'],
  ])('empties a region %s only when it is the home one, for a foreign registration', (area, kept) => {
    const { form, incorporationList, businesslicenceTitle, loadIncorporation, groups } = rule({ incorporation: '01', area })
    groups.value = regions
    loadIncorporation()
    expect(form.value!.area).toBe(kept)
    expect(businesslicenceTitle.value).toBe('合法资质编码')
    expect(incorporationList.value.map((r) => r.typecode)).toEqual(['276', '392'])
  })

  it('runs again when the place of registration or the regions change', async () => {
    const { form, incorporationList, groups } = rule({ incorporation: '01', area: '392' })
    groups.value = regions
    await nextTick()
    // No direct call was made: replacing the region list triggered the watcher, and '01' leaves
    // two of the three regions.
    expect(incorporationList.value).toHaveLength(2)
    form.value!.incorporation = '00'
    await nextTick()
    expect(form.value!.area).toBe('156')
    form.value!.incorporation = '01'
    await nextTick()
    // The domestic step overwrote '392' with '156', and switching back clears that home code; the
    // earlier choice is not restored.
    expect(form.value!.area).toBe('')
  })

  it('does nothing on a page without a record', () => {
    const { form, loadIncorporation, businesslicenceTitle } = rule({ incorporation: '00', area: '' })
    form.value = null
    loadIncorporation()
    // This is the initial caption, one character shorter than the domestic one, so it shows that
    // the load returned before setting anything.
    expect(businesslicenceTitle.value).toBe('统一社会信用码')
  })
})
