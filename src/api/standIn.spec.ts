// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createHttp, expectEnvelope } from '@/common/http'
import { bindOperations } from './contract'
import { serviceTables } from './operations'

// The stand-in is type-checked with the server's own config; here only the surface used is typed.
interface StandIn {
  listen(options: { port: number; host: string }): Promise<string>
  close(): Promise<void>
}
interface SeedAccount {
  userName: string
  password: string
}
/**
 * Held in constants instead of being written inside `import()`: TypeScript then leaves the server
 * modules unresolved, and the casts in `beforeAll` supply the types used here.
 */
const serverApp = '../../server/app.ts'
const serverLogin = '../../server/routes/commonLogin.ts'
const serverUsers = '../../server/fixtures/users.ts'

let server: StandIn
let token = ''
let api: ReturnType<typeof clients>

/**
 * Builds the clients over one http whose callbacks read and write the shared `token`. The token is
 * looked up through the callback instead of being copied, so a sign-in or sign-out is seen by
 * clients that already exist.
 */
function clients(baseUrl: string) {
  const http = createHttp({
    baseUrl,
    timeout: 60000,
    getToken: () => token,
    getTopPagePath: () => 'pages/home/home',
    whiteList: [],
    logout: () => (token = ''),
    toast: () => undefined,
  })
  return {
    tools: bindOperations(serviceTables.commonTools, http),
    desk: bindOperations(serviceTables.commonDesk, http),
    user: bindOperations(serviceTables.commonUser, http),
    login: bindOperations(serviceTables.commonLogin, http),
    plan: bindOperations(serviceTables.purchasePlan, http),
  }
}

// The order matters: the server must listen before its address is known, the clients need that
// address, and the sign-in needs the clients. The tests below then share this one server and
// token.
beforeAll(async () => {
  const { buildServer } = (await import(/* @vite-ignore */ serverApp)) as { buildServer(o: { testMode: boolean }): Promise<StandIn> }
  const { LOGIN_RAND_CODE } = (await import(/* @vite-ignore */ serverLogin)) as { LOGIN_RAND_CODE: string }
  const { seedUsers } = (await import(/* @vite-ignore */ serverUsers)) as { seedUsers(): SeedAccount[] }
  server = await buildServer({ testMode: true })
  // Port 0 lets the system pick a free port, so the real address is known only from the resolved
  // value.
  const address = await server.listen({ port: 0, host: '127.0.0.1' })
  api = clients(address + '/bidprocurement/')
  const [supplier] = seedUsers()
  // `expectEnvelope` narrows the answer, because a call may also complete without an envelope, as
  // the expired sign-in below does. The password is sent Base64-encoded.
  const login = expectEnvelope(
    await api.login.userLogin({
      userName: supplier.userName,
      password: btoa(supplier.password),
      isForceLogin: '00',
      loginType: '00',
      toolType: '07',
      randCode: LOGIN_RAND_CODE,
    }),
  )
  // The sign-in request itself went out with the empty token; later requests carry this one.
  token = login.data.accessToken
})
afterAll(() => server.close())

describe('shared clients against the stand-in', () => {
  it('signs in and reads the user record without its password', async () => {
    const info = expectEnvelope(await api.login.getUserInfo()).data
    // The first seeded account is the one that `beforeAll` signs in with.
    expect(info.userName).toBe('supplier01')
    expect(info.password).toBeUndefined()
  })

  it('loads the launch dictionaries and a configuration text before sign-in matters', async () => {
    const groups = expectEnvelope(await api.plan.queryPurchasePlanInitInfo()).data
    // A missing group or type gives undefined here, so the test fails on the comparison instead of
    // throwing.
    expect(groups.tenderMethod?.typeList.find((item) => item.typecode === '11')?.typename).toBe('询比采购')
    const config = expectEnvelope(await api.tools.getSystemConfigByConfigType({ configType: 'supplier_app_privacy_policy' })).data
    expect(config[0].configValue).toContain('隐私条款')
  })

  it('pages the bulletins with numbers and the page just delivered', async () => {
    const page = expectEnvelope(await api.desk.getBulletinOrInvitation({ bulletinType: '05', pageNo: 2, pageSize: 3, tenderNo: '' })).data
    // The numbers are compared strictly, so a server that echoed "2" and "3" as texts would fail.
    expect(page).toMatchObject({ current: 2, size: 3 })
    expect(page.records.every((record) => record.bulletinType === '05')).toBe(true)
  })

  it('a query value holding "&" reaches the server as one value', async () => {
    // Unencoded, the server would read the type "invoice-policy" and answer its text.
    for (const configType of ['invoice-policy&x=1', 'invoice-policy#x']) {
      // A bare "#" would begin a fragment, which is not sent, so the server would again see only
      // "invoice-policy". Arriving whole, neither value names a configuration and the list is
      // empty.
      const answer = await api.tools.getSystemConfigByConfigType({ configType })
      expect(expectEnvelope(answer).data).toEqual([])
    }
    // Shows that the plain type does exist, so the empty answers above come from the full value
    // having arrived.
    const plain = await api.tools.getSystemConfigByConfigType({ configType: 'invoice-policy' })
    expect(expectEnvelope(plain).data).toHaveLength(1)
  })

  it('searches a tender list by name', async () => {
    const named = expectEnvelope(await api.desk.getWinBulletin({ pageNo: 1, pageSize: 10, tenderNo: '球墨铸铁' })).data
    // Checked first, because `every` also holds for an empty list.
    expect(named.total).toBeGreaterThan(0)
    expect(named.records.every((record) => record.tenderName.includes('球墨铸铁'))).toBe(true)
  })

  // Adds, reads, removes and reads again, so the bulletin is no longer collected when the test
  // ends. Adding takes a single `bizId`, while removing takes its value under `ids`.
  it('collects a bulletin through GET parameters', async () => {
    await api.desk.addMyCollection({ bizId: 'biz-003' })
    const collected = expectEnvelope(await api.desk.getMyCollection({ pageNo: 1, pageSize: 10, tenderNo: '' })).data
    expect(collected.records[0]).toMatchObject({ bizId: 'biz-003', isCollection: '01' })
    await api.desk.deleteMyCollection({ ids: 'biz-003' })
    const after = expectEnvelope(await api.desk.getMyCollection({ pageNo: 1, pageSize: 10, tenderNo: '' })).data
    expect(after.records.some((record) => record.bizId === 'biz-003')).toBe(false)
  })

  it('asks for the step statuses with an empty organisation id and no body', async () => {
    const steps = expectEnvelope(await api.user.getSupplierStatus('')).data
    // Comparing the mapped list checks the number of steps as well as each status.
    expect(steps.map((step) => step.status)).toEqual(['01', '01', '01'])
  })

  it('a refusal reaches the caller with the server message', async () => {
    // The toast does nothing in these clients, so the rejection is where the server's message must
    // show up.
    await expect(api.tools.initWebTypeGroup('nope')).rejects.toThrow('字典分组不存在')
  })

  // The home page is on top and no page is white-listed, so the refused token leads to a sign-out:
  // `logout` empties `token`, and the call resolves with undefined instead of rejecting.
  it('an expired sign-in completes without an envelope and signs out', async () => {
    // Kept because `logout` overwrites the shared variable; putting it back leaves a test added
    // later signed in.
    const saved = token
    token = 'expired'
    await expect(api.desk.getNewBulletinApp({ pageNo: 1, pageSize: 3 })).resolves.toBeUndefined()
    expect(token).toBe('')
    token = saved
  })
})
