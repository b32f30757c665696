// Starts the stand-in server and the app's dev server together; installs dependencies on a fresh machine.
// When either ends, or this script is stopped, both end.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createInterface } from 'node:readline'
import { stripVTControlCharacters } from 'node:util'

if (!existsSync('node_modules')) {
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' })
  if (install.status !== 0) process.exit(install.status ?? 1)
}

const APP_PORT = process.env.APP_PORT ?? '5173'
const APP_URL = `http://127.0.0.1:${APP_PORT}/`

// Each server runs in a process group of its own (no npx in between), so stopping it stops all it started.
const start = (args, stdio) => spawn(process.execPath, args, { stdio, detached: true })
const standIn = start(['--import', 'tsx', 'server/main.ts'], 'inherit')
const vite = start(
  ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', APP_PORT, '--strictPort', '--clearScreen', 'false'],
  ['ignore', 'pipe', 'inherit'],
)
const children = [standIn, vite]

// Vite says when it is ready; only then is the address worth opening.
createInterface({ input: vite.stdout }).on('line', (line) => {
  if (/\bready in\b/.test(stripVTControlCharacters(line))) console.log(`\napp: ${APP_URL}  (open it in a phone-sized window)\n`)
})

let stopping = false
function stop(code) {
  if (stopping) return
  stopping = true
  process.exitCode = code
  for (const child of children) signal(child, 'SIGTERM')
  // A server that ignores the request is ended after a grace period.
  setTimeout(() => children.forEach((child) => signal(child, 'SIGKILL')), 5000).unref()
}

function signal(child, name) {
  if (child.exitCode !== null || child.signalCode !== null) return
  try {
    process.kill(-child.pid, name)
  } catch (error) {
    if (error.code !== 'ESRCH') throw error
  }
}

for (const child of children) {
  child.on('exit', (code, signalName) => stop(stopping ? process.exitCode : code === 0 && !signalName ? 0 : 1))
}
process.on('SIGINT', () => stop(130))
process.on('SIGTERM', () => stop(143))
process.on('SIGHUP', () => stop(129))
