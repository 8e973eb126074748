// Showing a server time (ms since the epoch, or a numeric text) as the phone's
// wall-clock time, "2025-01-15 16:00:00".

const pad = (value: number) => String(value).padStart(2, '0')

/** The display text of a time value; '' when it is empty or not a time. */
export function getTimes(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const ms = typeof value === 'number' ? value : Number(value)
  if (!Number.isFinite(ms)) return ''
  const time = new Date(ms)
  if (Number.isNaN(time.getTime())) return ''
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`
}
