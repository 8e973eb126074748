// The business-college article page that the app opens in its web view, served
// as plain HTML: every text of the article is escaped.
import type { Database } from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import { escapeHtml, htmlDocument } from '../http/htmlPages'
import { objectStoreHost, pictureAddress } from '../objectStore/publicAddress'
import type { ServerSettings } from '../settings'
import { readArticle } from './articles'

/** Where the app's article address points, below the article server's origin. */
export const ARTICLE_PAGE_PATH = '/quvel/quvelShopsCollegeInform/information'

/** Styles travel as a file: the content security policy allows no inline style. */
const ARTICLE_STYLE_PATH = '/college/article.css'

const STYLE = `body{margin:0;padding:20px 18px 40px;font:16px/1.8 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;background:#fff}
h1{margin:0 0 8px;font-size:21px;line-height:1.4}
.meta{margin:0 0 16px;color:#999;font-size:13px}
img{display:block;width:100%;border-radius:8px;margin:0 0 16px}
p{margin:0 0 12px;text-indent:2em}`

const NOT_FOUND = htmlDocument({ title: '文章不存在', stylesheet: ARTICLE_STYLE_PATH, body: '<p>该文章不存在或已下线</p>' })

export async function collegeArticlePages(app: FastifyInstance, options: { db: Database; settings: ServerSettings }): Promise<void> {
  app.get(ARTICLE_STYLE_PATH, async (_request, reply) => reply.header('content-type', 'text/css; charset=utf-8').header('cache-control', 'public, max-age=3600').send(STYLE))
  app.get<{ Querystring: { id?: string } }>(ARTICLE_PAGE_PATH, async (request, reply) => {
    const id = /^\d{1,9}$/.test(request.query.id ?? '') ? Number(request.query.id) : 0
    const article = id > 0 ? readArticle(options.db, id) : undefined
    reply.header('content-type', 'text/html; charset=utf-8').header('cache-control', 'no-store')
    if (!article) return reply.code(404).send(NOT_FOUND)
    const picture = pictureAddress(objectStoreHost(request, options.settings.publicOrigin), article.img_key)
    const paragraphs = article.body
      .split('\n')
      .map((line) => `<p>${escapeHtml(line)}</p>`)
      .join('\n')
    return reply.send(
      htmlDocument({
        title: article.title,
        stylesheet: ARTICLE_STYLE_PATH,
        body: `<h1>${escapeHtml(article.title)}</h1>
<p class="meta">Vantiro 生意经 · ${article.show_num}人看过</p>
<img src="${escapeHtml(picture)}" alt="">
${paragraphs}`,
      }),
    )
  })
}
