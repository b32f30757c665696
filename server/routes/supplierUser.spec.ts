// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { seedUsers } from '../fixtures/users'
import { signIn } from '../signIn'
import { useStandIn } from '../testing/standIn'
import type { ServerState } from '../state'
import { cancellations } from './supplierUser'

const states = vi.hoisted(() => [] as ServerState[])
vi.mock('../state', async (importOriginal) => {
  const real = await importOriginal<typeof import('../state')>()
  return { ...real, createState: () => states[states.push(real.createState()) - 1] }
})

const [supplier, temp] = seedUsers()
const standIn = useStandIn({ reset: true, signIn: supplier })
const cancel = async (body: object, token = standIn.token) =>
  (await standIn.post('/common-supplier/supplier/user/cancelUser', body, token)).json()

describe('the cancellation request', () => {
  it("is kept as pending for the token's user, who stays signed in and may ask again", async () => {
    expect((await cancel({ id: supplier.id })).header.ret).toBe('0')
    expect((await cancel({ id: supplier.id })).header.ret).toBe('0')
    expect([...cancellations(states.at(-1)!).keys()]).toEqual([supplier.id])
    const info = await standIn.post('/common-login/login/getUserInfo', {})
    expect(info.json().header.ret).toBe('0')
  })

  it.each([
    ["another user's id", { id: temp.id }],
    ['no id', {}],
    ['more than the id', { id: supplier.id, userName: supplier.userName }],
  ])('refuses %s and keeps nothing', async (_case, body) => {
    expect((await cancel(body)).header.ret).toBe('1')
    expect(cancellations(states.at(-1)!).size).toBe(0)
  })

  it('needs a sign-in', async () => {
    expect((await cancel({ id: supplier.id }, '')).header.ret).toBe('1000')
  })

  it("acts on the token's user: another user's token cannot cancel this account", async () => {
    const other = await signIn(standIn.app, temp)
    expect((await cancel({ id: supplier.id }, other)).header.ret).toBe('1')
  })
})
