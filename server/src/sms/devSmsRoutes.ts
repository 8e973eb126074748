// Development only: the latest code sent to a phone, so browser tests (and a
// developer without a phone) can log in. Registered only when DEV_SMS=1.
import type { FastifyInstance } from 'fastify'
import type { ConsoleSmsSender } from './smsSender'

export const DEV_SMS_PATH = '/dev/sms/latest'

export async function devSmsRoutes(app: FastifyInstance, options: { sender: ConsoleSmsSender }): Promise<void> {
  app.get<{ Querystring: { phone?: string } }>(DEV_SMS_PATH, async (request, reply) => {
    const phone = String(request.query.phone ?? '')
    const message = /^1\d{10}$/.test(phone) ? options.sender.latestTo(phone) : undefined
    reply.header('cache-control', 'no-store')
    if (!message) return reply.code(404).send({ phone, code: null })
    return { phone, code: message.code, purpose: message.purpose, sentAt: message.sentAt }
  })
}
