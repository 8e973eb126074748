// Some columns keep a short list as a JSON array of strings.

/** The strings of such a column; a damaged value, or one of another shape, reads as none. */
export function stringsOfJson(text: string): string[] {
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string') : []
  } catch {
    return []
  }
}
