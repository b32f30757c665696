import { supplierBaseInfoApi } from '@/api/supplierBaseInfo'
import { expectEnvelope, type HttpResult } from '@/common/http'
import type { TypeItem } from '@/types'

/** The sections the completeness checks name. */
export const submitList: readonly TypeItem[] = [
  { typecode: '00', typename: '基本信息' },
  { typecode: '01', typename: '业务经办人' },
  { typecode: '02', typename: '企业资质' },
  { typecode: '03', typename: '供货记录' },
  { typecode: '04', typename: '财务状况' },
  { typecode: '05', typename: '合格供应商' },
  { typecode: '06', typename: '黑名单' },
]

/** The section a "code:name:count" answer names, with its count piece; none for anything else. */
export function namedSection(data: unknown): { section: TypeItem; count: string | undefined } | undefined {
  if (typeof data !== 'string') return undefined
  const [code, , count] = data.split(':')
  const section = submitList.find((entry) => entry.typecode === code)
  return section && { section, count }
}

/** What keeps the filing from being submitted, or null when the answer lets it go. */
export function completenessMessage(data: unknown): string | null {
  const named = namedSection(data)
  if (!named) return null
  const { section, count } = named
  // Without a count there is nothing to ask for but the section itself.
  if (section.typecode === '00' || !count) return `${section.typename}必填项未填`
  return `${section.typename}至少添加${count}条信息`
}

export interface CompletenessDeps {
  judge(departId: string): Promise<HttpResult<string>>
}

/**
 * The completeness check before the whole filing is submitted: completes when it may go, fails
 * with the message to show (or the client's reason when the check itself failed).
 */
export async function judgeSubmitDepartInfo(
  departId: string,
  deps: CompletenessDeps = { judge: (id) => supplierBaseInfoApi.judgeSubmitDepartInfo(id) },
): Promise<void> {
  const message = completenessMessage(expectEnvelope(await deps.judge(departId)).data)
  if (message) throw new Error(message)
}
