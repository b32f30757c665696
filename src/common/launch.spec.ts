/*
 * Runs the step after consent against the platform's storage and page stack, checking which page
 * opens for each mix of token and stored user.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, storage } from '@/platform'
import { resetPageSystem } from '@/platform/pageSystem'
import type { UserInfo } from '@/types'
import { ACCESS_TOKEN, USER_INFO } from './config'
import { goOnFromConsent } from './launch'

const user = (roleCode: string) => ({ id: 'u1', currentRol: { roleCode } }) as unknown as UserInfo

describe('the launch after consent', () => {
  // Pages and storage outlive a case; a leftover token would send the next one down the signed-in
  // branch.
  beforeEach(() => {
    resetPageSystem()
    storage.remove(ACCESS_TOKEN)
    storage.remove(USER_INFO)
  })

  it.each([
    ['a temporary supplier with a token', 'tok', user('TEMP_SUPPLIER'), 'pages/supplier/declare/declareTo'],
    ['a supplier with a token', 'tok', user('SUPPLIER'), 'pages/home/home'],
    ['a token without a stored user', 'tok', undefined, 'pages/home/home'],
    // Without a token the guard (absent here) turns home into the sign-in page.
    ['a temporary supplier without a token', '', user('TEMP_SUPPLIER'), 'pages/home/home'],
  ])('opens the role’s home for %s', async (_name, token, info, page) => {
    // Plain storage reaches readToken only while the secure store is unavailable; otherwise it
    // reads the copy in memory.
    if (token) storage.write(ACCESS_TOKEN, token)
    if (info) storage.write(USER_INFO, info)
    await goOnFromConsent()
    // Comparing the whole stack also fails on an extra page left underneath.
    expect(getCurrentPages().map((p) => p.route)).toEqual([page])
  })
})
