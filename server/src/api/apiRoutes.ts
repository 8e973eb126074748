import type { DueTransition } from '../operations/context'
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import formbody from '@fastify/formbody'
import type { Database } from 'better-sqlite3'
import * as v from 'valibot'
import { Messages, OperationError, ResultCode, answerBody, answerPayload, failureEnvelope, invalid, type Answer } from './envelope'
import { readForm } from './formFields'
import type { Implementation, OperationContext } from './operation'
import { sessionForCaller } from './callerCheck'
import type { ServerSettings } from '../settings'
import type { SmsSender } from '../sms'
import { API_CONTEXT_PATH } from '../http/apiPath'
import { objectStoreHost } from '../objectStore/publicAddress'

export { API_CONTEXT_PATH } from '../http/apiPath'

export interface ApiRoutesOptions {
  db: Database
  settings: ServerSettings
  now: () => number
  sms: SmsSender
  implementations: readonly Implementation[]
  /** Changes that fall due with time, made before each operation so every answer sees them. */
  dueTransitions?: readonly DueTransition[]
}

export type { DueTransition } from '../operations/context'

function checkUniquePaths(implementations: readonly Implementation[]): void {
  const seen = new Set<string>()
  for (const { spec } of implementations) {
    if (seen.has(spec.path)) throw new Error(`operation implemented twice: ${spec.path}`)
    seen.add(spec.path)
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
 * The form, validated by the declaration; the first problem found is what the user reads.
 * Declared fields that were not sent are passed as absent, so a missing field is
 * reported with the field's own message rather than as an unknown key.
 */
function validatedFields(implementation: Implementation, body: unknown): Record<string, unknown> {
  const form: Record<string, unknown> = readForm(body)
  const schema = implementation.spec.fields
  if ('entries' in schema && typeof schema.entries === 'object' && schema.entries !== null) {
    for (const name of Object.keys(schema.entries)) if (!Object.hasOwn(form, name)) form[name] = undefined
  }
  const result = v.safeParse(schema, form)
  if (!result.success) throw invalid(result.issues[0].message)
  return result.output
}

/** In tests every answer is held to its declaration, so a handler cannot drift from the contract unseen. */
function checkAnswer(implementation: Implementation, answer: Answer): void {
  const result = v.safeParse(implementation.spec.answer, answerPayload(answer))
  if (!result.success) throw new Error(`answer of ${implementation.spec.path} breaks the contract: ${v.summarize(result.issues)}`)
}

/**
 * The `/quvel` API: every operation is a form POST answered with HTTP 200 and an envelope,
 * failures included, so the app always gets a body it can read.
 */
export async function apiRoutes(app: FastifyInstance, options: ApiRoutesOptions): Promise<void> {
  const { db, settings, now, sms, implementations } = options
  checkUniquePaths(implementations)
  await app.register(formbody)
  // Only operations pay for the due transitions: this hook lives in the API's own scope.
  const dueTransitions = options.dueTransitions ?? []
  if (dueTransitions.length > 0) {
    app.addHook('onRequest', async () => {
      for (const step of dueTransitions) await step(db, now())
    })
  }

  app.setErrorHandler((error, request, reply) => {
    reply.code(200).send(envelopeForError(error, request))
  })

  const knownPaths = new Set<string>(implementations.map(({ spec }) => spec.path))

  async function run(implementation: Implementation, request: FastifyRequest): Promise<Answer> {
    const token = readForm(request.body).eToken ?? ''
    const session = sessionForCaller(db, implementation.spec.caller, token, now())
    const fields = validatedFields(implementation, request.body)
    const storeHost = objectStoreHost(request, settings.publicOrigin)
    const ctx = { fields, db, settings, sms, now, request, storeHost, session, user: session?.user ?? null } as OperationContext
    const answer = await implementation.handle(ctx)
    if (settings.checkAnswers) checkAnswer(implementation, answer)
    return answer
  }

  for (const implementation of implementations) {
    app.post(implementation.spec.path, async (request, reply: FastifyReply) => {
      let answer: Answer
      try {
        answer = await run(implementation, request)
      } catch (error) {
        return reply.code(200).send(envelopeForError(error, request))
      }
      return reply.code(200).send(answerBody(answer))
    })
  }

  const unknownOperation = async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0].slice(API_CONTEXT_PATH.length)
    const envelope = knownPaths.has(path) ? failureEnvelope(ResultCode.wrongMethod, Messages.wrongMethod) : failureEnvelope(ResultCode.unknownOperation, Messages.unknownOperation)
    return reply.code(200).send(envelope)
  }
  app.all('/', unknownOperation)
  app.all('/*', unknownOperation)
}
