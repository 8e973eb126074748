// The sister mall is another system. In its place this server answers at the
// mall's address with a small page that names the mall page and the parameters
// it was opened with, so the app's mall shells open something real offline.
import type { FastifyInstance, FastifyReply } from 'fastify'
import { htmlPage, sendStandIn } from '../http/htmlPages'

/** Where the mall lives on this server; the app's mall address setting points here by default. */
export const MALL_PATH = '/orvanta'

/** The page runs only its own script and style, sends no referrer and may be framed by the app only. */
const MALL_PAGE_POLICY = "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self' data:; base-uri 'none'; form-action 'none'; frame-ancestors 'self'"

const PAGE = htmlPage({
  title: 'Orvanta商城',
  noReferrer: true,
  head: `<link rel="stylesheet" href="${MALL_PATH}/mall.css">
<script src="${MALL_PATH}/mall.js" defer></script>`,
  body: `<header class="bar">Orvanta商城</header>
<main class="card">
  <p class="note">这是商城的占位页面：真实商城不在本系统中。</p>
  <p>商城页面：<strong id="mall-page" data-test="mall-page"></strong></p>
  <p>登录状态：<span id="mall-login" data-test="mall-login"></span></p>
  <table id="mall-params" data-test="mall-params"></table>
</main>`,
})

const STYLE = `body{margin:0;font:15px/1.6 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;background:#f5f5f5;color:#333}
.bar{background:#ff4b16;color:#fff;text-align:center;font-size:17px;padding:12px}
.card{margin:16px;padding:16px;background:#fff;border-radius:8px}
.note{color:#999;font-size:13px}
table{border-collapse:collapse;width:100%}
td{border-top:1px solid #eee;padding:6px 4px;word-break:break-all}
td:first-child{color:#999;width:35%}
`

// Reads the page name and parameters from the hash route ("#/details?id=57") and
// the query; the token is never shown, only whether one came.
const SCRIPT = `(function () {
  var hash = location.hash.replace(/^#/, '')
  var route = hash.split('?')[0].replace(/^\\//, '')
  var query = new URLSearchParams((hash.split('?')[1] || '') + '&' + location.search.replace(/^\\?/, ''))
  document.getElementById('mall-page').textContent = route || '首页'
  document.getElementById('mall-login').textContent = query.get('token') ? '已登录' : '未登录'
  var table = document.getElementById('mall-params')
  query.forEach(function (value, name) {
    if (name === 'token' || name === '') return
    var row = table.insertRow()
    row.insertCell().textContent = name
    row.insertCell().textContent = value
  })
})()
`

function send(reply: FastifyReply, type: string, body: string) {
  return sendStandIn(reply, body, { policy: MALL_PAGE_POLICY, cache: 'no-cache', noReferrer: true, type })
}

export async function mallPage(app: FastifyInstance): Promise<void> {
  app.get('/', (_request, reply) => send(reply, 'text/html; charset=utf-8', PAGE))
  app.get('/mall.js', (_request, reply) => send(reply, 'text/javascript; charset=utf-8', SCRIPT))
  app.get('/mall.css', (_request, reply) => send(reply, 'text/css; charset=utf-8', STYLE))
}
