// Network error page: shown by a web view whose own page failed to load.
// A plain script, since it must work without the app's bundle.
;(function () {
  'use strict'

  const DESIGN_WIDTH = 1080
  const REFRESH_DELAY_MS = 500
  const HOME_TAB = '/pages/tabBar/index'
  const STATUS_BAR_OFFSET = '0.72rem'

  /** Root font size in px for a viewport width, or null to leave it as it is. */
  function rootFontSize(width) {
    if (!(width > 0)) return null
    return width >= DESIGN_WIDTH ? 100 : (100 * width) / DESIGN_WIDTH
  }

  function applyRootFontSize(doc) {
    const size = rootFontSize(doc.documentElement.clientWidth)
    if (size !== null) doc.documentElement.style.fontSize = size + 'px'
  }

  function isAndroid(userAgent) {
    return userAgent.includes('Android') || userAgent.includes('Adr')
  }

  function startErrorPage(win, doc) {
    let bridgeReady = Boolean(win.VantiroBridge && win.VantiroBridge.ready)
    doc.addEventListener('VantiroBridgeReady', () => {
      bridgeReady = true
    })

    const resizeEvent = 'onorientationchange' in win ? 'orientationchange' : 'resize'
    win.addEventListener(resizeEvent, () => applyRootFontSize(doc))
    if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', () => applyRootFontSize(doc))
    else applyRootFontSize(doc)

    // iOS web views draw under the status bar.
    if (!isAndroid(win.navigator.userAgent)) doc.getElementById('header').style.marginTop = STATUS_BAR_OFFSET

    doc.getElementById('back').addEventListener('click', () => {
      if (bridgeReady) win.VantiroBridge.switchTab(HOME_TAB)
    })

    // Quick repeated taps go back once, after the last of them.
    const refreshButton = doc.getElementById('refresh')
    let pendingRefresh = null
    doc.getElementById('refresh-row').addEventListener('click', (event) => {
      win.clearTimeout(pendingRefresh)
      const onButton = event.target === refreshButton
      pendingRefresh = win.setTimeout(() => {
        pendingRefresh = null
        if (onButton && bridgeReady) win.VantiroBridge.navigateBack(1)
      }, REFRESH_DELAY_MS)
    })
  }

  if (typeof module === 'object' && module !== null) {
    module.exports = { rootFontSize, startErrorPage }
  } else {
    startErrorPage(window, document)
  }
})()
