/**
 * Adds China's fixed eight hours so that UTC formatting prints local time.
 */
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000

/** "2020-05-01 09:05" in China time. */
export function chinaDateTime(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 16).replace('T', ' ')
}
