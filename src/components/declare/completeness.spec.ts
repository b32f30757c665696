/*
 * Pins both halves of the completeness check: how the service's answer string becomes a message,
 * and how judgeSubmitDepartInfo turns that message into a rejection. The judge call is passed in
 * as a stub, so each case fixes the answer it gets.
 */
import { describe, expect, it } from 'vitest'
import { HttpError } from '@/common/http'
import { ok } from '@/testing/envelope'
import { completenessMessage, judgeSubmitDepartInfo } from './completeness'

describe('the completeness answer', () => {
  // Splitting at the colons gives code, name and count; '03:x:5' shows that the printed name comes
  // from the section list, not from the answer.
  it.each([
    ['00:基本信息:0', '基本信息必填项未填'],
    ['01:业务经办人:2', '业务经办人至少添加2条信息'],
    ['02:企业资质:1', '企业资质至少添加1条信息'],
    ['03:x:5', '供货记录至少添加5条信息'],
    // No count piece: never "…添加undefined条信息".
    ['02', '企业资质必填项未填'],
    ['02:企业资质:', '企业资质必填项未填'],
    ['ok', null],
    ['07:其他:1', null],
    ['', null],
    [null, null],
    [{ code: '00' }, null],
    [2, null],
  ])('%j → %j', (data, message) => {
    expect(completenessMessage(data)).toBe(message)
  })
})

describe('judgeSubmitDepartInfo', () => {
  it('asks for the organisation and completes when nothing is short', async () => {
    const asked: string[] = []
    await expect(judgeSubmitDepartInfo('org-1', { judge: async (id) => (asked.push(id), ok('ok')) })).resolves.toBeUndefined()
    expect(asked).toEqual(['org-1'])
  })

  it('fails with the message of the short section', async () => {
    await expect(judgeSubmitDepartInfo('org-1', { judge: async () => ok('01:业务经办人:2') })).rejects.toThrow('业务经办人至少添加2条信息')
  })

  it("fails with the client's reason when the check itself fails, and without one when no envelope came", async () => {
    await expect(judgeSubmitDepartInfo('org-1', { judge: () => Promise.reject(new HttpError('refused', '无权操作')) })).rejects.toThrow(
      '无权操作',
    )
    // false is no envelope, so it must reject instead of passing as complete.
    await expect(judgeSubmitDepartInfo('org-1', { judge: async () => false })).rejects.toBeInstanceOf(HttpError)
  })
})
