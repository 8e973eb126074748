// Keeps the session store's network flag in step with the phone's network, so
// the no-data placeholder can show its no-network state.
import { isOnline, onNetworkChange } from '@/platform/system'
import type { useSessionStore } from '@/store/session'

export function followNetworkState(store: ReturnType<typeof useSessionStore>): () => void {
  store.changeNetWork(isOnline())
  return onNetworkChange((online) => store.changeNetWork(online))
}
