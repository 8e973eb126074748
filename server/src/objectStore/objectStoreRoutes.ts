import type { FastifyInstance, FastifyReply } from 'fastify'
import multipart from '@fastify/multipart'
import type { Database } from 'better-sqlite3'
import type { ServerSettings } from '../settings'
import { contentTypeFor, isSafeObjectKey } from './objectKey'
import { checkUploadPolicy, storeUploadedObject, type PolicyRefusal } from './uploadPolicy'
import { findStoredObject } from './storedObjects'

export interface ObjectStoreOptions {
  db: Database
  settings: ServerSettings
  now: () => number
}

interface Refusal {
  status: number
  code: string
  message: string
}

const REFUSALS: Record<PolicyRefusal | 'access-id' | 'bad-key' | 'no-file' | 'too-large', Refusal> = {
  'bad-signature': { status: 403, code: 'SignatureDoesNotMatch', message: 'The policy signature does not match.' },
  expired: { status: 403, code: 'AccessDenied', message: 'The policy has expired.' },
  'key-mismatch': { status: 403, code: 'AccessDenied', message: 'The key is not allowed by the policy.' },
  'already-used': { status: 403, code: 'AccessDenied', message: 'The policy or key has already been used.' },
  'access-id': { status: 403, code: 'InvalidAccessKeyId', message: 'The access key id is not known.' },
  'bad-key': { status: 400, code: 'InvalidObjectName', message: 'The object key is not valid.' },
  'no-file': { status: 400, code: 'InvalidArgument', message: 'The form has no file field.' },
  'too-large': { status: 413, code: 'EntityTooLarge', message: 'The file is larger than allowed.' },
}

const ONE_YEAR_SECONDS = 365 * 24 * 60 * 60

function xmlError(reply: FastifyReply, refusal: Refusal) {
  return reply
    .code(refusal.status)
    .type('application/xml; charset=utf-8')
    .send(`<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${refusal.code}</Code><Message>${refusal.message}</Message></Error>\n`)
}

async function drain(stream: NodeJS.ReadableStream): Promise<void> {
  for await (const _chunk of stream) {
    // discard
  }
}

/** Reads the file up to `limit` bytes; null when it is larger. */
async function readAtMost(stream: NodeJS.ReadableStream & { truncated?: boolean }, limit: number): Promise<Buffer | null> {
  const chunks: Buffer[] = []
  let size = 0
  let tooLarge = false
  for await (const chunk of stream) {
    const buffer = chunk as Buffer
    size += buffer.length
    if (size > limit) tooLarge = true
    if (!tooLarge) chunks.push(buffer)
  }
  if (tooLarge || stream.truncated) return null
  return Buffer.concat(chunks)
}

/** Parses an HTTP Range header for one byte range; null when absent or not satisfiable. */
function byteRange(header: string | undefined, size: number): { start: number; end: number } | null | 'unsatisfiable' {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '')
  if (!match || (match[1] === '' && match[2] === '')) return null
  let start: number
  let end: number
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]))
    end = size - 1
  } else {
    start = Number(match[1])
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)
  }
  if (start > end || start >= size) return 'unsatisfiable'
  return { start, end }
}

/**
 * Plays the cloud object store's browser-form upload: a multipart POST signed by an upload
 * policy stores one file, GET serves it. Refusals answer with the store's kind of XML error.
 */
export async function objectStoreRoutes(app: FastifyInstance, options: ObjectStoreOptions): Promise<void> {
  const { db, settings, now } = options
  await app.register(multipart, {
    throwFileSizeLimit: false,
    limits: { fileSize: settings.maxUploadBytes, files: 1, fields: 20, fieldSize: 64 * 1024, parts: 25 },
  })

  app.setErrorHandler((error, request, reply) => {
    const statusCode = (error as { statusCode?: number }).statusCode
    if (statusCode === 413) return xmlError(reply, REFUSALS['too-large'])
    if (statusCode !== undefined && statusCode >= 400 && statusCode < 500) {
      return xmlError(reply, { status: 400, code: 'InvalidArgument', message: 'The upload form could not be read.' })
    }
    request.log.error({ err: error }, 'object store failed')
    return xmlError(reply, { status: 500, code: 'InternalError', message: 'The upload could not be stored.' })
  })

  app.post('/', async (request, reply) => {
    if (!request.isMultipart()) return xmlError(reply, REFUSALS['no-file'])
    // Field names are matched without regard to case, as the store does (`Policy` and `policy`).
    const fields = new Map<string, string>()
    let outcome: Refusal | 'stored' | undefined
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (outcome === undefined) fields.set(part.fieldname.toLowerCase(), String(part.value))
        continue
      }
      if (outcome !== undefined || part.fieldname !== 'file') {
        await drain(part.file)
        continue
      }
      outcome = await acceptFile(fields, part.file)
    }
    if (outcome === undefined) return xmlError(reply, REFUSALS['no-file'])
    if (outcome !== 'stored') return xmlError(reply, outcome)
    return reply.code(200).send('')
  })

  async function acceptFile(fields: Map<string, string>, file: NodeJS.ReadableStream): Promise<Refusal | 'stored'> {
    const key = fields.get('key') ?? ''
    if (!isSafeObjectKey(key)) {
      await drain(file)
      return REFUSALS['bad-key']
    }
    if (fields.get('ossaccesskeyid') !== settings.ossAccessKeyId) {
      await drain(file)
      return REFUSALS['access-id']
    }
    const checked = checkUploadPolicy(
      db,
      { policy: fields.get('policy') ?? '', signature: fields.get('signature') ?? '', key },
      settings.ossSecret,
      now(),
    )
    if (typeof checked === 'string') {
      await drain(file)
      return REFUSALS[checked]
    }
    const bytes = await readAtMost(file, Math.min(checked.maxBytes, settings.maxUploadBytes))
    if (!bytes) return REFUSALS['too-large']
    const stored = storeUploadedObject(db, checked.policyHash, { key, contentType: contentTypeFor(key, bytes), bytes }, now())
    return stored === 'stored' ? 'stored' : REFUSALS['already-used']
  }

  // Resize and other processing queries (`?x-oss-process=...`) are accepted and the original is served.
  app.get('/*', async (request, reply) => {
    const key = (request.params as { '*': string })['*']
    const object = isSafeObjectKey(key) ? findStoredObject(db, key) : undefined
    if (!object) return xmlError(reply, { status: 404, code: 'NoSuchKey', message: 'The key does not exist.' })
    reply
      .header('Content-Type', object.content_type)
      .header('Cache-Control', `public, max-age=${ONE_YEAR_SECONDS}, immutable`)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Accept-Ranges', 'bytes')
    const range = byteRange(request.headers.range, object.size)
    if (range === 'unsatisfiable') {
      return reply.code(416).header('Content-Range', `bytes */${object.size}`).send('')
    }
    if (range) {
      return reply
        .code(206)
        .header('Content-Range', `bytes ${range.start}-${range.end}/${object.size}`)
        .send(object.bytes.subarray(range.start, range.end + 1))
    }
    return reply.code(200).send(object.bytes)
  })
}
