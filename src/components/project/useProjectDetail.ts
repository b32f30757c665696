import { ref } from 'vue'
import { biddingProjectApi, type BiddingProjectApi } from '@/api/biddingProject'
import { settle } from '@/common/http'
import type { BiddingProjectBase, BiddingProjectDepart, ProcurementProject, ProcurementRule } from '@/types'

type Api = Pick<BiddingProjectApi, 'getBiddingProjectInfoFromApp' | 'queryBaseProcurementProjectInfo' | 'queryProcurementRuleRecord'>

export interface ProjectDetailOptions {
  tenderId: string
  api?: Api
}

/** A bidding project and its organisations, loaded once; a failure leaves the rows empty. */
export function useBiddingProject(options: ProjectDetailOptions) {
  const api = options.api ?? biddingProjectApi
  const formData = ref<BiddingProjectBase>({})
  const departInfo = ref<BiddingProjectDepart>({})

  async function load(): Promise<void> {
    const result = await settle(api.getBiddingProjectInfoFromApp(options.tenderId))
    if (!result) return
    formData.value = result.data?.queryBaseTenderProjectInfoVo ?? {}
    departInfo.value = result.data?.queryTenderProjectDepartInfoVo ?? {}
  }

  return { formData, departInfo, load }
}

/**
 * A procurement project, then its quotation rule once the project came. Each load supersedes
 * the one before: answers of an earlier show arriving late change nothing.
 */
export function useProcurementProject(options: ProjectDetailOptions) {
  const api = options.api ?? biddingProjectApi
  const formData = ref<ProcurementProject>({})
  const ruleData = ref<ProcurementRule>({})
  let generation = 0

  async function load(): Promise<void> {
    const sentIn = ++generation
    const project = await settle(api.queryBaseProcurementProjectInfo(options.tenderId))
    if (sentIn !== generation || !project) return
    formData.value = project.data ?? {}
    const rule = await settle(api.queryProcurementRuleRecord(options.tenderId))
    if (sentIn !== generation || !rule) return
    ruleData.value = rule.data ?? {}
  }

  return { formData, ruleData, load }
}
