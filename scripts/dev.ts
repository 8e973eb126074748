// `npm run dev`: the stand-in back end on 8787 and Vite with hot reload in front of it.
import { spawn } from 'node:child_process'
import { resolve } from 'node:path'
import { startServer } from '../server/src/main'
import { settingsFromEnv } from '../server/src/settings'

const root = resolve(import.meta.dirname, '..')
const server = await startServer({ port: 8787, host: '127.0.0.1', dataDir: resolve(root, 'data'), settings: settingsFromEnv() })
console.log(`后端：${server.url}`)
const vite = spawn(process.execPath, [resolve(root, 'node_modules/vite/bin/vite.js'), '--host', process.env.HOST ?? '127.0.0.1'], {
  cwd: root,
  stdio: 'inherit',
})
vite.on('exit', (code) => void server.close().then(() => process.exit(code ?? 0)))
