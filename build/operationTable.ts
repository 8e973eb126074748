// Serves the app a table of the contract's operations (name → path and caller
// kind) as a virtual module, so the phone gets the paths without the schemas.
import type { Plugin } from 'vite'
import { operations, operationTable } from '../contract/index.ts'
import type { OperationSpec } from '../contract/operation.ts'
import { answerShapes } from './answerShapes.ts'

const MODULE_ID = 'virtual:operation-table'
const RESOLVED_ID = `\0${MODULE_ID}`

export default function operationTablePlugin(): Plugin {
  return {
    name: 'vantiro-operation-table',
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return undefined
      const table = operationTable()
      const paths = Object.fromEntries(Object.entries(table).map(([name, entry]) => [name, entry.path]))
      const merchantPaths = Object.values(table)
        .filter((entry) => entry.caller === 'merchant')
        .map((entry) => entry.path)
      const shapes = answerShapes(operations as Record<string, OperationSpec>)
      return `export const operationPaths = ${JSON.stringify(paths)}\nexport const merchantPaths = new Set(${JSON.stringify(merchantPaths)})\nexport const answerShapes = new Map(Object.entries(${JSON.stringify(shapes)}))\n`
    },
  }
}
