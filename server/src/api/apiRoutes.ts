import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import formbody from '@fastify/formbody'
import type { Database } from 'better-sqlite3'
import { Messages, OperationError, ResultCode, failureEnvelope, refused, sessionExpired, type Answer } from './envelope'
import { FormFields } from './formFields'
import type { Operation, OperationContext } from './operation'
import { findSession, type Session } from '../auth/sessions'
import { isMerchantAccount } from '../users/users'
import type { ServerSettings } from '../settings'

export const API_CONTEXT_PATH = '/quvel'

export interface ApiRoutesOptions {
  db: Database
  settings: ServerSettings
  now: () => number
  operations: readonly Operation[]
}

function checkUniquePaths(operations: readonly Operation[]): void {
  const seen = new Set<string>()
  for (const operation of operations) {
    if (seen.has(operation.path)) throw new Error(`operation defined twice: ${operation.path}`)
    seen.add(operation.path)
  }
}

/** Failure envelope for an error that escaped an operation or came from parsing the request. */
function envelopeForError(error: unknown, request: FastifyRequest) {
  if (error instanceof OperationError) return failureEnvelope(error.resultCode, error.userMessage)
  const statusCode = (error as FastifyError | undefined)?.statusCode
  if (statusCode === 413) return failureEnvelope(ResultCode.invalid, Messages.bodyTooLarge)
  if (statusCode !== undefined && statusCode >= 400 && statusCode < 500) {
    return failureEnvelope(ResultCode.invalid, Messages.badRequest)
  }
  request.log.error({ err: error }, 'operation failed')
  return failureEnvelope(ResultCode.refused, Messages.serverBusy)
}

/**
 * The `/quvel` API: every operation is a form POST answered with HTTP 200 and an envelope,
 * failures included, so the app always gets a body it can read.
 */
export async function apiRoutes(app: FastifyInstance, options: ApiRoutesOptions): Promise<void> {
  const { db, settings, now, operations } = options
  checkUniquePaths(operations)
  await app.register(formbody)

  app.setErrorHandler((error, request, reply) => {
    reply.code(200).send(envelopeForError(error, request))
  })

  const knownPaths = new Set(operations.map((operation) => operation.path))

  async function run(operation: Operation, request: FastifyRequest): Promise<Answer> {
    const fields = new FormFields(request.body)
    let session: Session | null = null
    if (operation.auth !== 'none') {
      session = findSession(db, fields.text('eToken'), now())
      const needsLogin = operation.auth === 'user' || operation.auth === 'merchant'
      if (!session && needsLogin) throw sessionExpired()
      if (session && operation.auth === 'merchant' && !isMerchantAccount(session.user)) throw refused('该账号不是商家账号')
    }
    const ctx: OperationContext = { fields, db, settings, now, request, session, user: session?.user ?? null }
    return operation.handler(ctx)
  }

  for (const operation of operations) {
    app.post(operation.path, async (request, reply: FastifyReply) => {
      let answer: Answer
      try {
        answer = await run(operation, request)
      } catch (error) {
        return reply.code(200).send(envelopeForError(error, request))
      }
      return reply.code(200).send(answer.kind === 'raw' ? answer.body : answer.envelope)
    })
  }

  const unknownOperation = async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0].slice(API_CONTEXT_PATH.length)
    const envelope = knownPaths.has(path)
      ? failureEnvelope(ResultCode.wrongMethod, Messages.wrongMethod)
      : failureEnvelope(ResultCode.unknownOperation, Messages.unknownOperation)
    return reply.code(200).send(envelope)
  }
  app.all('/', unknownOperation)
  app.all('/*', unknownOperation)
}
