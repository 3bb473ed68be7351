// Development: the fixture API server on 127.0.0.1:8787 and Vite with hot reload, which proxies /api to it.
import { spawn } from 'node:child_process'

const children = []
function start(cmd, args, env = {}) {
  const c = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  children.push(c)
  c.on('exit', (code) => {
    for (const o of children) if (o !== c) o.kill()
    process.exit(code ?? 0)
  })
}
start('npx', ['tsx', 'e2e/server/serve.ts'], { PORT: process.env.API_PORT ?? '8787' })
start('npx', ['vite', '--host', '127.0.0.1'])
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)))
