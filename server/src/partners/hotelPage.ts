// The partner hotel chain's booking site is another system. In its place this server
// answers with a small page that says so and shows where the discount code goes.
import type { FastifyInstance } from 'fastify'
import { htmlPage, sendStandIn } from '../http/htmlPages'

export const HOTEL_PAGE_PATH = '/partners/hotel'

const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src data:; base-uri 'none'; form-action 'none'; frame-ancestors 'self'"

const PAGE = htmlPage({
  title: '维也纳酒店预订',
  noReferrer: true,
  head: `<style>body{margin:0;font:15px/1.6 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;background:#f7f2ea;color:#333}
header{background:#8c6d4f;color:#fff;text-align:center;font-size:17px;padding:12px}
main{margin:16px;padding:16px;background:#fff;border-radius:8px}
.note{color:#999;font-size:13px}</style>`,
  body: `<header>维也纳酒店预订</header>
<main>
  <p class="note">这是酒店预订网站的占位页面：真实的预订网站不在本系统中。</p>
  <p>预订时在“优惠码”一栏填写复制的VIP码，即可享受专享折扣。</p>
</main>`,
})

export async function hotelPage(app: FastifyInstance): Promise<void> {
  app.get(HOTEL_PAGE_PATH, (_request, reply) => sendStandIn(reply, PAGE, { policy: PAGE_POLICY, cache: 'no-cache', noReferrer: true }))
}
