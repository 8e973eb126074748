/*
 * Checks what a posted latitude and longitude may look like and what the server reads from them.
 * The two tables run the shared position fields alone, through one parse helper; the last test
 * then sends an over-precise position to the catalogue's operations that take one.
 */
import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import { positionFields } from './fields'
import { operations } from './index'
import type { OperationSpec } from './operation'

const position = v.object(positionFields)
const parse = (fields: Record<string, unknown>) => v.safeParse(position, fields)

describe('a posted position', () => {
  // Six decimals turn 1.5e-7 into 0, and the empty form passes because both fields are optional.
  it.each([
    // What a phone sends once its fix is converted: 15 and more decimals.
    [
      { latitude: '28.150738794208685', longitude: '113.01976512345678' },
      { latitude: 28.150739, longitude: 113.019765 },
    ],
    [
      { latitude: 28.150738794208685, longitude: 113.01976512345678 },
      { latitude: 28.150739, longitude: 113.019765 },
    ],
    [
      { latitude: '-33.86881234567890123', longitude: '-151.2092999999999' },
      { latitude: -33.868812, longitude: -151.2093 },
    ],
    [
      { latitude: '90', longitude: '-180' },
      { latitude: 90, longitude: -180 },
    ],
    [
      { latitude: 1.5e-7, longitude: '0.0000004' },
      { latitude: 0, longitude: 0 },
    ],
    [
      { latitude: ' 28.15 ', longitude: '+113.' },
      { latitude: 28.15, longitude: 113 },
    ],
    [{}, { latitude: undefined, longitude: undefined }],
  ])('accepts %o rounded to six decimals', (fields, expected) => {
    const result = parse(fields)
    expect(result.success).toBe(true)
    expect(result.output).toEqual(expected)
  })

  // 90.0000001 would round to a legal 90, so its refusal shows that the range is checked before
  // rounding. The 60-decimal longitude lies within range and is refused for its form.
  it.each([
    [{ latitude: '90.0000001' }, '纬度格式错误'],
    [{ latitude: 'Infinity' }, '纬度格式错误'],
    [{ latitude: '0x1c' }, '纬度格式错误'],
    [{ latitude: '28,15' }, '纬度格式错误'],
    [{ latitude: '1e999' }, '纬度格式错误'],
    [{ longitude: '180.5' }, '经度格式错误'],
    [{ longitude: 'east' }, '经度格式错误'],
    [{ longitude: `113.${'1'.repeat(60)}` }, '经度格式错误'],
  ])('refuses %o', (fields, message) => {
    const result = parse(fields)
    expect(result.success).toBe(false)
    expect(result.issues?.[0].message).toBe(message)
  })

  it('is accepted with many decimals by every operation that takes one', () => {
    // Carries both spellings, since some operations name the pair lat and lon.
    const fix = { latitude: '28.150738794208685', longitude: '113.01976512345678', lat: '28.150738794208685', lon: '113.01976512345678' }
    const taking = Object.entries(operations as Record<string, OperationSpec>).filter(([, spec]) => {
      const entries = (spec.fields as { entries?: Record<string, unknown> }).entries ?? {}
      return 'latitude' in entries || 'lat' in entries
    })
    // Without this floor, a filter that matched nothing would leave the loop empty and the test
    // passing.
    expect(taking.length).toBeGreaterThan(8)
    for (const [name, spec] of taking) {
      const result = v.safeParse(spec.fields, fix)
      // The form holds only a position, so other required fields may fail; only messages naming
      // latitude or longitude count.
      const positionIssues = (result.issues ?? []).filter((issue) => /[纬经]度/.test(issue.message))
      expect(positionIssues, name).toEqual([])
    }
  })
})
