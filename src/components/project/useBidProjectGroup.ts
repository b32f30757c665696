import { computed, onMounted, ref } from 'vue'
import { biddingProjectApi, type BiddingProjectApi } from '@/api/biddingProject'
import { settle } from '@/common/http'
import type { TypeGroup, TypeItem } from '@/types'

export interface BidProjectGroupOptions {
  api?: Pick<BiddingProjectApi, 'queryTenderProjectInitInfo'>
}

/** The answer's row flags, which ride along with the dictionary groups. */
const FLAGS = new Set(['isConstructionProject', 'isContract'])

const isGroup = (value: unknown): value is TypeGroup =>
  typeof value === 'object' && value !== null && Array.isArray((value as TypeGroup).typeList)

/**
 * The bidding dictionaries, loaded when the page mounts: each group's entries under its code
 * followed by "List", and the two flags that show the construction and contract rows.
 */
export function useBidProjectGroup(options: BidProjectGroupOptions = {}) {
  const api = options.api ?? biddingProjectApi
  const lists = ref<Record<string, TypeItem[]>>({})
  const isShowConstructionProject = ref('')
  const isShowContract = ref('')

  async function initWebTypeGroup(): Promise<void> {
    // A failure keeps what was there; the client has shown the server's message.
    const result = await settle(api.queryTenderProjectInitInfo())
    if (!result || !result.data) return
    const data = result.data
    isShowConstructionProject.value = data.isConstructionProject ?? ''
    isShowContract.value = data.isContract ?? ''
    const next: Record<string, TypeItem[]> = {}
    for (const [code, group] of Object.entries(data)) {
      if (!FLAGS.has(code) && isGroup(group)) next[`${code}List`] = group.typeList
    }
    lists.value = next
  }

  onMounted(() => void initWebTypeGroup())

  const listOf = (name: string) => computed(() => lists.value[name] ?? [])
  return {
    lists,
    bidTypeList: listOf('bidTypeList'),
    projectNatureList: listOf('projectNatureList'),
    isShowConstructionProject,
    isShowContract,
    initWebTypeGroup,
  }
}
