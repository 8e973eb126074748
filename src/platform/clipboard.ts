// The system clipboard. Copying reports whether it worked, so a page can say
// "复制成功" or "复制失败" truthfully.

export interface ClipboardPort {
  write(text: string): Promise<void>
  read(): Promise<string>
}

function copyThroughSelection(text: string): boolean {
  // Older web views have no async clipboard; a selected text area still copies.
  const doc = globalThis.document
  if (!doc?.body || typeof doc.execCommand !== 'function') return false
  const area = doc.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  doc.body.appendChild(area)
  area.select()
  try {
    return doc.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

const webClipboard: ClipboardPort = {
  write: async (text) => {
    const clipboard = globalThis.navigator?.clipboard
    if (clipboard?.writeText) {
      try {
        await clipboard.writeText(text)
        return
      } catch {
        /* denied: try the selection way */
      }
    }
    if (!copyThroughSelection(text)) throw new Error('复制失败')
  },
  read: async () => {
    const clipboard = globalThis.navigator?.clipboard
    if (!clipboard?.readText) throw new Error('无法读取剪贴板')
    return clipboard.readText()
  },
}

let port: ClipboardPort = webClipboard

export function setClipboardPort(next: ClipboardPort): void {
  port = next
}

/** True once the text is on the clipboard. */
export async function setClipboard(text: string): Promise<boolean> {
  try {
    await port.write(String(text ?? ''))
    return true
  } catch {
    return false
  }
}

/** The clipboard's text, or null when it cannot be read (no support, permission refused). */
export async function getClipboard(): Promise<string | null> {
  try {
    return await port.read()
  } catch {
    return null
  }
}
