import { ref } from 'vue'
import type { TypeItem } from '@/types'

export interface FinancialYearsOptions {
  /** The clock; the years end with its calendar year. */
  now?: () => Date
}

/** The years a financial statement may be for: the current one and the three before it, oldest first. */
export function useFinancialYears(options: FinancialYearsOptions = {}) {
  const now = options.now ?? (() => new Date())
  const financialConditionYearList = ref<TypeItem[]>([])

  function financialConditionYearInt(): void {
    const year = now().getFullYear()
    for (let back = 3; back >= 0; back--) {
      const text = String(year - back)
      financialConditionYearList.value.push({ typecode: text, typename: text })
    }
  }

  return { financialConditionYearList, financialConditionYearInt }
}
