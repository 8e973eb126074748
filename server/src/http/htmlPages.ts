// The small HTML pages this server writes itself (agreements, articles, and the pages
// of outside systems it stands in for): one phone-sized document, one escape, and the
// headers a stand-in page goes out with.
import type { FastifyReply } from 'fastify'

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character])
}

export interface HtmlPage {
  /** Escaped here. */
  title: string
  /** Style and script lines of the head, as written. */
  head: string
  /** The body's markup, as written: escape outside text before it goes in. */
  body: string
  /** Links on the page send no referrer. */
  noReferrer?: boolean
}

export function htmlPage(page: HtmlPage): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${page.noReferrer ? '<meta name="referrer" content="no-referrer">\n' : ''}<title>${escapeHtml(page.title)}</title>
<link rel="icon" href="data:,">
${page.head}
</head>
<body>
${page.body}
</body>
</html>
`
}

/** A page whose styles come from a file (the app's content security policy allows no inline style). */
export function htmlDocument(page: { title: string; stylesheet: string; body: string }): string {
  return htmlPage({ title: page.title, head: `<link rel="stylesheet" href="${page.stylesheet}">`, body: page.body })
}

export interface StandInHeaders {
  /** The page's own content security policy, in place of the app's. */
  policy: string
  cache: 'no-cache' | 'no-store'
  noReferrer?: boolean
  status?: number
  type?: string
}

/** Sends a stand-in page (or its script or style) with its own policy, never kept stale. */
export function sendStandIn(reply: FastifyReply, body: string, headers: StandInHeaders): FastifyReply {
  reply.code(headers.status ?? 200).header('Content-Security-Policy', headers.policy)
  if (headers.noReferrer) reply.header('Referrer-Policy', 'no-referrer')
  return reply
    .header('Cache-Control', headers.cache)
    .type(headers.type ?? 'text/html; charset=utf-8')
    .send(body)
}
