import { invalid } from './envelope'

function firstValue(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value
}

/**
 * Read access to the posted form. Every value is read as text, whatever the body's encoding;
 * a repeated field yields its first value.
 */
export class FormFields {
  private readonly values: Record<string, unknown>

  constructor(body: unknown) {
    const isRecord = body !== null && typeof body === 'object' && !Array.isArray(body)
    this.values = isRecord ? (body as Record<string, unknown>) : {}
  }

  has(name: string): boolean {
    return this.text(name) !== ''
  }

  /** The field as text; '' when absent or not a plain value. */
  text(name: string): string {
    if (!Object.hasOwn(this.values, name)) return ''
    const value = firstValue(this.values[name])
    if (typeof value === 'string') return value
    if (typeof value === 'number' || typeof value === 'boolean') return String(value)
    return ''
  }

  /** The field trimmed; answers `message` as a validation failure when it is empty. */
  requireText(name: string, message: string): string {
    const value = this.text(name).trim()
    if (value === '') throw invalid(message)
    return value
  }

  /** An integer field; absent gives `undefined`, anything but a whole number gives `message`. */
  optionalInteger(name: string, message: string): number | undefined {
    const value = this.text(name).trim()
    if (value === '') return undefined
    if (!/^-?\d{1,15}$/.test(value)) throw invalid(message)
    return Number(value)
  }

  requireInteger(name: string, message: string): number {
    const value = this.optionalInteger(name, message)
    if (value === undefined) throw invalid(message)
    return value
  }
}
