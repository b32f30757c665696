import type { Amount } from '@/types'

/** An amount paid as the cell shows it: nothing when absent or the number 0; the text "0" shows. */
export function paidAmount(value: Amount | undefined): string {
  if (value === undefined || value === null || value === '' || value === 0) return ''
  return `¥${value}`
}

/** A deposit's status text: paid in blue, returned, anything else nothing. */
export function depositStatus(code: string | undefined): { text: string; paid: boolean } | null {
  if (code === '01') return { text: '已支付', paid: true }
  if (code === '04') return { text: '已退还', paid: false }
  return null
}
