// `npm run dev`: the stand-in back end on 8787 and Vite with hot reload in front of it.
import { spawn } from 'node:child_process'
import { resolve } from 'node:path'
import { startServer } from '../server/src/main'
import { settingsFromEnv } from '../server/src/settings'

const root = resolve(import.meta.dirname, '..')
const host = process.env.HOST ?? '127.0.0.1'
const VITE_PORT = 5173
// The app is opened through Vite, so the addresses the back end hands out (uploads, pictures) point there too.
const server = await startServer({
  port: 8787,
  host: '127.0.0.1',
  dataDir: resolve(root, 'data'),
  settings: { ...settingsFromEnv(), publicOrigin: process.env.PUBLIC_ORIGIN || `http://${host.includes(':') ? `[${host}]` : host}:${VITE_PORT}` },
})
console.log(`后端：${server.url}`)
const vite = spawn(process.execPath, [resolve(root, 'node_modules/vite/bin/vite.js'), '--host', host, '--port', String(VITE_PORT), '--strictPort'], {
  cwd: root,
  stdio: 'inherit',
})
vite.on('exit', (code) => void server.close().then(() => process.exit(code ?? 0)))
