// The app-wide event bus. Pages never call one another; the few messages that
// cross pages travel here, each with a declared payload.
import { onUnmounted } from 'vue'

export interface AppEvents {
  /** Sent by the customer logout to the "我的" tab. */
  updateLogon: { isLogon: boolean }
}

type Handler<K extends keyof AppEvents> = (payload: AppEvents[K]) => void

const handlers = new Map<keyof AppEvents, Set<Handler<never>>>()

export function onAppEvent<K extends keyof AppEvents>(name: K, handler: Handler<K>): () => void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler as Handler<never>)
  return () => offAppEvent(name, handler)
}

export function offAppEvent<K extends keyof AppEvents>(name: K, handler: Handler<K>): void {
  handlers.get(name)?.delete(handler as Handler<never>)
}

export function emitAppEvent<K extends keyof AppEvents>(name: K, payload: AppEvents[K]): void {
  for (const handler of [...(handlers.get(name) ?? [])]) {
    try {
      ;(handler as Handler<K>)(payload)
    } catch (error) {
      console.error('事件处理出错', name, error)
    }
  }
}

/** Listens while the calling component lives. */
export function useAppEvent<K extends keyof AppEvents>(name: K, handler: Handler<K>): void {
  const off = onAppEvent(name, handler)
  onUnmounted(off)
}
