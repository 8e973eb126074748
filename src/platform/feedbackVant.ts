// Toasts, modal dialogs and the waiting indicator, drawn with Vant.
// Loaded on first use through `feedback.ts`, so launch does not carry it; the
// rarer action sheet is a chunk of its own (`feedbackSheet.ts`).
import { createApp, h, ref, type VNode } from 'vue'
import { Dialog, closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

import type { ModalOptions, ModalResult, ToastOptions, WaitingIndicator } from './feedback'

const ICONS: Record<string, string> = { success: 'success', fail: 'fail', error: 'fail' }

/**
 * Vant draws one toast at a time: a message shown while the waiting indicator is up
 * takes its place. Closing the indicator must then leave the message alone, or the
 * server's reason would vanish the moment the request that brought it ends.
 */
let waitingShown = false

export function showToast(message: string, options: ToastOptions = {}): void {
  const icon = options.icon && options.icon !== 'none' ? (ICONS[options.icon] ?? options.icon) : undefined
  waitingShown = options.icon === 'loading'
  if (options.icon === 'loading') {
    showLoadingToast({ message, forbidClick: options.mask ?? false, duration: options.duration ?? 2000 })
    return
  }
  // The message is always text: a message that carries markup must show as written, never run.
  vantToast({
    message,
    duration: options.duration ?? 2000,
    forbidClick: options.mask ?? false,
    overlay: false,
    type: icon === 'success' || icon === 'fail' ? icon : 'text',
    ...(icon ? { icon } : {}),
  })
}

export function hideToast(): void {
  waitingShown = false
  closeToast(true)
}

/**
 * Mounts one overlay of its own that answers once, however it closes. `render`
 * draws it from `shown` and calls `finish` with the answer; the overlay is
 * removed once it has closed (`closed`), or a second after at the latest.
 */
export function showOverlay<T>(render: (shown: boolean, finish: (answer: T) => void, closed: () => void) => VNode): Promise<T> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const shown = ref(true)
    let settled = false
    let disposed = false
    const dispose = () => {
      if (disposed) return
      disposed = true
      app.unmount()
      host.remove()
    }
    const finish = (answer: T) => {
      if (settled) return
      settled = true
      shown.value = false
      resolve(answer)
      setTimeout(dispose, 1000)
    }
    const app = createApp({ render: () => render(shown.value, finish, dispose) })
    app.mount(host)
  })
}

/**
 * Each dialog is its own instance and settles however it closes: a button, or the
 * browser's back key (which closes it without a button). The shared function-call
 * dialog would leave an earlier caller's promise pending when a second dialog or a
 * back press takes it over.
 */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return showOverlay<boolean>((show, finish, closed) =>
    h(Dialog, {
      show,
      title: options.title,
      message: options.content ?? '',
      teleport: 'body',
      showCancelButton: options.showCancel !== false,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      // The brand colour of the app's tokens; the button takes it as an inline style.
      confirmButtonColor: 'var(--color-brand)',
      onConfirm: () => finish(true),
      onCancel: () => finish(false),
      'onUpdate:show': (value: boolean) => !value && finish(false),
      onClosed: closed,
    }),
  ).then((confirm) => ({ confirm, cancel: !confirm }))
}

/** A blocking waiting indicator whose title can change (download progress and the like). */
export function showWaiting(title: string): WaitingIndicator {
  const toast = showLoadingToast({ message: title, forbidClick: true, duration: 0 })
  waitingShown = true
  return {
    setTitle: (next) => (toast.message = next),
    close: () => {
      waitingShown = false
      toast.close()
    },
  }
}

export function showLoading(title = '加载中', mask = true): void {
  showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
  waitingShown = true
}

/** Closes the waiting indicator; a message that has taken its place stays its time. */
export function hideLoading(): void {
  if (!waitingShown) return
  waitingShown = false
  closeToast(true)
}
