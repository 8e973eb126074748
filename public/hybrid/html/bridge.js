// Lets a local page shown in the app's web view (an iframe) ask the app to navigate.
// The app listens for these messages from its own origin only.
;(function () {
  'use strict'

  const SOURCE = 'vantiro-webview'
  const READY_EVENT = 'VantiroBridgeReady'

  function createBridge(win, doc) {
    const host = win.parent && win.parent !== win ? win.parent : null

    const bridge = {
      ready: false,
      switchTab(url) {
        return post({ action: 'switchTab', url })
      },
      navigateBack(delta = 1) {
        return post({ action: 'navigateBack', delta })
      },
    }

    function post(message) {
      if (!bridge.ready) return false
      host.postMessage({ source: SOURCE, ...message }, win.location.origin)
      return true
    }

    // Outside the app (opened on its own) there is nobody to talk to: never ready.
    function announceReady() {
      if (!host) return
      bridge.ready = true
      doc.dispatchEvent(new Event(READY_EVENT))
    }

    if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', announceReady)
    else announceReady()

    return bridge
  }

  if (typeof module === 'object' && module !== null) {
    module.exports = { createBridge, READY_EVENT }
  } else {
    window.VantiroBridge = createBridge(window, document)
  }
})()
