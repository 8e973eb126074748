// Toasts, modal dialogs, the waiting indicator and action sheets, drawn with Vant.
import { createApp, h, ref } from 'vue'
import { ActionSheet, Dialog, closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export interface ToastOptions {
  duration?: number
  mask?: boolean
  /** "none", "success", "fail" or "loading". */
  icon?: string
}

const ICONS: Record<string, string> = { success: 'success', fail: 'fail', error: 'fail' }

export function showToast(message: string, options: ToastOptions = {}): void {
  const icon = options.icon && options.icon !== 'none' ? ICONS[options.icon] ?? options.icon : undefined
  if (options.icon === 'loading') {
    showLoadingToast({ message, forbidClick: options.mask ?? false, duration: options.duration ?? 2000 })
    return
  }
  vantToast({
    message,
    duration: options.duration ?? 2000,
    forbidClick: options.mask ?? false,
    overlay: false,
    ...(icon ? { icon, type: 'html' as const } : {}),
  })
}

export function hideToast(): void {
  closeToast(true)
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/**
 * Each dialog is its own instance and settles however it closes: a button, or the
 * browser's back key (which closes it without a button). The shared function-call
 * dialog would leave an earlier caller's promise pending when a second dialog or a
 * back press takes it over.
 */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    let disposed = false
    // Removed once its closing transition ends, so a closed dialog never lingers
    // beside the next one; the timer covers a transition that never runs.
    const dispose = () => {
      if (disposed) return
      disposed = true
      app.unmount()
      host.remove()
    }
    const finish = (confirm: boolean) => {
      if (settled) return
      settled = true
      show.value = false
      resolve({ confirm, cancel: !confirm })
      setTimeout(dispose, 1000)
    }
    const app = createApp({
      render: () =>
        h(Dialog, {
          show: show.value,
          title: options.title,
          message: options.content ?? '',
          teleport: 'body',
          showCancelButton: options.showCancel !== false,
          confirmButtonText: options.confirmText ?? '确定',
          cancelButtonText: options.cancelText ?? '取消',
          confirmButtonColor: '#f06c7a',
          onConfirm: () => finish(true),
          onCancel: () => finish(false),
          'onUpdate:show': (value: boolean) => !value && finish(false),
          onClosed: dispose,
        }),
    })
    app.mount(host)
  })
}

export interface WaitingIndicator {
  setTitle(title: string): void
  close(): void
}

/** A blocking waiting indicator whose title can change (download progress and the like). */
export function showWaiting(title: string): WaitingIndicator {
  const toast = showLoadingToast({ message: title, forbidClick: true, duration: 0 })
  return {
    setTitle: (next) => (toast.message = next),
    close: () => toast.close(),
  }
}

export function showLoading(title = '加载中', mask = true): void {
  showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
}

export function hideLoading(): void {
  closeToast(true)
}

/** Resolves with the tapped item's index, or null when the sheet was dismissed. */
export function showActionSheet(items: string[], cancelText = '取消'): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(index)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (value: boolean) => !value && finish(null),
          actions: items.map((name) => ({ name })),
          cancelText,
          closeOnClickAction: true,
          onSelect: (_: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  })
}
