import type { FastifyInstance } from 'fastify'
import { seedUsers, type DemoUser } from './fixtures/users'
import { LOGIN_RAND_CODE } from './routes/commonLogin'

/** The sign-in form as the app posts it: the password Base64-encoded, the fixed fields set. */
export function loginForm(user: Pick<DemoUser, 'userName' | 'password'> = seedUsers()[0]) {
  return {
    userName: user.userName,
    password: Buffer.from(user.password, 'utf8').toString('base64'),
    isForceLogin: '00',
    loginType: '00',
    toolType: '07',
    randCode: LOGIN_RAND_CODE,
  }
}

/** Signs a demo user in on a built server (tests) and gives the token. */
export async function signIn(app: FastifyInstance, user?: Pick<DemoUser, 'userName' | 'password'>): Promise<string> {
  const answer = await app.inject({ method: 'POST', url: '/bidprocurement/common-login/login/login', payload: loginForm(user) })
  return answer.json().data.accessToken as string
}
