import { chinaDateTime as chinaSecondsTime } from '../time/chinaTime'

/** "2020-05-01 09:05" in China time. */
export function chinaDateTime(ms: number): string {
  return chinaSecondsTime(ms).slice(0, 16)
}
