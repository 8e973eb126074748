// Screen orientation. Browsers lock only in full screen; a refusal is expected and harmless.

type LockTarget = 'portrait-primary' | 'portrait' | 'landscape'

export async function lockOrientation(target: LockTarget): Promise<boolean> {
  const orientation = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined
  if (!orientation?.lock) return false
  try {
    await orientation.lock(target)
    return true
  } catch {
    return false
  }
}
