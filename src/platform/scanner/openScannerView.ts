import { createApp } from 'vue'
import type { ScanOutcome } from '../scanner'
import ScannerView from './ScannerView.vue'

/** Shows the scanner over the page until it has an outcome. */
export function openScannerView(): Promise<ScanOutcome> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const view = createApp(ScannerView, {
      onDone: (outcome: ScanOutcome) => {
        view.unmount()
        host.remove()
        resolve(outcome)
      },
    })
    view.mount(host)
  })
}
