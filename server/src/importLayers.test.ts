// Imports run downward: a shared module never reaches up into what is built on it, so a
// rule can be moved or tested without dragging its callers along.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = resolve(import.meta.dirname, '../..')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$|testFakes\.ts$|testFixtures\.ts$/.test(name) ? [path] : []
  })
}

/** Every module a file imports, as a path from the project's root (aliases and relative paths resolved). */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const specifiers = [...text.matchAll(/(?:from|import)\s*\(?\s*'([^']+)'/g)].map((match) => match[1] ?? '')
  return specifiers.flatMap((specifier) => {
    if (specifier.startsWith('@/')) return [join('src', specifier.slice(2))]
    if (specifier.startsWith('.')) return [relative(root, resolve(dirname(file), specifier))]
    return []
  })
}

function upwardImports(folder: string, isAbove: (target: string, file: string) => boolean): string[] {
  return sourceFiles(join(root, folder)).flatMap((file) =>
    importsOf(file)
      .filter((target) => isAbove(target, relative(root, file)))
      .map((target) => `${relative(root, file)} → ${target}`),
  )
}

// `@/pages` alone is the page table (src/pages.ts), which every layer may read; the folder holds the pages.
const inFolder = (target: string, folder: string) => target.startsWith(`${folder}/`)
/** Server files that put the app together and may know every layer. */
const compositionRoot = (file: string) => dirname(file) === 'server/src'

describe('imports run downward', () => {
  it.each([
    ['src/common', ['src/components', 'src/pages']],
    ['src/util', ['src/common', 'src/components', 'src/pages']],
    ['src/components', ['src/pages']],
    ['src/platform', ['src/components', 'src/pages']],
  ])('%s imports nothing from %j', (folder, above) => {
    expect(upwardImports(folder, (target) => above.some((upper) => inFolder(target, upper)))).toEqual([])
  })

  it('only the API layer, the controllers and the composition root import the API layer', () => {
    const found = upwardImports('server/src', (target, file) => inFolder(target, 'server/src/api') && !/^server\/src\/(api|controllers|testing)\//.test(file) && !compositionRoot(file))
    expect(found).toEqual([])
  })

  it('only the controllers and the composition root import the controllers', () => {
    const found = upwardImports('server/src', (target, file) => inFolder(target, 'server/src/controllers') && !/^server\/src\/(controllers|testing)\//.test(file) && !compositionRoot(file))
    expect(found).toEqual([])
  })
})
