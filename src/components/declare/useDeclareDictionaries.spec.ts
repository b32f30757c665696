/*
 * Checks how the answers of the dictionary calls end up in the lists of `useDeclareDictionaries`,
 * without a server. `group` and `answer` build the nested shape of a reply, and `dictionaries`
 * swaps the fakes in through the `api` option. Tests that read a filled list await its loader
 * first, because a list changes only once the answer is in.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpError } from '@/common/http'
import { ok } from '@/testing/envelope'
import type { TypeGroupMap } from '@/types'
import { useDeclareDictionaries, type DeclareDictionaryApi } from './useDeclareDictionaries'

const group = (...codes: string[]) => ({ typeList: codes.map((typecode) => ({ typecode, typename: `名${typecode}` })) })
const answer = (map: TypeGroupMap) => async () => ok(map)

/**
 * `immediate` is off here, against the composable's own default, so that only the loaders a test
 * calls can touch the lists.
 */
function dictionaries(api: Partial<DeclareDictionaryApi>, immediate = false) {
  const none = vi.fn(answer({}))
  const all: DeclareDictionaryApi = {
    getDepartInfoDictionaries: none,
    getCertificateDictionaries: none,
    getSupplyRecordDictionaries: none,
    getDeclarationDictionaries: none,
    getTaskDictionaries: none,
    ...api,
  }
  return useDeclareDictionaries({ immediate, api: all })
}

describe('useDeclareDictionaries', () => {
  it('sends the base-information and certificate loaders at once', () => {
    const api = { getDepartInfoDictionaries: vi.fn(answer({})), getCertificateDictionaries: vi.fn(answer({})) }
    dictionaries(api, true)
    // Nothing is awaited: each loader calls its api function before it first suspends.
    expect(api.getDepartInfoDictionaries).toHaveBeenCalledTimes(1)
    expect(api.getCertificateDictionaries).toHaveBeenCalledTimes(1)
  })

  it('puts each group of the base-information answer into its own list', async () => {
    const d = dictionaries({
      getDepartInfoDictionaries: answer({
        supplierTypeCodeGroup: group('00'),
        supplierEntPrptGroup: group('01'),
        currencies: group('CNY'),
        incorporationGroup: group('00', '01'),
        countryCodeGroup: group('156', '276'),
        unittypeGroup: group('03'),
      }),
    })
    await expect(d.initKey()).resolves.toBe(true)
    const codes = (list: { value: { typecode: string }[] }) => list.value.map((item) => item.typecode)
    // `countryCodeGroup` lands in `incorporationGroups`, not in `incorporationGroup`, which
    // differs by one letter and holds '00' and '01' here.
    expect(codes(d.incorporationGroups)).toEqual(['156', '276'])
    expect(codes(d.documentMethodList)).toEqual(['03'])
    expect(codes(d.currencies)).toEqual(['CNY'])
  })

  it.each([
    ['a missing group', {}],
    ['a group without a list', { currencies: { typeList: null } }],
    ['a group that is no record', { currencies: 'CNY' }],
  ])('keeps a list as it was for %s', async (_case, map) => {
    // Both loaders write to `currencies`, so 'CNY' from the first shows whether the second
    // overwrote it. None of the three maps yields an array, yet the loader still resolves true
    // because an answer came.
    const d = dictionaries({
      getDepartInfoDictionaries: answer({ currencies: group('CNY') }),
      getSupplyRecordDictionaries: answer(map as TypeGroupMap),
    })
    await d.initKey()
    await expect(d.getSupplyRecordDictionaries()).resolves.toBe(true)
    expect(d.currencies.value.map((item) => item.typecode)).toEqual(['CNY'])
  })

  it('keeps the lists and resolves false when a loader fails', async () => {
    const d = dictionaries({ getDeclarationDictionaries: () => Promise.reject(new HttpError('refused', '无权')) })
    await expect(d.getDeclarationDictionariesGroup()).resolves.toBe(false)
    expect(d.supplierQualificationsTypeGroup.value).toEqual([])
  })

  it.each([
    ['getCertificateDictionaries', 'supplierCertificateTypeGroup', 'supplierCertificateTypeList'],
    ['getDeclarationDictionariesGroup', 'supplierQualificationsTypeGroup', 'supplierQualificationsTypeGroup'],
    ['initGetTaskDictionaries', 'supplierBizTypeGroup', 'supplierBizTypeGroupList'],
  ] as const)('%s fills %s', async (loader, code, field) => {
    // All three loaders get the same map, so a row passes only if its loader reads this code and
    // fills the named list.
    const map = { [code]: group('00') }
    const d = dictionaries({
      getCertificateDictionaries: answer(map),
      getDeclarationDictionaries: answer(map),
      getTaskDictionaries: answer(map),
    })
    await d[loader]()
    expect(d[field].value).toEqual(group('00').typeList)
  })
})
