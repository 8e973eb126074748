import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { startServer } from './main'

describe('startServer', () => {
  it('listens on a free port, reports it, answers the API and closes', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'vantiro-data-'))
    try {
      const server = await startServer({ port: 0, dataDir: path.join(dataDir, 'nested'), staticDir: false })
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:(\d+)\/$/)
      expect(server.url).not.toContain(':0/')
      expect(existsSync(path.join(dataDir, 'nested', 'vantiro.db'))).toBe(true)

      const response = await fetch(new URL('quvel/quvelHome/getAppVersion', server.url), { method: 'POST' })
      expect(response.status).toBe(200)
      expect(((await response.json()) as { resultCode: number }).resultCode).toBe(200)

      await server.close()
      await server.close()
      await expect(fetch(new URL('quvel/quvelHome/getAppVersion', server.url), { method: 'POST' })).rejects.toThrow()
    } finally {
      rmSync(dataDir, { recursive: true, force: true })
    }
  })
})
