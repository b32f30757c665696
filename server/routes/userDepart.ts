/*
 * Answers requests about the signed-in user's own organisation: its registration data, its filing
 * and the people listed in it. Each handler runs under ctx.signedIn, and the filing is found by
 * the user's departid, so a request cannot name another organisation's. The two handlers that
 * change linkers ask filingLock first and then edit the list inside the held filing, so later
 * requests see the change.
 */
import { serve } from '../contract'
import { userDepartOperations } from '../../src/api/operations/userDepart'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { filingLock, filingOf, MAX_LINKERS, MIN_LINKERS, newId } from '../filing'
import { orgBaseInfo } from '../fixtures/organizations'
import { ownValue } from '../ownKey'
import { filingFor } from '../filingSections'

const register: RouteModule = (app, ctx) => {
  serve(
    app,
    userDepartOperations.changeDepartInfo,
    ctx.signedIn(async (request, user) => (request.query.departId === user.departid ? ok(null) : fail('只能变更本单位的信息'))),
  )

  serve(
    app,
    userDepartOperations.getOrgBaseInfoByDepartName,
    ctx.signedIn(async (request) => {
      // A missing body or name becomes empty text, and outer spaces are dropped before the name
      // serves as the lookup key.
      const name = (request.body?.departName ?? '').trim()
      const info = ownValue(orgBaseInfo, name)
      return info ? ok({ ...info }) : fail('未查询到该单位的工商信息')
    }),
  )

  serve(
    app,
    userDepartOperations.getUpdateDepartInfo,
    ctx.signedIn(async (request, user) => {
      const filing = filingOf(ctx.state(), user.departid)
      const refusal = filingFor(user, filing, request.body)
      if (refusal) return fail(refusal)
      // A null info must stay null: spreading it would give {}, which reads like a filed record.
      return ok({ info: filing.info ? { ...filing.info } : null, expand: {}, finance: { ...filing.finance } })
    }),
  )

  serve(
    app,
    userDepartOperations.saveDepartLikerInfoHistory,
    ctx.signedIn(async (_request, user) => {
      const filing = filingOf(ctx.state(), user.departid)
      const locked = filingLock(filing)
      if (locked) return fail(locked)
      const linkers = filing.linkers
      // Tested before the push, so a list already at MAX_LINKERS is refused and one entry below it
      // still accepts another.
      if (linkers.length >= MAX_LINKERS) return fail('业务经办人最多三位')
      linkers.push({ id: newId('lk'), linkname: '', linkerID: '', linktel: '', email: '' })
      return ok(null)
    }),
  )

  serve(
    app,
    userDepartOperations.deleteDepartLikerInfoHistory,
    ctx.signedIn(async (request, user) => {
      const filing = filingOf(ctx.state(), user.departid)
      const locked = filingLock(filing)
      if (locked) return fail(locked)
      const linkers = filing.linkers
      const index = linkers.findIndex((linker) => linker.id === request.query.id)
      if (index < 0) return fail('业务经办人不存在')
      // An unknown id is refused first, so this count test only concerns a real entry; a list of
      // exactly MIN_LINKERS cannot shrink.
      if (linkers.length <= MIN_LINKERS) return fail('业务经办人不能少于两条')
      linkers.splice(index, 1)
      return ok(null, '删除成功')
    }),
  )
}

export default register
