/*
 * Takes a section form through loading, saving and moving on, with fakes for messages, routing and
 * new ids. `section` builds the form and hands back those fakes with the `save` mock, so a test
 * can set the answer before it presses a button and then read what was shown, sent or opened. The
 * order at stake is flags and check first, then the rules, then the request, and `onSaved` and the
 * next page only after an answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpError, type HttpResult } from '@/common/http'
import { ok } from '@/testing/envelope'
import type { FileItem } from '@/components/form/file/types'
import { CHECK_PAGE, SAVE_FAILED, SAVED, useSectionForm, type SectionFormOptions } from './useSectionForm'

/**
 * Hides TypeScript's built-in `Record` within this file. `scanType` is the field that takes the
 * upload flag of the 'scan' files.
 */
interface Record {
  id: string
  longTerm: string
  scanType: string
  name: string
}

const stored: FileItem = { key: 'f1', name: 'a.png', url: '', status: 'done' }

/**
 * `own` is spread last and can replace any option; the returned `save` is the one the form calls
 * unless `own` brings another.
 */
function section(own: Partial<SectionFormOptions<Record, 'scan', { id: string }>> = {}) {
  const deps = {
    tip: { success: vi.fn(), alert: vi.fn(async (_text: string) => undefined), toast: vi.fn(), confirm: vi.fn(async () => undefined) },
    router: { push: vi.fn(async () => undefined) },
    newId: () => 'N'.repeat(32),
  }
  const save = vi.fn(async (): Promise<HttpResult<{ id: string }> | null> => ok({ id: 'saved-1' }))
  const form = useSectionForm<Record, 'scan', { id: string }>({
    empty: () => ({ id: '', longTerm: '00', scanType: '', name: '' }),
    fileTypes: ['scan'],
    flags: { scan: 'scanType' },
    save,
    deps,
    ...own,
  })
  return { form, deps, save }
}

describe('a section form loading its record', () => {
  it('lays the answer over the empty record and binds its files to the loaded id', async () => {
    const { form } = section({ load: async () => [{ id: 'r1', name: '恒远' }, {}] })
    // Until the load has succeeded the owner id stays empty, even if the model had one.
    expect(form.bindings.value.scan.bizId).toBe('')
    await expect(form.load()).resolves.toBe(true)
    // `longTerm` keeps '00' from the empty record because no layer carries that field.
    expect(form.model.value).toEqual({ id: 'r1', longTerm: '00', scanType: '', name: '恒远' })
    expect(form.bindings.value.scan).toEqual({ bizId: 'r1', fileType: 'scan' })
  })

  it('gives a new record an id of its own before its first save', async () => {
    // Null layers still count as a successful load, unlike `undefined` in place of the list. The
    // merged id is then '', so `newId` supplies one.
    const { form } = section({ load: async () => [null, null] })
    await form.load()
    expect(form.model.value.id).toBe('N'.repeat(32))
    expect(form.bindings.value.scan.bizId).toBe('N'.repeat(32))
  })

  it('keeps the empty record, without an id or an owner for files, when the load fails', async () => {
    const { form } = section({ load: async () => undefined })
    await expect(form.load()).resolves.toBe(false)
    expect(form.model.value.id).toBe('')
    expect(form.bindings.value.scan.bizId).toBe('')
  })
})

