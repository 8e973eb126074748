// The outer shape of each operation's answer, as far as the contract pins it: an
// object or a list. The request layer refuses a successful envelope whose `data`
// has another shape, so a page never reads fields of a payload that is not there.
import type { OperationSpec } from '../contract/operation.ts'

export type AnswerShape = 'object' | 'array'

const OBJECT_SCHEMAS = new Set(['object', 'loose_object', 'strict_object', 'object_with_rest'])

function shapeOf(schema: { type: string }): AnswerShape | null {
  if (OBJECT_SCHEMAS.has(schema.type)) return 'object'
  if (schema.type === 'array') return 'array'
  return null
}

/** Paths whose successful answer must carry `data` of one shape; raw bodies and pending operations are left out. */
export function answerShapes(operations: Record<string, OperationSpec>): Record<string, AnswerShape> {
  const shapes: Record<string, AnswerShape> = {}
  for (const spec of Object.values(operations)) {
    if (spec.pending || spec.kind === 'raw') continue
    const shape = shapeOf(spec.answer as { type: string })
    if (shape) shapes[spec.path] = shape
  }
  return shapes
}
