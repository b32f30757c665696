import { ref, type Ref } from 'vue'
import { supplierBaseInfoApi } from '@/api/supplierBaseInfo'
import { supplierCertificateApi } from '@/api/supplierCertificate'
import { supplierDeclarationApi } from '@/api/supplierDeclaration'
import { supplierTaskApi } from '@/api/supplierTask'
import { supplyRecordApi } from '@/api/supplyRecord'
import { settle, type HttpResult } from '@/common/http'
import type { TypeGroupMap, TypeItem } from '@/types'

type Loader = () => Promise<HttpResult<TypeGroupMap>>

/** The dictionary operations of the declaration's sections. */
export interface DeclareDictionaryApi {
  getDepartInfoDictionaries: Loader
  getCertificateDictionaries: Loader
  getSupplyRecordDictionaries: Loader
  getDeclarationDictionaries: Loader
  getTaskDictionaries: Loader
}

export interface DeclareDictionariesOptions {
  /** Send the base-information and certificate loaders at once (the default), as every section page does. */
  immediate?: boolean
  api?: Partial<DeclareDictionaryApi>
}

const defaultApi: DeclareDictionaryApi = {
  getDepartInfoDictionaries: () => supplierBaseInfoApi.getDepartInfoDictionaries(),
  getCertificateDictionaries: () => supplierCertificateApi.getCertificateDictionaries(),
  getSupplyRecordDictionaries: () => supplyRecordApi.getSupplyRecordDictionaries(),
  getDeclarationDictionaries: () => supplierDeclarationApi.getDeclarationDictionaries(),
  getTaskDictionaries: () => supplierTaskApi.getTaskDictionaries(),
}

/** The entries of one group of an answer; undefined when the group or its list is missing. */
function entriesOf(groups: unknown, code: string): TypeItem[] | undefined {
  if (typeof groups !== 'object' || groups === null || !Object.prototype.hasOwnProperty.call(groups, code)) return undefined
  const list = (groups as Record<string, { typeList?: unknown } | null>)[code]?.typeList
  return Array.isArray(list) ? (list as TypeItem[]) : undefined
}

/**
 * The server dictionaries of the declaration pages, one ref per group. A loader resolves true
 * once its answer is in; a failed one (the client has shown why) or a group the answer lacks
 * leaves its lists as they were.
 */
export function useDeclareDictionaries(options: DeclareDictionariesOptions = {}) {
  const api: DeclareDictionaryApi = { ...defaultApi, ...options.api }
  const list = () => ref<TypeItem[]>([])

  const supplierTypeCodeGroup = list()
  const supplierEntPrptGroup = list()
  const currencies = list()
  const incorporationGroup = list()
  /** Countries and regions ("156" domestic). */
  const incorporationGroups = list()
  /** Organisation types. */
  const documentMethodList = list()
  const supplierCertificateTypeList = list()
  const supplierPartnersList = list()
  /** Admission methods of the declaration records. */
  const supplierQualificationsTypeGroup = list()
  const supplierBizTypeGroupList = list()

  async function load(loader: Loader, fills: [Ref<TypeItem[]>, string][]): Promise<boolean> {
    const answer = await settle(loader())
    if (!answer) return false
    for (const [target, code] of fills) {
      const entries = entriesOf(answer.data, code)
      if (entries) target.value = entries
    }
    return true
  }

  const initKey = () =>
    load(api.getDepartInfoDictionaries, [
      [supplierTypeCodeGroup, 'supplierTypeCodeGroup'],
      [supplierEntPrptGroup, 'supplierEntPrptGroup'],
      [currencies, 'currencies'],
      [incorporationGroup, 'incorporationGroup'],
      [incorporationGroups, 'countryCodeGroup'],
      [documentMethodList, 'unittypeGroup'],
    ])
  const getCertificateDictionaries = () =>
    load(api.getCertificateDictionaries, [[supplierCertificateTypeList, 'supplierCertificateTypeGroup']])
  const getSupplyRecordDictionaries = () =>
    load(api.getSupplyRecordDictionaries, [
      [supplierPartnersList, 'supplierPartnersGroup'],
      [currencies, 'currencies'],
    ])
  const getDeclarationDictionariesGroup = () =>
    load(api.getDeclarationDictionaries, [[supplierQualificationsTypeGroup, 'supplierQualificationsTypeGroup']])
  const initGetTaskDictionaries = () => load(api.getTaskDictionaries, [[supplierBizTypeGroupList, 'supplierBizTypeGroup']])

  if (options.immediate ?? true) {
    void initKey()
    void getCertificateDictionaries()
  }

  return {
    supplierTypeCodeGroup,
    supplierEntPrptGroup,
    currencies,
    incorporationGroup,
    incorporationGroups,
    documentMethodList,
    supplierCertificateTypeList,
    supplierPartnersList,
    supplierQualificationsTypeGroup,
    supplierBizTypeGroupList,
    initKey,
    getCertificateDictionaries,
    getSupplyRecordDictionaries,
    getDeclarationDictionariesGroup,
    initGetTaskDictionaries,
  }
}