describe('a section form saving', () => {
  it('"保存" sends without rules, with the upload flag, then updates the reference and says so', async () => {
    const onSaved = vi.fn()
    const validate = vi.fn(async () => undefined)
    const { form, deps, save } = section({ onSaved, validate })
    await form.load()
    form.files.scan = [stored]
    // The flag is checked inside the request, since a check after `save()` would also pass if the
    // flag were set too late.
    save.mockImplementation(async () => {
      expect(form.model.value.scanType).toBe('true')
      return ok({ id: 'saved-1' })
    })
    await form.save()
    expect(validate).not.toHaveBeenCalled()
    expect(onSaved).toHaveBeenCalledWith(ok({ id: 'saved-1' }))
    expect(deps.tip.success).toHaveBeenCalledWith(SAVED)
  })

  it('shows the reason of a failed save and keeps what was typed', async () => {
    const { form, deps, save } = section()
    await form.load()
    form.model.value.name = '恒远铸造'
    save.mockRejectedValue(new HttpError('refused', '名称重复'))
    // The call resolves although the request was rejected: the `HttpError` ends as a message, not
    // as a throw.
    await form.save()
    expect(deps.tip.alert).toHaveBeenCalledWith('名称重复')
    expect(deps.tip.success).not.toHaveBeenCalled()
    expect(form.model.value.name).toBe('恒远铸造')
  })

  // Neither answer carries a text from the server, so the default failure message has to stand in.
  it.each<[string, () => Promise<HttpResult<{ id: string }>>, string]>([
    ['an empty body', async () => '', SAVE_FAILED],
    ['a 502', () => Promise.reject(new HttpError('transfer', '', 502)), SAVE_FAILED],
  ])('says "保存失败" for %s, on "保存" and on a quiet "下一步"', async (_name, answer, text) => {
    const { form, deps, save } = section({ validate: async () => undefined })
    save.mockImplementation(answer)
    await form.save()
    // Quiet swallows only a refusal that has a message. These failures are not of that kind, so
    // the second button alerts as well.
    await form.saveAndGo('/pages/supplier/declare/busHandel/busHandel-add', { validate: true, quiet: true })
    expect(deps.tip.alert.mock.calls).toEqual([[text], [text]])
    expect(deps.tip.success).not.toHaveBeenCalled()
    expect(deps.router.push).not.toHaveBeenCalled()
  })

  it('says nothing more when the save stopped on its own', async () => {
    const { form, deps, save } = section()
    // A null answer means that `save` has already said why it stopped, so neither message may
    // follow.
    save.mockResolvedValue(null)
    await form.save()
    expect(deps.tip.success).not.toHaveBeenCalled()
    expect(deps.tip.alert).not.toHaveBeenCalled()
  })

  it('sends one save for two taps while the first is on its way', async () => {
    const { form, save } = section()
    let answer!: () => void
    // The request stays open until `answer` is called, which keeps the shared action busy during
    // the second tap.
    save.mockImplementation(() => new Promise((resolve) => (answer = () => resolve(ok({ id: 'x' })))))
    const first = form.save()
    void form.saveAndGo('/pages/supplier/declare/busHandel/busHandel-add')
    // `answer` is set only when the mock runs, so calling it before that would fail.
    await vi.waitFor(() => expect(answer).toBeDefined())
    answer()
    await first
    expect(save).toHaveBeenCalledTimes(1)
  })
})

describe('a section form moving on', () => {
  const next = (answer: { data: { id: string } }) => ({
    path: '/pages/supplier/declare/busHandel/busHandel-add' as const,
    params: { id: answer.data.id },
  })

  it('validates, saves, then opens the page built from the answer', async () => {
    const { form, deps, save } = section({ validate: async () => undefined })
    await form.saveAndGo(next, { validate: true })
    expect(save).toHaveBeenCalledOnce()
    expect(deps.router.push).toHaveBeenCalledWith({ path: '/pages/supplier/declare/busHandel/busHandel-add', params: { id: 'saved-1' } })
  })

  it('stops at a failing rule with "请注意页面提示" and sends nothing', async () => {
    // The error's own text 'rules' is dropped: any rejection of `validate` becomes the fixed page
    // hint.
    const { form, deps, save } = section({ validate: async () => Promise.reject(new Error('rules')) })
    await form.saveAndGo(next, { validate: true })
    expect(deps.tip.alert).toHaveBeenCalledWith(CHECK_PAGE)
    expect(save).not.toHaveBeenCalled()
    expect(deps.router.push).not.toHaveBeenCalled()
  })

  it('stops at a failed check before the rules, adding no message of its own', async () => {
    const validate = vi.fn(async () => undefined)
    const { form, deps, save } = section({ validate })
    await form.saveAndGo(next, { check: () => false, validate: true })
    // Counts of rules run, saves sent and alerts shown: a false check ends the action before all
    // three.
    expect([validate.mock.calls.length, save.mock.calls.length, deps.tip.alert.mock.calls.length]).toEqual([0, 0, 0])
  })

  // The same refusal, loud and quiet: unquiet it is alerted, quiet it turns into a null answer.
  // The page stays put either way.
  it.each([
    [false, ['下一步失败']],
    [true, []],
  ])('stays on a failed save (quiet %s)', async (quiet, alerts) => {
    const { form, deps, save } = section()
    save.mockRejectedValue(new HttpError('refused', '下一步失败'))
    await form.saveAndGo('/pages/supplier/declare/basicInfo/basicInfo-add', { quiet })
    expect(deps.router.push).not.toHaveBeenCalled()
    expect(deps.tip.alert.mock.calls.map(([text]) => text)).toEqual(alerts)
  })

  it('lets a programming error through instead of reading it as a refusal', async () => {
    const { form, save } = section()
    // Not an `HttpError`, so it must reach the caller rather than show up as a failed save.
    save.mockRejectedValue(new TypeError('x is undefined'))
    await expect(form.save()).rejects.toThrow(TypeError)
  })
})

describe('a section form shaping its record', () => {
  it('shows the merged record as the form needs it from the first frame', async () => {
    const { form } = section({
      load: async () => [{ id: 'r1', name: '恒远' }],
      // Runs on the merged record before it is assigned to the model, so the unshaped name '恒远'
      // never reaches the screen.
      toModel: (merged) => ({ ...merged, name: `${merged.name}铸造` }),
    })
    await form.load()
    expect(form.model.value.name).toBe('恒远铸造')
  })
})
