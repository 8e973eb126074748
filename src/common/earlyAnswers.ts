// Answers asked for before the page that needs them has arrived. Launch knows the first
// route's requests (its fields come from storage alone), so it sends them while the page's
// code is still on the way; the page's own identical request then takes the answer on its
// way instead of asking again. Each answer is taken once, only while it is fresh, and only
// by a request of the same session.

/** An answer older than this is not handed over: the page asks anew. */
const FRESH_MS = 20_000

const early = new Map<string, { body: Promise<unknown>; at: number }>()

/** The same request of the same session, whatever the order its fields were written in. */
function keyOf(path: string, fields: object, session: string): string {
  const sorted = Object.entries(fields).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  return `${path} ${session} ${JSON.stringify(sorted)}`
}

export function keepEarlyAnswer(path: string, fields: object, session: string, body: Promise<unknown>): void {
  // A failure is the page's to report when it takes the answer; until then it is no error.
  body.catch(() => undefined)
  early.set(keyOf(path, fields, session), { body, at: Date.now() })
}

/** The answer launch started for exactly this request, once; null when there is none (or it is stale). */
export function takeEarlyAnswer(path: string, fields: object, session: string): Promise<unknown> | null {
  const key = keyOf(path, fields, session)
  const kept = early.get(key)
  if (!kept) return null
  early.delete(key)
  return Date.now() - kept.at <= FRESH_MS ? kept.body : null
}
