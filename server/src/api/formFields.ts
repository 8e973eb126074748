/**
 * The posted form as plain text values, ready for the operation's field schema:
 * a repeated field gives its first value, numbers and flags become text, and a
 * field sent empty (or holding anything but a plain value) counts as absent.
 */
export function readForm(body: unknown): Record<string, string> {
  const form: Record<string, string> = {}
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return form
  for (const [name, given] of Object.entries(body as Record<string, unknown>)) {
    const value = Array.isArray(given) ? given[0] : given
    let textValue: string | undefined
    if (typeof value === 'string') textValue = value
    else if (typeof value === 'number' || typeof value === 'boolean') textValue = String(value)
    if (textValue !== undefined && textValue.trim() !== '') form[name] = textValue
  }
  return form
}
