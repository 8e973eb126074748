// `npm start`: build the app when needed, then serve it and the stand-in back end
// from one origin on the embedded demo database.
import { resolve } from 'node:path'
import { buildIfNeeded } from './build-if-needed'
import { startServer } from '../server/src/main'
import { settingsFromEnv } from '../server/src/settings'

const root = resolve(import.meta.dirname, '..')
const staticDir = buildIfNeeded()
const server = await startServer({
  port: Number(process.env.PORT ?? 8787),
  host: process.env.HOST ?? '127.0.0.1',
  dataDir: process.env.DATA_DIR ?? resolve(root, 'data'),
  staticDir,
  settings: settingsFromEnv(),
})
console.log(`Vantiro 已启动：${server.url}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void server.close().then(() => process.exit(0)))
}
