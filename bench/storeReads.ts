// Many phones fetching one large stored file at once: the server's resident memory
// must stay near flat, since a file is served chunk by chunk, not read whole.
import { get } from 'node:http'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startServer } from '../server/src/main'
import { openAppDatabase } from '../server/src/domains'
import { ChunkWriter } from '../server/src/objectStore/storedObjects'

const FILE_BYTES = 10 * 1024 * 1024
const READERS = 150
const KEY = 'media/bench/large.mp4'

/**
 * Counts the bytes and drops each chunk, so the readers, which run in the measured process, do not
 * pile up the file themselves. The status is not looked at; the caller compares the size.
 */
function fetchDiscarding(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      let bytes = 0
      response.on('data', (chunk: Buffer) => (bytes += chunk.length))
      response.on('end', () => resolve(bytes))
      response.on('error', reject)
    }).on('error', reject)
  })
}

export async function storeReads(): Promise<{ readers: number; fileMiB: number; peakRssGrowthMiB: number; ms: number }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vantiro-reads-'))
  // The file is stored through a connection of its own, closed before the server starts on the
  // same directory.
  const seeding = openAppDatabase(join(dataDir, 'vantiro.db'))
  const writer = new ChunkWriter(seeding, KEY)
  writer.write(Buffer.alloc(FILE_BYTES, 7))
  writer.finish()
  seeding.prepare('INSERT INTO oss_objects (key, content_type, size, user_id, created_at) VALUES (?, ?, ?, NULL, 0)').run(KEY, 'video/mp4', FILE_BYTES)
  seeding.close()

  const server = await startServer({ port: 0, dataDir, staticDir: false })
  try {
    const url = `${server.url}oss-store/${KEY}`
    // One read before the baseline, so what the first request alone allocates is not counted as
    // growth.
    await fetchDiscarding(url)
    // `gc` exists only when Node runs with `--expose-gc`; without it the baseline is taken
    // uncollected.
    global.gc?.()
    const before = process.memoryUsage().rss
    let peak = before
    // Samples every 10 ms while the readers run, since memory read only afterwards could miss the
    // peak. Holding the file whole for each of 150 readers would take about 1500 MiB.
    const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 10)
    const started = performance.now()
    const sizes = await Promise.all(Array.from({ length: READERS }, () => fetchDiscarding(url)))
    const ms = Math.round(performance.now() - started)
    clearInterval(sampler)
    if (sizes.some((size) => size !== FILE_BYTES)) throw new Error('a reader got a short file')
    return { readers: READERS, fileMiB: FILE_BYTES / 1024 / 1024, peakRssGrowthMiB: Math.round((peak - before) / 1024 / 1024), ms }
  } finally {
    await server.close()
    rmSync(dataDir, { recursive: true, force: true })
  }
}
