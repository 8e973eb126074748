// Builds the app into dist/ unless the build there is newer than every source file.
import { execFileSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'

const root = resolve(import.meta.dirname, '..')
const SOURCES = ['src', 'public', 'index.html', 'gallery.html', 'vite.config.ts', 'build', 'package.json']

function newestChange(path: string): number {
  if (!existsSync(path)) return 0
  const stat = statSync(path)
  if (!stat.isDirectory()) return stat.mtimeMs
  let newest = stat.mtimeMs
  for (const entry of readdirSync(path)) {
    if (entry.endsWith('.test.ts')) continue
    newest = Math.max(newest, newestChange(join(path, entry)))
  }
  return newest
}

/** `mode` "test" also builds the component gallery, into dist-test/. */
export function buildIfNeeded(mode: 'production' | 'test' = 'production'): string {
  const outDir = join(root, mode === 'test' ? 'dist-test' : 'dist')
  const built = join(outDir, mode === 'test' ? 'gallery.html' : 'index.html')
  const sourcesChanged = Math.max(...SOURCES.map((s) => newestChange(join(root, s))))
  if (existsSync(built) && statSync(built).mtimeMs >= sourcesChanged) return outDir
  console.log('正在构建应用…')
  execFileSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    // Vite's note about how it loads the config is for Vite's developers, not for whoever starts the app.
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  })
  return outDir
}

if (import.meta.url === `file://${process.argv[1]}`) buildIfNeeded()
