// Toasts, modal dialogs, the waiting indicator and action sheets. The drawing code
// (Vant's toast, dialog and action sheet with their styles) is fetched on first use
// or when launch preloads it, so the first paint does not wait for it. Calls keep
// their order: each one runs once the drawing code is there, in the order made.

export interface ToastOptions {
  duration?: number
  mask?: boolean
  /** "none", "success", "fail" or "loading". */
  icon?: string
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

export interface WaitingIndicator {
  setTitle(title: string): void
  close(): void
}

type Drawing = typeof import('./feedbackVant')

let drawing: Promise<Drawing> | null = null

function withDrawing(): Promise<Drawing> {
  drawing ??= import('./feedbackVant').catch((error: unknown) => {
    // Let a later call try again (the chunk may load once the network is back).
    drawing = null
    throw error
  })
  return drawing
}

function run(action: (module: Drawing) => void): void {
  withDrawing().then(action, (error: unknown) => console.error('[feedback] could not load the toast and dialog code', error))
}

/** Fetches the drawing code ahead of its first use. */
export function preloadFeedback(): void {
  void withDrawing().catch(() => undefined)
}

/**
 * A plain text toast for when the drawing code cannot be fetched (the network went
 * away before it arrived): exactly when the network notice matters most.
 */
function showPlainToast(message: string, durationMs: number): void {
  if (typeof document === 'undefined') return
  const box = document.createElement('div')
  box.textContent = message
  box.setAttribute('role', 'status')
  Object.assign(box.style, {
    position: 'fixed',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    maxWidth: '70%',
    padding: '8px 12px',
    borderRadius: '8px',
    background: 'rgba(0, 0, 0, 0.7)',
    color: '#ffffff',
    fontSize: '14px',
    lineHeight: '20px',
    textAlign: 'center',
    zIndex: '3000',
    pointerEvents: 'none',
  })
  document.body.appendChild(box)
  setTimeout(() => box.remove(), durationMs)
}

export function showToast(message: string, options: ToastOptions = {}): void {
  withDrawing().then(
    (module) => module.showToast(message, options),
    () => showPlainToast(message, options.duration ?? 2000),
  )
}

export function hideToast(): void {
  run((module) => module.hideToast())
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return withDrawing().then((module) => module.showModal(options))
}

/** A blocking waiting indicator whose title can change (download progress and the like). */
export function showWaiting(title: string): WaitingIndicator {
  const indicator = withDrawing().then((module) => module.showWaiting(title))
  indicator.catch(() => undefined)
  return {
    setTitle: (next) =>
      void indicator.then(
        (shown) => shown.setTitle(next),
        () => undefined,
      ),
    close: () =>
      void indicator.then(
        (shown) => shown.close(),
        () => undefined,
      ),
  }
}

export function showLoading(title = '加载中', mask = true): void {
  run((module) => module.showLoading(title, mask))
}

export function hideLoading(): void {
  run((module) => module.hideLoading())
}

/** Resolves with the tapped item's index, or null when the sheet was dismissed. */
export function showActionSheet(items: string[], cancelText = '取消'): Promise<number | null> {
  // The dialog code first: the sheet is drawn with its overlay helper.
  return withDrawing()
    .then(() => import('./feedbackSheet'))
    .then((module) => module.showActionSheet(items, cancelText))
}
