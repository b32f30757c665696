// Fails when the built entry's JavaScript outgrows its budget; run after `vite build`.
import { ENTRY_JS_BUDGET, entrySizes, kB } from './entrySize.ts'

const dir = process.argv[2] ?? 'dist'
const sizes = entrySizes(dir)
for (const [file, bytes] of Object.entries({ ...sizes.scripts, ...sizes.styles })) console.log(`  ${kB(bytes).padStart(9)}  ${file}`)
console.log(`entry JavaScript ${kB(sizes.js)} gzip (budget ${kB(ENTRY_JS_BUDGET)}), CSS ${kB(sizes.css)} gzip`)
if (sizes.js > ENTRY_JS_BUDGET) {
  console.error('the entry JavaScript is over its budget')
  process.exit(1)
}
