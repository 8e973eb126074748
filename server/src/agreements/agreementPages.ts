// The agreement pages the app shows in its web view, served as plain HTML.
import type { FastifyInstance } from 'fastify'
import { escapeHtml, htmlDocument } from '../http/htmlPages'
import { ABOUT_US, PRIVACY_POLICY, USER_AGREEMENT, type Agreement } from './agreementTexts'
import { SETTLE_IN_AGREEMENT } from './settleInAgreement'

export const AGREEMENT_PAGES_PATH = '/agreements'

/**
 * Each key is the last segment of a page's URL, so renaming one breaks links to it. `satisfies`
 * checks the values yet keeps the literal keys that AgreementPage is derived from.
 */
export const AGREEMENT_PAGES = {
  privacy: PRIVACY_POLICY,
  user: USER_AGREEMENT,
  about: ABOUT_US,
  shoppingunit: SETTLE_IN_AGREEMENT,
} as const satisfies Record<string, Agreement>

export type AgreementPage = keyof typeof AGREEMENT_PAGES

/**
 * Texts are plain strings and are escaped as they are put into the markup, so an agreement cannot
 * carry its own tags: a `<` in a paragraph is shown as a character.
 */
export function renderAgreement(agreement: Agreement): string {
  const paragraphs = (lines: readonly string[]) => lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n')
  const sections = agreement.sections.map((section) => `<section>\n<h2>${escapeHtml(section.heading)}</h2>\n${paragraphs(section.paragraphs)}\n</section>`).join('\n')
  return htmlDocument({
    title: agreement.title,
    stylesheet: `${AGREEMENT_PAGES_PATH}/agreement.css`,
    body: `<h1>${escapeHtml(agreement.title)}</h1>
<p class="dated">${escapeHtml(agreement.dated)}</p>
${paragraphs(agreement.intro)}
${sections}`,
  })
}

const STYLE = `body{margin:0;padding:20px 18px 40px;font:15px/1.7 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;background:#fff}
h1{margin:0 0 4px;font-size:20px;text-align:center}
.dated{margin:0 0 16px;color:#999;font-size:13px;text-align:center}
h2{margin:20px 0 6px;font-size:16px}
p{margin:0 0 8px;text-indent:2em}
`

export async function agreementPages(app: FastifyInstance): Promise<void> {
  // Rendered once at registration, so requests are a plain lookup and a changed text shows after a
  // restart.
  const rendered = Object.fromEntries(Object.entries(AGREEMENT_PAGES).map(([name, agreement]) => [name, renderAgreement(agreement)]))
  // Fastify prefers a static path to a parameter, so this is not taken for a page named
  // `agreement.css`.
  app.get(`${AGREEMENT_PAGES_PATH}/agreement.css`, async (_request, reply) =>
    reply.header('content-type', 'text/css; charset=utf-8').header('cache-control', 'public, max-age=3600').send(STYLE),
  )
  app.get<{ Params: { page: string } }>(`${AGREEMENT_PAGES_PATH}/:page`, async (request, reply) => {
    // The own-key check keeps names such as `constructor`, which a plain object inherits, from
    // being found; they get the 404 like other unknown pages.
    const html = Object.hasOwn(rendered, request.params.page) ? rendered[request.params.page] : undefined
    if (!html) return reply.code(404).header('content-type', 'text/plain; charset=utf-8').send('页面不存在')
    // Five minutes against the stylesheet's hour, so a changed text reaches readers sooner than a
    // changed style.
    return reply.header('content-type', 'text/html; charset=utf-8').header('cache-control', 'public, max-age=300').send(html)
  })
}
