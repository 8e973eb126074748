// `npm test`: type check, lint and format check, unit and component tests, then browser tests, ending
// with one plain line that counts every test of every suite.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'

const root = resolve(import.meta.dirname, '..')
const bin = (name: string) => join(root, 'node_modules/.bin', name)
const reports = mkdtempSync(join(tmpdir(), 'vantiro-tests-'))

let passed = 0
let failed = 0

function runVitest(label: string, args: string[]): void {
  const report = join(reports, `${label}.json`)
  const run = spawnSync(bin('vitest'), ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  })
  if (existsSync(report)) {
    const result = JSON.parse(readFileSync(report, 'utf8')) as { numPassedTests: number; numFailedTests: number; numFailedTestSuites: number }
    passed += result.numPassedTests
    // A file that fails to load counts as one failure even though no test ran.
    failed += result.numFailedTests + (result.numFailedTests === 0 && run.status !== 0 ? Math.max(1, result.numFailedTestSuites) : 0)
  } else if (run.status !== 0) {
    failed += 1
  }
}

console.log('── 类型检查')
// One configuration per side: the app (with the DOM), the server and build (Node), the browser tests (both).
for (const [checker, config] of [
  ['vue-tsc', 'tsconfig.json'],
  ['tsc', 'tsconfig.server.json'],
  ['tsc', 'tsconfig.e2e.json'],
] as const) {
  const typecheck = spawnSync(bin(checker), ['--noEmit', '-p', config], { cwd: root, stdio: 'inherit' })
  if (typecheck.status === 0) passed += 1
  else failed += 1
}

// Lint and layout count as one step each, like a type check.
console.log('── 代码检查与格式')
for (const [tool, args] of [
  ['eslint', ['.']],
  ['prettier', ['--check', '.', '--log-level', 'warn']],
] as const) {
  const check = spawnSync(bin(tool), args, { cwd: root, stdio: 'inherit' })
  if (check.status === 0) passed += 1
  else failed += 1
}

console.log('── 单元与组件测试')
runVitest('unit', [])
console.log('── 浏览器测试')
runVitest('browser', ['--config', 'vitest.browser.config.ts'])

rmSync(reports, { recursive: true, force: true })
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
