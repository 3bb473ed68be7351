// Development: the fixture server (API, static file address and object storage) on API_PORT (8787) and Vite
// with hot reload on PORT (5173), which passes "/api", "/static" and "/oss-fixture" on to it.
import { spawn } from 'node:child_process'

const apiPort = process.env.API_PORT ?? '8787'
const appPort = process.env.PORT ?? '5173'
const apiTarget = process.env.KD_API_TARGET ?? `http://127.0.0.1:${apiPort}`

const children = []
function start(cmd, args, env = {}) {
  const c = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  children.push(c)
  c.on('exit', (code) => {
    for (const o of children) if (o !== c) o.kill()
    process.exit(code ?? 0)
  })
}
if (process.env.KD_API_TARGET === undefined) {
  // The fixture server serves only the API here; Vite serves the app.
  start('npx', ['tsx', 'e2e/server/serve.ts', '--api-only'], { PORT: apiPort })
}
start('npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], { KD_API_TARGET: apiTarget })
console.log(`App (hot reload): http://127.0.0.1:${appPort}/   API: ${apiTarget}/api`)
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)))
