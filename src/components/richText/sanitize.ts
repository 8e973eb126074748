// Text that users or the server wrote may hold markup. It reaches the screen only
// through these two functions: as harmless formatting, or as plain text.
import DOMPurify from 'dompurify'

const FORMATTING_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'br', 'p', 'span', 'ul', 'ol', 'li', 'blockquote', 'a', 'img']
const SAFE_ADDRESS = /^(?:https?:|\/(?!\/))/i

let hooked = false

const TAG = /<[^>]*>/g
const HANDLER_ATTRIBUTE = /([\s/])(?:on[a-z]+|style)\s*=/gi

/**
 * Handler and style attributes renamed before the text is parsed at all: the browser
 * reports each one it parses to the content security policy, even in a document that
 * runs nothing. DOMPurify then drops the renamed attribute with every other.
 */
function defuseHandlers(html: string): string {
  return html.replace(TAG, (tag) => tag.replace(HANDLER_ATTRIBUTE, '$1data-defused='))
}

/** Links and pictures keep only web addresses; a link opens outside the app's page. */
function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src']) {
      const value = node.getAttribute(name)
      if (value !== null && !SAFE_ADDRESS.test(value.trim())) node.removeAttribute(name)
    }
    // A picture without a web address is an empty box at best: it goes.
    if (node.tagName === 'IMG' && !node.hasAttribute('src')) {
      node.remove()
      return
    }
    if (node.tagName === 'A') {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer nofollow')
    }
  })
}

/** The HTML with every script, handler, style and frame taken out. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  installHooks()
  return DOMPurify.sanitize(defuseHandlers(html), {
    ALLOWED_TAGS: FORMATTING_TAGS,
    ALLOWED_ATTR: ['href', 'src', 'alt', 'title', 'target', 'rel'],
    ALLOW_DATA_ATTR: false,
  })
}

/** What a reader sees of the HTML, as text: tags dropped, scripts with their content. */
export function plainTextOf(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const text = DOMPurify.sanitize(defuseHandlers(html), { ALLOWED_TAGS: ['#text'], KEEP_CONTENT: true })
  // DOMPurify hands back markup: its entities are read back as the characters they stand for.
  return text.replace(/&(lt|gt|quot|#39|nbsp|amp);/g, (_match, name: string) => ({ lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ', amp: '&' })[name] ?? '')
}
