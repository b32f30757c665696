/*
 * Checks that no server path is declared by two separate operations across the service tables. A
 * helper groups the declarations by normalised path and reports each path whose group holds more
 * than one operation object. One test runs it on the real tables, the other on a small made-up set
 * that shows a clash is found.
 */
import { describe, expect, it } from 'vitest'
import { serviceTables } from '../operations'
import { op, type AnyOperation } from './operation'

/** Paths that two different operations declare, each with the tables that declare it. */
function pathsDeclaredTwice(tables: Record<string, Record<string, AnyOperation>>): Record<string, string[]> {
  const byPath = new Map<string, { operation: AnyOperation; where: string }[]>()
  for (const [service, table] of Object.entries(tables)) {
    for (const [name, operation] of Object.entries(table)) {
      // Leading slashes and any query text are cut first, so `a/b`, `/a/b` and `/a/b?x=1` count as
      // one path.
      const path = '/' + operation.path.replace(/^\/+/, '').split('?')[0]
      byPath.set(path, [...(byPath.get(path) ?? []), { operation, where: `${service}.${name}` }])
    }
  }
  const twice: Record<string, string[]> = {}
  // Operations are compared by object identity: each `op` call returns a new object, so two
  // equal-looking declarations still count as two.
  for (const [path, declared] of byPath) {
    // One operation may be shared by two tables; two declarations of one path may not.
    if (new Set(declared.map((entry) => entry.operation)).size > 1) twice[path] = declared.map((entry) => entry.where)
  }
  return twice
}

describe('the operation tables', () => {
  it('declare each path once', () => {
    expect(pathsDeclaredTwice(serviceTables as unknown as Record<string, Record<string, AnyOperation>>)).toEqual({})
  })

  it('a path declared in a second table is found, with or without its leading "/"', () => {
    // Placed in two tables as one object, so its set has size 1 and the path must stay out of the
    // result.
    const shared = op<void, null>('empty', '/common-user/user/depart/getSupplierStatus')
    const tables = {
      userDepart: { getUpdateDepartInfo: op<object, null>('fields', '/common-supplier/supplier/baseInfo/getUpdateDepartInfo'), shared },
      commonUser: { shared },
      supplierBaseInfo: { getUpdateDepartInfo: op<object, null>('fields', 'common-supplier/supplier/baseInfo/getUpdateDepartInfo') },
    }
    expect(pathsDeclaredTwice(tables)).toEqual({
      '/common-supplier/supplier/baseInfo/getUpdateDepartInfo': ['userDepart.getUpdateDepartInfo', 'supplierBaseInfo.getUpdateDepartInfo'],
    })
  })
})
