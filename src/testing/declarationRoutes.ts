import type { StepStatus } from '@/types'

/** Marks the case whose third step is done: each caller has its own page for it. */
export const DONE = Symbol('third step done')

const steps = (...statuses: string[]): StepStatus[] => statuses.map((status, i) => ({ name: `第${i + 1}步`, status, requestUrl: '' }))

const EDIT = '/pages/supplier/declare/declare-edit'
const DETAIL = '/pages/supplier/declare/declare-detail'

/** The step-status answers (`data`) and the declaration page each leads to. */
export const declarationRoutes: [label: string, data: unknown, target: string | typeof DONE][] = [
  ['("00", "00")', steps('01', '00', '00'), EDIT],
  ['("00", "01")', steps('01', '00', '01'), EDIT],
  ['("01", "00")', steps('01', '01', '00'), DETAIL],
  ['("01", "01")', steps('01', '01', '01'), DONE],
  ['("02", "01")', steps('01', '02', '01'), DONE],
  ['("01", "02")', steps('01', '01', '02'), EDIT],
  ['("02", "00")', steps('01', '02', '00'), EDIT],
  ['two steps', steps('01', '01'), EDIT],
  ['no steps', [], EDIT],
  ['data null', null, EDIT],
  ['data a record', { 1: { status: '01' }, 2: { status: '01' } }, EDIT],
]
