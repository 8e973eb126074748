import { existsSync, mkdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { buildServer } from './app'
import type { VersionRecord } from './home/appVersions'
import { openDatabase } from './db/database'
import { settingsFromEnv, type ServerSettings } from './settings'

const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')

export interface StartServerOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number
  /** Default 127.0.0.1. */
  host?: string
  /** Folder holding `vantiro.db`; created when missing. Ignored when `dbPath` is given. */
  dataDir?: string
  /** Database file (or `:memory:`), in place of `<dataDir>/vantiro.db`. */
  dbPath?: string
  /** Built app to serve; default `<repo>/dist` when it exists, `false` for none. */
  staticDir?: string | false
  settings?: Partial<ServerSettings>
  /** Releases to offer in place of the stored ones (tests). */
  appVersions?: readonly VersionRecord[]
  /** Fastify logger option; off by default. */
  logger?: boolean
}

export interface RunningServer {
  /** Base address with the real port, e.g. "http://127.0.0.1:53211/". */
  url: string
  close(): Promise<void>
}

function defaultStaticDir(): string | undefined {
  const dist = path.join(REPO_ROOT, 'dist')
  return existsSync(path.join(dist, 'index.html')) ? dist : undefined
}

function databasePath(options: StartServerOptions): string {
  if (options.dbPath) return options.dbPath
  const dataDir = options.dataDir ?? path.join(REPO_ROOT, 'data')
  mkdirSync(dataDir, { recursive: true })
  return path.join(dataDir, 'vantiro.db')
}

export async function startServer(options: StartServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1'
  const db = openDatabase(databasePath(options))
  const staticDir = options.staticDir === false ? undefined : options.staticDir ?? defaultStaticDir()
  const app = await buildServer({ db, settings: options.settings, appVersions: options.appVersions, staticDir, logger: options.logger ?? false })
  try {
    await app.listen({ port: options.port ?? 8787, host })
  } catch (error) {
    await app.close()
    db.close()
    throw error
  }
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : options.port
  const urlHost = host.includes(':') ? `[${host}]` : host
  let closing: Promise<void> | undefined
  const close = async (): Promise<void> => {
    await app.close()
    db.close()
  }
  return {
    url: `http://${urlHost}:${port}/`,
    close() {
      closing ??= close()
      return closing
    },
  }
}

function portFromEnv(text: string | undefined): number {
  if (text === undefined || text === '') return 8787
  const port = Number(text)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('PORT must be a port number')
  return port
}

async function main(): Promise<void> {
  const server = await startServer({
    port: portFromEnv(process.env.PORT),
    host: process.env.HOST || '127.0.0.1',
    dataDir: process.env.DATA_DIR || undefined,
    settings: settingsFromEnv(),
    logger: process.env.LOG_REQUESTS === '1',
  })
  console.log(`Vantiro running at ${server.url}`)
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error)
        process.exit(1)
      },
    )
  }
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

const startedDirectly = process.argv[1] !== undefined && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href
if (startedDirectly) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  })
}
