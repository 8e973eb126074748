// What a durable commit costs: the same small write transactions on a database file
// with the log synced at every commit (FULL, what the server runs) and without (NORMAL).
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { openAppDatabase } from '../server/src/domains'

const COMMITS = 300

function commitMicros(synchronous: 'FULL' | 'NORMAL'): number {
  const dir = mkdtempSync(join(tmpdir(), 'vantiro-commit-'))
  const db = openAppDatabase(join(dir, 'vantiro.db'))
  try {
    db.pragma(`synchronous = ${synchronous}`)
    const update = db.prepare('UPDATE orders SET updated_at = ? WHERE id = (SELECT MIN(id) FROM orders)')
    const commit = db.transaction((at: number) => update.run(at))
    const started = process.hrtime.bigint()
    for (let n = 0; n < COMMITS; n++) commit(n)
    return Number(process.hrtime.bigint() - started) / 1000 / COMMITS
  } finally {
    db.close()
    rmSync(dir, { recursive: true, force: true })
  }
}

export function commitCost(): { commits: number; fullMicros: number; normalMicros: number } {
  return { commits: COMMITS, fullMicros: Math.round(commitMicros('FULL')), normalMicros: Math.round(commitMicros('NORMAL')) }
}
