// The merchant back office is a system of its own, used on a computer. In its place this
// server answers at its address with a short page that says so.
import type { FastifyInstance } from 'fastify'
import { htmlDocument } from '../http/htmlPages'

export const BACK_OFFICE_PATH = '/back-office'

const PAGE = htmlDocument({
  title: 'Vantiro商家后台',
  stylesheet: '/agreements/agreement.css',
  body: `<h1>Vantiro商家后台</h1>
<p>商家后台是独立的电脑端系统，不在本演示服务器中。</p>
<p>店铺审核通过后，后台账号（申请开店的手机号）与初始密码已通过短信发送至申请时填写的联系电话；平台不会以任何方式向您索要密码。</p>`,
})

export async function backOfficePage(app: FastifyInstance): Promise<void> {
  app.get(BACK_OFFICE_PATH, async (_request, reply) => reply.header('content-type', 'text/html; charset=utf-8').header('cache-control', 'public, max-age=300').send(PAGE))
}
