import { ref, watch, type Ref } from 'vue'
import type { TypeItem } from '@/types'

/** The registration fields the rule reads and sets. */
export interface IncorporationRecord {
  incorporation: string
  area: string
}

const DOMESTIC = '00'
const HOME_REGION = '156'

/**
 * The place-of-registration rule: a domestic registration takes the home region and its licence
 * caption; another one offers every other region and drops the home one.
 */
export function useIncorporation(record: Ref<IncorporationRecord | null | undefined>, incorporationGroups: Ref<readonly TypeItem[]>) {
  const businesslicenceTitle = ref('统一社会信用码')
  const incorporationList = ref<TypeItem[]>([])

  function loadIncorporation(): void {
    const current = record.value
    if (!current) return
    const domestic = current.incorporation === DOMESTIC
    if (domestic) current.area = HOME_REGION
    else if (current.area === HOME_REGION) current.area = ''
    businesslicenceTitle.value = domestic ? '统一社会信用代码' : '合法资质编码'
    incorporationList.value = incorporationGroups.value.filter((entry) => (entry.typecode === HOME_REGION) === domestic)
  }

  watch([() => record.value?.incorporation, incorporationGroups], loadIncorporation)
  return { businesslicenceTitle, incorporationList, loadIncorporation }
}
