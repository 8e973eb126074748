/*
 * Guards what the merged `operations` object and the path-keyed types rely on: operation names and
 * paths that do not repeat.
 */
import { describe, expect, it } from 'vitest'
import { controllers, operations } from './index'
import type { OperationSpec } from './operation'

const declared = Object.entries(controllers).flatMap(([controller, entries]) => Object.entries(entries as Record<string, OperationSpec>).map(([name, spec]) => ({ controller, name, spec })))

describe('operation contract', () => {
  it('names every operation once across all controllers', () => {
    const names = declared.map(({ name }) => name)
    // Keeps second and later occurrences, so a failure prints the repeated names themselves.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([])
    // Fails when a controller is listed in `controllers` but not spread into `operations`, or the
    // reverse.
    expect(Object.keys(operations).sort()).toEqual([...names].sort())
  })

  it('gives every operation a path of its own under its controller', () => {
    const paths = declared.map(({ spec }) => spec.path)
    expect(paths.filter((path, index) => paths.indexOf(path) !== index)).toEqual([])
    for (const { controller, spec } of declared) {
      expect(spec.path).toMatch(new RegExp(`^/${controller}/[A-Za-z][A-Za-z0-9]*$`))
    }
  })
})
