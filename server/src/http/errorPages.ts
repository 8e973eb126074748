import type { Socket } from 'node:net'
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify'
import { API_CONTEXT_PATH } from './apiPath'
import { Messages, ResultCode } from '../failures/failures'
import { failureEnvelope } from '../operations/envelope'

// What a person sees for an address the server cannot serve: a short Chinese page
// with a way back into the app, never a framework's JSON.

/** Its own policy: the page has no script and only its inline style. */
export const ERROR_PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'; base-uri 'none'; form-action 'none'"

export function errorPageHtml(title: string, message: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} - Vantiro</title>
<style>body{margin:0;font:16px/1.6 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;text-align:center;padding:96px 24px}h1{font-size:20px;margin:0 0 8px}p{color:#999;margin:0 0 32px}a{display:inline-block;padding:8px 32px;border-radius:20px;background:#f06c7a;color:#fff;text-decoration:none}</style>
</head>
<body>
<h1>${title}</h1>
<p>${message}</p>
<a href="/">返回首页</a>
</body>
</html>
`
}

export const PAGE_NOT_FOUND = errorPageHtml('页面不存在', '您访问的页面不存在或已下线')
export const BAD_ADDRESS = errorPageHtml('页面地址有误', '请检查链接是否完整')
export const ADDRESS_TOO_LONG = errorPageHtml('页面地址过长', '链接过长，无法打开')
export const REQUEST_TIMED_OUT = errorPageHtml('请求超时', '网络较慢，请稍后重试')

export function sendErrorPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.code(status).header('Content-Security-Policy', ERROR_PAGE_POLICY).type('text/html; charset=utf-8').send(html)
}

function isApiPath(url: string): boolean {
  return url === API_CONTEXT_PATH || url.startsWith(API_CONTEXT_PATH + '/') || url.startsWith(API_CONTEXT_PATH + '?')
}

/** Errors the router meets before any route runs (a malformed percent-escape in the path). */
export function frameworkErrorPage(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  if (isApiPath(request.raw.url ?? '')) {
    void reply.code(200).send(failureEnvelope(ResultCode.invalid, Messages.badRequest))
    return
  }
  void sendErrorPage(reply, 400, error.code === 'FST_ERR_BAD_URL' ? BAD_ADDRESS : PAGE_NOT_FOUND)
}

const CLIENT_ERROR_ANSWERS: Record<string, { status: string; html: string }> = {
  HPE_HEADER_OVERFLOW: { status: '431 Request Header Fields Too Large', html: ADDRESS_TOO_LONG },
  // The request did not arrive whole within the request time.
  ERR_HTTP_REQUEST_TIMEOUT: { status: '408 Request Timeout', html: REQUEST_TIMED_OUT },
}

/** A request the HTTP parser refused (an address or headers beyond its limit, broken syntax, too slow). */
export function clientErrorPage(error: NodeJS.ErrnoException, socket: Socket): void {
  if (!socket.writable) {
    socket.destroy()
    return
  }
  const answer = CLIENT_ERROR_ANSWERS[error.code ?? ''] ?? { status: '400 Bad Request', html: BAD_ADDRESS }
  const body = Buffer.from(answer.html, 'utf8')
  socket.write(
    `HTTP/1.1 ${answer.status}\r\n` +
      'Content-Type: text/html; charset=utf-8\r\n' +
      `Content-Security-Policy: ${ERROR_PAGE_POLICY}\r\n` +
      'X-Content-Type-Options: nosniff\r\n' +
      `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n`,
  )
  socket.end(body)
}
