/* `npm start`: the demo server with the built app. */
import { join } from 'node:path'
import { startDemoServer } from './node'
import { DEMO_PASSWORD, DEMO_SMS_CODE, accountRoles, demoUsers } from './data/users'

/**
 * `??` replaces only an unset variable. An empty PORT becomes 0, which lets the system pick a free
 * port; the address printed below comes from the running server and shows the real one.
 */
const port = Number(process.env.PORT ?? 5080)
const distDir = process.env.QUORVANE_DIST ?? join(import.meta.dirname, '..', 'dist')
const server = await startDemoServer({ port, host: process.env.HOST ?? '127.0.0.1', distDir })

console.log(`\nQuorvane demo: ${server.url}/\n`)
console.log('Demo accounts (password login, or SMS login with the code below):')
const roles = accountRoles(demoUsers())
const width = Math.max(...roles.map((r) => r.role.length))
for (const { role, phone } of roles)
  console.log(`  ${role.padEnd(width)}  phone ${phone}  password ${DEMO_PASSWORD}`)
console.log(`  SMS code for any phone: ${DEMO_SMS_CODE}`)
console.log('First start: agree to the privacy prompt; the login page needs its agreement box ticked.\n')

/**
 * Exits only once `close()` has resolved, so sockets and the port are released first.
 */
const stop = () => void server.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
