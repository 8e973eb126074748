import { createApp } from 'vue'
import type { ScanOutcome } from '../scanner'
import ScannerView from './ScannerView.vue'

/** Shows the scanner over the page until it has an outcome; the back key closes it as a cancel. */
export function openScannerView(): Promise<ScanOutcome> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let closed = false
    const close = (outcome: ScanOutcome) => {
      if (closed) return
      closed = true
      window.removeEventListener('popstate', onBack)
      view.unmount()
      host.remove()
      resolve(outcome)
    }
    const onBack = () => close({ kind: 'cancelled' })
    const view = createApp(ScannerView, { onDone: close })
    window.addEventListener('popstate', onBack)
    view.mount(host)
  })
}
