import { serve } from '../contract'
import { sections, type SectionRow } from '../../src/components/declare/sections'
import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { serveRecordSections } from '../filingSections'
import { dictionaryGroup } from '../fixtures/dictionaries'

/** Every section of the app's table: its dictionaries, and a record section's list, query, save and removal. */
const register: RouteModule = (app, ctx) => {
  const rows: readonly SectionRow[] = sections
  for (const { dictionaries } of rows) {
    if (!dictionaries) continue
    serve(
      app,
      dictionaries.operation,
      ctx.signedIn(async () => ok(Object.fromEntries(dictionaries.groups.map((code) => [code, dictionaryGroup(code)!])))),
    )
  }
  serveRecordSections(app, ctx)
}

export default register
