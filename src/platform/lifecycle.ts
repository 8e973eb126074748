// App-level visibility: the app goes to the background when its document is hidden.

export function onAppVisibilityChange(listener: (visible: boolean) => void): () => void {
  const doc = globalThis.document
  if (!doc) return () => {}
  const handler = () => listener(doc.visibilityState !== 'hidden')
  doc.addEventListener('visibilitychange', handler)
  return () => doc.removeEventListener('visibilitychange', handler)
}
