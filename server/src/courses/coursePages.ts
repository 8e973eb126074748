// Two small pages of outside systems that this server stands in for: the course
// platform's page of an outside course, and the course supplier's redeem site that
// a redeem link of the third kind leads to. Every text they show is escaped.
import type { Database } from 'better-sqlite3'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { escapeHtml, htmlPage, sendStandIn } from '../http/htmlPages'
import { REDEEM_SITE_PATH } from './redeemCodes'

export const COURSE_SITE_PATH = '/course-site'

/** No script, no form: a page that shows text only and may be framed by the app. */
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'; frame-ancestors 'self'"

const STYLE = `<style>body{margin:0;font:15px/1.6 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;background:#f5f5f5;color:#333}
header{background:#3f7cff;color:#fff;text-align:center;font-size:17px;padding:12px}main{margin:16px;padding:16px;background:#fff;border-radius:8px}
.code{font-size:22px;letter-spacing:2px;font-weight:600;color:#f0506e}.note{color:#999;font-size:13px}</style>`

function page(title: string, body: string): string {
  return htmlPage({ title, head: STYLE, body: `<header>${escapeHtml(title)}</header>\n<main>${body}</main>` })
}

function send(reply: FastifyReply, html: string) {
  return sendStandIn(reply, html, { policy: PAGE_POLICY, cache: 'no-cache' })
}

function queryText(query: unknown, name: string): string {
  const value = (query as Record<string, unknown> | undefined)?.[name]
  return typeof value === 'string' ? value.slice(0, 64) : ''
}

export async function coursePages(app: FastifyInstance, options: { db: Database }): Promise<void> {
  app.get(COURSE_SITE_PATH, (request, reply) => {
    const id = Number(queryText(request.query, 'course'))
    const course = Number.isSafeInteger(id)
      ? (options.db.prepare('SELECT title, subtitle FROM courses WHERE id = ? AND kind = 1').get(id) as { title: string; subtitle: string } | undefined)
      : undefined
    const body = course
      ? `<h1 data-test="course-site-title">${escapeHtml(course.title)}</h1><p>${escapeHtml(course.subtitle)}</p><p class="note">课程平台页面（演示）：课程内容由合作平台提供。</p>`
      : '<p data-test="course-site-title">该课程不存在或已下架</p>'
    return send(reply, page('课程平台', body))
  })

  app.get(REDEEM_SITE_PATH, (request, reply) => {
    const code = queryText(request.query, 'code')
    const known = code !== '' && !!options.db.prepare('SELECT 1 FROM course_redeem_codes WHERE code = ? AND delivery_kind = 3').get(code)
    const body = known
      ? `<p>兑换码</p><p class="code" data-test="redeem-site-code">${escapeHtml(code)}</p><p>兑换成功后即可在课程平台开始学习。</p><p class="note">课程兑换页（演示）：由课程供应商提供。</p>`
      : '<p data-test="redeem-site-code">兑换码无效</p>'
    return send(reply, page('课程兑换', body))
  })
}
