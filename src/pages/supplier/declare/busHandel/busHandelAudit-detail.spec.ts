/*
 * Mounts the handlers audit page on a fake server and checks both the query it builds from the
 * stored reference and the blocks it draws from the answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { supplierBaseInfoOperations as baseInfo } from '@/api/operations/supplierBaseInfo'
import { declareFileTypes } from '@/components/declare'
import { mountFormPage } from '@/testing/formPage'
import BusHandelAuditDetail from './busHandelAudit-detail.vue'

const PATH = 'pages/supplier/declare/busHandel/busHandelAudit-detail'
const row = (id: string, linkname: string) => ({ id, linkname, linkerID: 'E12345678', linktel: '13812345678', email: 'a@b.cn' })

describe('the handlers audit view', () => {
  it('asks with the stored reference and shows each handler with its own scans', async () => {
    const { server } = await mountFormPage(BusHandelAuditDetail, PATH, {
      stored: { supplerInfo: { id: 'b-1', departId: 'org-1' } },
      server: (fake) => {
        fake.on(baseInfo.getUpdateLinker, () => ({ linkerlist: [row('h1', '张伟'), row('h2', '李娜')] }))
        // One scan is stored, for h2 alone. The image counts 0 and 1 below therefore hold only if
        // files are looked up by handler id and not shared between blocks.
        fake.store('h2', declareFileTypes.letterAttorneyData, 'letter.png')
      },
    })
    expect(server.calls(baseInfo.getUpdateLinker)).toEqual([{ id: 'b-1', departId: 'org-1', declarationId: '' }])
    const blocks = [...document.querySelectorAll('.handler-audit__block')]
    expect(blocks.map((block) => block.querySelector('.section-rows__value')?.textContent)).toEqual(['张伟', '李娜'])
    expect(blocks.map((block) => block.querySelectorAll('img').length)).toEqual([0, 1])
  })

  // The second reference is present but is an array, so it has no `id` or `departId` to ask with.
  // It has to end like the absent one: no request and no block.
  it.each([
    ['absent', {}],
    ['unreadable', { supplerInfo: ['b-1'] }],
  ])('sends nothing and shows nothing when the reference is %s', async (_name, stored) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { server } = await mountFormPage(BusHandelAuditDetail, PATH, { stored })
    expect(server.calls(baseInfo.getUpdateLinker)).toHaveLength(0)
    expect(document.querySelector('.handler-audit__block')).toBeNull()
  })
})
