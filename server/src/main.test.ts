/*
 * Covers the life of the server process: starting and closing it, turning environment variables
 * into options, and reporting start-up failures. The first group calls `startServer` directly and
 * sends real HTTP requests; the second goes through `optionsFromEnv` and `runFromEnv` with
 * hand-made environments. The last case runs the entry file in a child process, because exit
 * status and printed output can only be observed from outside.
 */
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { optionsFromEnv, runFromEnv, startServer, StartupError } from './main'
import { DEMO_CUSTOMER, clientPasswordDigest } from './users/userSeed'

/**
 * Two levels above `server/src`; the child process below needs it as working directory for its
 * relative script path.
 */
const ROOT = path.resolve(import.meta.dirname, '../..')

/** Posts a form with a Host header of the caller's choosing. */
function postWithHost(url: string, host: string, fields: Record<string, string>): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const body = new URLSearchParams(fields).toString()
    // The connection goes to the address in `url` while the Host header says something else, which
    // is how a request can name a foreign host and still reach this server.
    const request = httpRequest(url, { method: 'POST', headers: { host, 'content-type': 'application/x-www-form-urlencoded' } }, (response) => {
      let text = ''
      response.on('data', (chunk) => (text += chunk))
      response.on('end', () => resolve(JSON.parse(text)))
    })
    request.on('error', reject)
    request.end(body)
  })
}

describe('startServer', () => {
  it('listens on a free port, reports it, answers the API and closes', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'vantiro-data-'))
    try {
      // `nested` does not exist yet, so the start succeeds only if the data folder is created on
      // the way.
      const server = await startServer({ port: 0, dataDir: path.join(dataDir, 'nested'), staticDir: false })
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:(\d+)\/$/)
      // The URL must carry the port the system assigned, not the 0 that was asked for.
      expect(server.url).not.toContain(':0/')
      expect(existsSync(path.join(dataDir, 'nested', 'vantiro.db'))).toBe(true)

      const response = await fetch(new URL('quvel/quvelHome/getAppVersion', server.url), { method: 'POST' })
      expect(response.status).toBe(200)
      expect(((await response.json()) as { resultCode: number }).resultCode).toBe(200)

      await server.close()
      // A second close returns the promise of the first. Without that, the app and the database
      // would be closed twice.
      await server.close()
      await expect(fetch(new URL('quvel/quvelHome/getAppVersion', server.url), { method: 'POST' })).rejects.toThrow()
    } finally {
      // Runs after the server has closed its database, so the file is no longer in use when the
      // folder goes.
      rmSync(dataDir, { recursive: true, force: true })
    }
  })

  it('hands out addresses of its own bound origin, whatever Host the request names', async () => {
    const server = await startServer({ port: 0, dbPath: ':memory:', staticDir: false })
    try {
      // Login expects the digest a client would send, not the plain password. The token it returns
      // authorises the next call.
      const login = (await postWithHost(`${server.url}quvel/quvelTavUser/loginByPassword`, 'evil.example', {
        phone: DEMO_CUSTOMER.phone,
        password: clientPasswordDigest(DEMO_CUSTOMER.password),
      })) as { data: { user: { quvelToken: string } } }
      const policy = (await postWithHost(`${server.url}quvel/oss/getOssData`, 'evil.example', {
        eToken: login.data.user.quvelToken,
        filedirFlag: '1',
      })) as { host: string }
      // With no public origin configured, the upload address must come from the bound address; had
      // it followed the Host header, it would contain `evil.example`.
      expect(policy.host).toBe(`${server.url}oss-store`)
    } finally {
      await server.close()
    }
  })
})

describe('starting from the environment', () => {
  it('reads every documented setting', () => {
    const options = optionsFromEnv({
      PORT: '9000',
      HOST: '0.0.0.0',
      DATA_DIR: '/tmp/v',
      LOG_REQUESTS: '1',
      OSS_SECRET: 's',
      OSS_ACCESS_KEY_ID: 'id',
      PUBLIC_ORIGIN: 'https://vantiro.example',
      TOKEN_LIFETIME_DAYS: '2',
      OSS_POLICY_MINUTES: '5',
      MAX_UPLOAD_BYTES: '2048',
      REQUEST_TIMEOUT_SECONDS: '30',
      MAX_CONNECTIONS: '500',
      MAX_CONNECTIONS_PER_ADDRESS: '50',
      SMS_SENDS_PER_ADDRESS_PER_HOUR: '8',
      SMS_SENDS_PER_HOUR: '300',
    })
    expect(options).toMatchObject({ port: 9000, host: '0.0.0.0', dataDir: '/tmp/v', logger: true })
    // Durations are converted to milliseconds: 2 days become 172,800,000, 5 minutes 300,000 and 30
    // seconds 30,000. Sizes and counts pass through as plain numbers.
    expect(options.settings).toMatchObject({
      ossSecret: 's',
      ossAccessKeyId: 'id',
      publicOrigin: 'https://vantiro.example',
      tokenLifetimeMs: 2 * 24 * 60 * 60 * 1000,
      policyLifetimeMs: 5 * 60 * 1000,
      maxUploadBytes: 2048,
      requestTimeoutMs: 30_000,
      maxConnections: 500,
      maxConnectionsPerAddress: 50,
      smsSendsPerAddressPerHour: 8,
      smsSendsPerHour: 300,
    })
  })

  // 'abc' fails the digits check, while 70000 passes it and fails the upper bound of 65535. The
  // other two are refused while the settings are read, and `optionsFromEnv` rethrows them as the
  // same error class.
  it.each([
    ['PORT=abc', { PORT: 'abc' }, /PORT must be a whole number/],
    ['PORT=70000', { PORT: '70000' }, /PORT must be a whole number/],
    ['TOKEN_LIFETIME_DAYS=soon', { TOKEN_LIFETIME_DAYS: 'soon' }, /TOKEN_LIFETIME_DAYS must be a positive number/],
    ['SMS_SENDS_PER_HOUR=0', { SMS_SENDS_PER_HOUR: '0' }, /SMS_SENDS_PER_HOUR must be a positive number/],
  ])('refuses %s with a start-up error', (_case, env, message) => {
    expect(() => optionsFromEnv(env)).toThrow(StartupError)
    // Parsed a second time because the first assertion checks only the class and this one only the
    // text.
    expect(() => optionsFromEnv(env)).toThrow(message)
  })

  it('says in one line that the port is taken', async () => {
    const first = await startServer({ port: 0, dbPath: ':memory:', staticDir: false })
    try {
      const port = new URL(first.url).port
      // The overrides replace the database and static folder but leave the port to the
      // environment. Listening fails before `runFromEnv` installs its signal handlers, so the test
      // process is left without them.
      await expect(runFromEnv({ dbPath: ':memory:', staticDir: false }, { PORT: port })).rejects.toThrow(
        new StartupError(`port 127.0.0.1:${port} is already in use: stop the other server or set PORT`),
      )
    } finally {
      await first.close()
    }
  })

  it('prints one line and no stack trace for a bad setting when started directly', () => {
    // Passing `main.ts` as the script makes its direct-start check true, whereas importing it at
    // the top of this file starts nothing. The inherited environment is kept and only PORT is
    // spoiled.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, PORT: 'abc' },
      encoding: 'utf8',
    })
    expect(run.status).toBe(1)
    // Comparing the whole of stderr, not just a part, is what proves that no stack trace was
    // printed.
    expect(run.stderr.trim()).toBe('Vantiro could not start: PORT must be a whole number from 0 to 65535, not "abc"')
  })
})
