import type { Module } from 'vuex'
import type { CommonToolsApi } from '@/api/commonTools'
import { lazyClient } from '@/api/lazyClient'
import type { PurchasePlanApi } from '@/api/purchasePlan'
import { expectEnvelope, type ResponseEnvelope } from '@/common/http'
import { tip } from '@/common/tip'
import type { SystemConfig, SystemConfigQuery, TypeGroup, TypeGroupMap, TypeItem } from '@/types'
import type { DeclaredActions } from '../moduleActions'
import type { RootState } from '../types'

export interface CommonState {
  /** The launch dictionaries; {} until loaded. */
  purchasePlanInitInfo: TypeGroupMap
  /** The entries of the configuration type asked for last. */
  sysConfig: SystemConfig[]
  /** The entries of every configuration type loaded so far, by type. */
  sysConfigByType: Partial<Record<string, SystemConfig[]>>
}

export interface GroupTypeResult {
  /** The codes in the order their answers arrived. */
  bidTypes: string[]
  /** The entries of each group under its code followed by "List". */
  bidTypeData: Record<string, TypeItem[]>
  /** The whole answer of each group under its code. */
  res: Record<string, ResponseEnvelope<TypeGroup>>
}

export interface CommonModuleDeps {
  plan: Pick<PurchasePlanApi, 'queryPurchasePlanInitInfo'>
  tools: Pick<CommonToolsApi, 'getSystemConfigByConfigType' | 'initWebTypeGroup'>
  toast(message: string): void
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The first entry's `configValue` of one configuration type, "" until that type has answered. */
export function configValueOf(state: Pick<CommonState, 'sysConfigByType'>, configType: string): string {
  return state.sysConfigByType[configType]?.[0]?.configValue ?? ''
}

export function createCommonModule(deps: CommonModuleDeps): Module<CommonState, RootState> {
  // Two pages may ask for different types at nearly the same time; the shared slot
  // follows the type asked for last, never whichever answer happens to arrive last.
  let lastAskedType: string | undefined

  return {
    state: () => ({ purchasePlanInitInfo: {}, sysConfig: [], sysConfigByType: {} }),
    mutations: {
      SET_PURCHASE_PLAN_INIT_INFO(state, value: TypeGroupMap) {
        state.purchasePlanInitInfo = value
      },
      SET_SYSTEM_CONFIG(state, value: SystemConfig[]) {
        state.sysConfig = value
      },
      SET_SYSTEM_CONFIG_OF_TYPE(state, { configType, entries }: { configType: string; entries: SystemConfig[] }) {
        state.sysConfigByType = { ...state.sysConfigByType, [configType]: entries }
      },
    },
    actions: {
      async queryPurchasePlanInitInfo({ commit }) {
        const result = await deps.plan.queryPurchasePlanInitInfo()
        // An answer without data (or none at all) must leave a record the cards can look into.
        const data: unknown = result ? result.data : undefined
        commit('SET_PURCHASE_PLAN_INIT_INFO', isRecord(data) ? data : {})
        return result
      },

      async getSystemConfigByConfigType({ commit }, query: SystemConfigQuery) {
        lastAskedType = query.configType
        const envelope = expectEnvelope(await deps.tools.getSystemConfigByConfigType(query))
        const entries = Array.isArray(envelope.data) ? envelope.data : []
        commit('SET_SYSTEM_CONFIG_OF_TYPE', { configType: query.configType, entries })
        if (query.configType === lastAskedType) commit('SET_SYSTEM_CONFIG', entries)
        return envelope
      },

      async getGroupType(_context, codes: unknown): Promise<GroupTypeResult | undefined> {
        if (!Array.isArray(codes)) {
          deps.toast('字典类型必须是数组类形式')
          return undefined
        }
        const result: GroupTypeResult = { bidTypes: [], bidTypeData: {}, res: {} }
        await Promise.all(
          codes.map(async (code: string) => {
            const envelope = expectEnvelope(await deps.tools.initWebTypeGroup(code))
            result.bidTypes.push(code)
            result.bidTypeData[code + 'List'] = Array.isArray(envelope.data?.typeList) ? envelope.data.typeList : []
            result.res[code] = envelope
          }),
        )
        return result
      },
    } satisfies DeclaredActions<CommonState, 'common'>,
  }
}

export default createCommonModule({
  plan: lazyClient<PurchasePlanApi>(() => import('@/api/purchasePlan').then((m) => m.purchasePlanApi)),
  tools: lazyClient<CommonToolsApi>(() => import('@/api/commonTools').then((m) => m.commonToolsApi)),
  toast: (message) => tip.toast(message),
})
