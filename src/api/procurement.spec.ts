/*
 * Pins the exact request that each bulletin, invitation and result operation puts on the wire.
 * Every case builds its own recorder, calls one client method through it and compares the single
 * recorded request with the expected method, path and body.
 */
import { describe, expect, it } from 'vitest'
import { createHttp } from '@/common/http'
import { createProcurementBulletinApi } from './procurementBulletin'
import { createProcurementInvitationApi } from './procurementInvitation'
import { createProcurementResultApi } from './procurementResult'

const BASE = 'https://platform.example/bidprocurement/'

function recorder() {
  const sent: { method: string; path: string; body: string | undefined }[] = []
  const http = createHttp({
    baseUrl: BASE,
    timeout: 60000,
    getToken: () => 'tok',
    getTopPagePath: () => 'pages/bulletin/procurementFile-detail',
    whiteList: [],
    logout: () => undefined,
    toast: () => undefined,
    fetch: async (url, init) => {
      // Cutting at `BASE.length - 1` keeps the base's final "/", so the path compares directly
      // with those in the operation tables. An absent body stays `undefined`, which keeps it
      // distinct from the text "{}".
      sent.push({ method: String(init?.method), path: String(url).slice(BASE.length - 1), body: init?.body === undefined ? undefined : String(init.body) })
      // A `ret` of "0" counts as success, so the call resolves; `data` can be null because only
      // the request is examined.
      return new Response(JSON.stringify({ header: { ret: '0', msg: '' }, data: null }))
    },
  })
  return {
    sent,
    bulletin: createProcurementBulletinApi(http),
    invitation: createProcurementInvitationApi(http),
    result: createProcurementResultApi(http),
  }
}

type Api = ReturnType<typeof recorder>

describe('the procurement clients', () => {
  // The ids hold characters that must be encoded: 'p&1' becomes `p%261`, since a bare "&" would
  // start another parameter, and 'biz 5' becomes `biz%205`.
  it.each<[string, (api: Api) => Promise<unknown>, string, string, string | undefined]>([
    ['viewProcurementBulletin', (a) => a.bulletin.viewProcurementBulletin({ packId: 'p&1' }), 'POST', '/procurement-bulletin/procurementBulletin/viewProcurementBulletin?packId=p%261', '{}'],
    ['changeBulletinHtmlById', (a) => a.bulletin.changeBulletinHtmlById('biz-2'), 'POST', '/procurement-bulletin/procurementBulletin/changeBulletinHtmlById?id=biz-2', undefined],
    ['invitationReplyLetter', (a) => a.invitation.invitationReplyLetter({ packId: 'pack-6' }), 'POST', '/procurement-invitation/procurementInvitation/invitationReplyLetter?packId=pack-6', '{}'],
    ['getTemplateById', (a) => a.result.getTemplateById('biz 5'), 'GET', '/procurement-result/procurementPublicity/getTemplateById?id=biz%205', undefined],
    [
      'querySupplierWinningProject',
      (a) => a.result.querySupplierWinningProject({ pageNo: 1, pageSize: 10, tenderNo: '' }),
      'POST',
      '/procurement-result/procurementWinningResult/querySupplierWinningProject',
      '{"pageNo":1,"pageSize":10,"tenderNo":""}',
    ],
  ])('%s sends %s %s with the body %j', async (_name, call, method, path, body) => {
    const api = recorder()
    await call(api)
    // Comparing the whole list also fails when a call sends a second request.
    expect(api.sent).toEqual([{ method, path, body }])
  })
})
