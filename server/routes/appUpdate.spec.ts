// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'
import { pendingRelease } from './appUpdate'

const standIn = useStandIn()

/**
 * Sends no sign-in token, and returns the parsed body rather than the response, so the tests read
 * the envelope's header and data directly.
 */
const post = (url: string) =>
  standIn.app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload: '{}' }).then((r) => r.json())

describe('version check', () => {
  const path = '/common-desk/app/appUpdate/checkUpdate?appId=com.kestrane.supplier&appName=x&versionNum=2.0.0&deviceType=01'

  it('publishes nothing newer by default', async () => {
    const answer = await post('/bidprocurement' + path)
    expect(answer.header.ret).toBe('0')
    expect(answer.data.update).toBe(false)
  })

  it('answers a steered release with an https download address', async () => {
    // Steering has to come before the request it is meant for. The steered path leaves out the
    // /bidprocurement prefix that the request itself carries. Without this step the route gives
    // its own answer, which has update false whatever version is asked about.
    await standIn.app.inject({
      method: 'POST',
      url: '/__test__/next',
      payload: { path: '/common-desk/app/appUpdate/checkUpdate', envelope: { header: { ret: '0', msg: '' }, data: pendingRelease() } },
    })
    const answer = await post('/bidprocurement' + path)
    expect(answer.data).toMatchObject({ update: true, versionNum: '2.1.0' })
    expect(answer.data.downloadUrl).toMatch(/^https:\/\//)
  })
})
