/*
 * Fixes the clock at 1 January 2027, so `financialConditionYearInt` must fill the empty list with
 * 2024 to 2027 on whatever day it runs.
 */
import { expect, it } from 'vitest'
import { useFinancialYears } from './years'

it('offers the current year and the three before it, oldest first, by the clock it is given', () => {
  const { financialConditionYearList, financialConditionYearInt } = useFinancialYears({ now: () => new Date(2027, 0, 1) })
  financialConditionYearInt()
  expect(financialConditionYearList.value).toEqual(['2024', '2025', '2026', '2027'].map((y) => ({ typecode: y, typename: y })))
})
