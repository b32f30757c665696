// Fails when the built start loses what keeps it fast; run after `vite build`.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { ENTRY_JS_BUDGET, entrySizes, kB } from './entrySize.ts'
import { COMPILE_HINT, ENTRY_RUNTIME, START_PAGES, startChunkPrefix } from './startChunks.ts'

/**
 * The folder is taken relative to where the command runs; without an argument it is dist.
 */
const dir = process.argv[2] ?? 'dist'
const sizes = entrySizes(dir)
for (const [file, bytes] of Object.entries({ ...sizes.scripts, ...sizes.styles })) console.log(`  ${kB(bytes).padStart(9)}  ${file}`)
console.log(`entry JavaScript ${kB(sizes.js)} gzip (budget ${kB(ENTRY_JS_BUDGET)}), CSS ${kB(sizes.css)} gzip`)
/**
 * Failures are gathered and printed together at the end, so one run names them all before the exit
 * code 1.
 */
const problems: string[] = []
if (sizes.js > ENTRY_JS_BUDGET) problems.push('the entry JavaScript is over its budget')
const { entry } = sizes
// V8 reads the mark only on the first line.
const hinted = (file: string) => readFileSync(join(dir, file), 'utf8').startsWith(COMPILE_HINT + '\n')
if (!entry || !hinted(entry)) problems.push(`the entry script does not begin with "${COMPILE_HINT}"`)
/**
 * The keys are addresses as index.html writes them, so this relies on ones starting with
 * "./assets/"; written as "/assets/", the runtime would be reported missing.
 */
const runtime = Object.keys(sizes.scripts).find((file) => file.startsWith(`./assets/${ENTRY_RUNTIME}-`))
if (!runtime || !hinted(runtime)) problems.push(`the entry's runtime chunk is missing or does not begin with "${COMPILE_HINT}"`)
const assets = readdirSync(join(dir, 'assets'))
for (const page of START_PAGES) {
  // For /src/pages/home/home.vue the prefix is "start-home-"; the hash after it changes between
  // builds, so only the beginning is compared.
  if (!assets.some((file) => file.startsWith(startChunkPrefix(page))))
    problems.push(`no start chunk for ${page}: its imports would load one after another`)
}
for (const problem of problems) console.error(problem)
if (problems.length) process.exit(1)
