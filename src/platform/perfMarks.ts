// Hooks the benchmarks use: a size asked for in the page address, and time marks
// left on the window for the benchmark to read.

/** A text from the address's query, or undefined when absent. */
export function addressQueryText(name: string): string | undefined {
  return new URLSearchParams(globalThis.location?.search ?? '').get(name) ?? undefined
}

/** A whole number from the address's query (`?shops=500`), or undefined when absent or not one. */
export function addressQueryNumber(name: string): number | undefined {
  const text = addressQueryText(name)
  if (text === undefined || !/^\d{1,6}$/.test(text.trim())) return undefined
  return Number(text)
}

/** Leaves `window[name] = performance.now()` for a benchmark to pick up. */
export function markTime(name: string): void {
  ;(globalThis as unknown as Record<string, number>)[name] = globalThis.performance?.now() ?? Date.now()
}
