import { existsSync, mkdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { buildServer } from './app'
import type { VersionRecord } from './home/appVersions'
import { openAppDatabase } from './domains'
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
  const db = openAppDatabase(databasePath(options))
  const staticDir = options.staticDir === false ? undefined : (options.staticDir ?? defaultStaticDir())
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

/** A start-up problem the operator fixes by a setting; printed as one line, without a stack. */
export class StartupError extends Error {
  override name = 'StartupError'
}

function portFromEnv(text: string | undefined): number {
  if (text === undefined || text === '') return 8787
  const port = Number(text)
  if (!/^\d+$/.test(text) || port > 65535) throw new StartupError(`PORT must be a whole number from 0 to 65535, not "${text}"`)
  return port
}

/** Start options from the environment, as `server/README.md` lists them. */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): StartServerOptions {
  let settings: Partial<ServerSettings>
  try {
    settings = settingsFromEnv(env)
  } catch (error) {
    throw new StartupError(error instanceof Error ? error.message : String(error))
  }
  return {
    port: portFromEnv(env.PORT),
    host: env.HOST || '127.0.0.1',
    dataDir: env.DATA_DIR || undefined,
    settings,
    logger: env.LOG_REQUESTS === '1',
  }
}

/** Turns the errors of listening into what the operator should change. */
function explainListenError(error: unknown, options: StartServerOptions): unknown {
  const code = (error as NodeJS.ErrnoException | undefined)?.code
  const where = `${options.host ?? '127.0.0.1'}:${options.port ?? 8787}`
  if (code === 'EADDRINUSE') return new StartupError(`port ${where} is already in use: stop the other server or set PORT`)
  if (code === 'EACCES') return new StartupError(`no permission to listen on ${where}: choose a PORT above 1023`)
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') return new StartupError(`HOST ${options.host} is not an address of this machine`)
  return error
}

/**
 * Starts the server from the environment and keeps it running until SIGINT or SIGTERM;
 * both `npm start` and a direct start come through here.
 */
export async function runFromEnv(overrides: Partial<StartServerOptions> = {}, env: NodeJS.ProcessEnv = process.env): Promise<RunningServer> {
  const options = { ...optionsFromEnv(env), ...overrides }
  let server: RunningServer
  try {
    server = await startServer(options)
  } catch (error) {
    throw explainListenError(error, options)
  }
  console.log(`Vantiro running at ${server.url}`)
  if (!options.settings?.publicOrigin && /^(0\.0\.0\.0|::)$/.test(options.host ?? '')) {
    console.log('PUBLIC_ORIGIN is not set: upload and picture addresses point at loopback; set it to the address phones use')
  }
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
  return server
}

/** Prints a start-up failure as one line and ends the process. */
export function exitOnStartupFailure(error: unknown): never {
  const message = error instanceof Error ? error.message : String(error)
  console.error(`Vantiro could not start: ${message}`)
  process.exit(1)
}

const startedDirectly = process.argv[1] !== undefined && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href
if (startedDirectly) runFromEnv().catch(exitOnStartupFailure)
