import { buildServer } from './app'
import { seedUsers } from './fixtures/users'

const port = Number(process.env.PORT ?? 3100)
const testMode = process.env.STANDIN_TEST === '1'

const app = await buildServer({ testMode })
// Loopback only: the stand-in is for development and tests, never for a network.
await app.listen({ host: '127.0.0.1', port })

console.log(`stand-in server: http://127.0.0.1:${port}/bidprocurement/${testMode ? ' (test mode)' : ''}`)
console.log('demo accounts:')
for (const user of seedUsers()) console.log(`  ${user.userName} / ${user.password}  (${user.roleCode}, ${user.departName})`)
