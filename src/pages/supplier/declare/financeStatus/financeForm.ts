import type { FieldRule } from 'vant'
import { characters1_auto, checkMyriadMoney, checkNum, vantRule } from '@/common/validate'
import type { FinancialSituationInfo } from '@/types'

/** The financial form's record: amounts are texts while typed, and the upload flag travels in the body. */
export interface FinanceForm extends FinancialSituationInfo {
  /** "true" while the report upload holds a stored scan. */
  financialAuditingReportType: string
}

export const emptyFinance = (): FinanceForm => ({
  id: '',
  year: '',
  currencies: '',
  totalAssets: '',
  totalLiabilities: '',
  totalProfit: '',
  businessIncome: '',
  netProfit: '',
  assetLiabilityRatio: '',
  totalCurrentAssets: '',
  totalCurrentLiabilities: '',
  flowRate: '',
  status: '',
  financialAuditingReportType: '',
})

/** The copy a save sends. */
export const financeBody = (form: FinanceForm): FinanceForm => ({ ...form, status: '00' })

const amount = [vantRule(characters1_auto, { trigger: 'onBlur' }), vantRule(checkMyriadMoney, { trigger: 'onBlur' })]
const ratio = [vantRule(checkNum, { trigger: 'onChange' })]

export const financeRules: Record<string, FieldRule[]> = {
  year: [vantRule(characters1_auto, { trigger: 'onChange' })],
  currencies: [{ required: true, message: '请选择', trigger: 'onChange' }],
  totalAssets: amount,
  totalLiabilities: amount,
  totalProfit: amount,
  businessIncome: amount,
  netProfit: amount,
  assetLiabilityRatio: ratio,
  totalCurrentAssets: amount,
  totalCurrentLiabilities: amount,
  flowRate: ratio,
}
