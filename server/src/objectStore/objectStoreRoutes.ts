/*
 * Takes signed form uploads into the database and serves them back over HTTP. An upload is read
 * part by part: text fields gather in a map until the file arrives, then `acceptFile` checks key,
 * access id, policy and quota, claims the policy and streams the bytes through a `ChunkWriter`.
 * The form's fate is held in one `outcome` value, and once it is set the remaining parts are read
 * and dropped. A read settles access first, then tries a resized copy, a WebP copy, a byte range
 * and finally the whole original.
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import multipart from '@fastify/multipart'
import type { Database } from 'better-sqlite3'
import type { ServerSettings } from '../settings'
import { contentTypeFor, isSafeObjectKey } from './objectKey'
import { checkUploadPolicy, claimUploadPolicy, completeUpload, hasStorageLeft, releaseUploadPolicy, type PolicyRefusal } from './uploadPolicy'
import { ChunkWriter, dropUnfinishedChunks, findStoredObject, readObjectRange } from './storedObjects'
import { isPrivateObjectKey, isSignedRead } from './privateObjects'
import { acceptsWebp, webpCopyOf } from '../seedArtwork/modernCopies'
import { parseResize, resizedCopyOf } from '../seedArtwork/resizedCopies'

export interface ObjectStoreOptions {
  db: Database
  settings: ServerSettings
  /**
   * The one clock for policy expiry, claims, completion and signed reads, in milliseconds, since
   * `isSignedRead` compares it with `Expires` times 1000.
   */
  now: () => number
}

interface Refusal {
  status: number
  code: string
  message: string
}

/**
 * Keyed by the refusal strings themselves, so a result of `checkUploadPolicy` or `completeUpload`
 * indexes it directly, and a new `PolicyRefusal` member does not compile until it has an entry
 * here.
 */
const REFUSALS: Record<PolicyRefusal | 'access-id' | 'bad-key' | 'bad-form' | 'no-file' | 'too-large', Refusal> = {
  'bad-signature': { status: 403, code: 'SignatureDoesNotMatch', message: 'The policy signature does not match.' },
  expired: { status: 403, code: 'AccessDenied', message: 'The policy has expired.' },
  'key-mismatch': { status: 403, code: 'AccessDenied', message: 'The key is not allowed by the policy.' },
  'already-used': { status: 403, code: 'AccessDenied', message: 'The policy or key has already been used.' },
  quota: { status: 403, code: 'QuotaExceeded', message: 'The storage quota of this user is used up.' },
  'access-id': { status: 403, code: 'InvalidAccessKeyId', message: 'The access key id is not known.' },
  'bad-key': { status: 400, code: 'InvalidObjectName', message: 'The object key is not valid.' },
  'bad-form': { status: 400, code: 'InvalidArgument', message: 'The upload form could not be read.' },
  'no-file': { status: 400, code: 'InvalidArgument', message: 'The form has no file field.' },
  'too-large': { status: 413, code: 'EntityTooLarge', message: 'The file is larger than allowed.' },
}

const ONE_YEAR_SECONDS = 365 * 24 * 60 * 60

/**
 * Code and message go into the XML unescaped, so they must be fixed text without markup
 * characters, not anything taken from the request.
 */
function xmlError(reply: FastifyReply, refusal: Refusal) {
  return reply
    .code(refusal.status)
    .type('application/xml; charset=utf-8')
    .send(`<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${refusal.code}</Code><Message>${refusal.message}</Message></Error>\n`)
}

/**
 * The multipart reader moves on to the next part only when the current file stream has been
 * consumed, so a refused file must still be read to its end or the request would hang.
 */
async function drain(stream: NodeJS.ReadableStream): Promise<void> {
  for await (const _chunk of stream) {
    // discard
  }
}

/** Writes the file's chunks while it arrives; false when it passes `limit` (what arrived is dropped). */
async function writeAtMost(stream: NodeJS.ReadableStream & { truncated?: boolean }, writer: ChunkWriter, limit: number): Promise<boolean> {
  for await (const chunk of stream) {
    // Checked before the write, so the writer does not grow past the limit: with a limit of 100
    // and 60 bytes written, a chunk of 40 is taken and one of 41 is refused.
    if (writer.size + (chunk as Buffer).length > limit) {
      writer.discard()
      await drain(stream)
      return false
    }
    writer.write(chunk as Buffer)
  }
  // The parser cuts a file at its own `fileSize` limit and ends the stream normally. When `limit`
  // equals that size the check in the loop does not fire, and without this flag the cut file would
  // be kept as if it were whole.
  if (stream.truncated) {
    writer.discard()
    return false
  }
  writer.finish()
  return true
}

/** A form the multipart reader could not take apart, or one with too many parts: the sender's fault. */
function isBadForm(error: unknown): boolean {
  const { statusCode, code } = error as { statusCode?: number; code?: string }
  // Tested before the status, because the reader's count-limit errors carry status 413 and would
  // otherwise be answered as a file that is too large.
  if (typeof code === 'string' && /^FST_(PARTS|FILES|FIELDS)_LIMIT$|^FST_INVALID_MULTIPART|^FST_PROTO_VIOLATION/.test(code)) return true
  if (statusCode !== undefined && statusCode >= 400 && statusCode < 500 && statusCode !== 413) return true
  // The multipart parser's own errors carry no status ("Unexpected end of multipart data", "Boundary required", ...).
  return statusCode === undefined && error instanceof Error && /multipart data|^Multipart: |^Boundary required/.test(error.message)
}

/** Parses an HTTP Range header for one byte range; null when absent or not satisfiable. */
function byteRange(header: string | undefined, size: number): { start: number; end: number } | null | 'unsatisfiable' {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '')
  // Null makes the caller send the whole object. Several ranges, such as `bytes=0-1,5-6`, fail the
  // pattern and end here too, as does a bare `bytes=-`.
  if (!match || (match[1] === '' && match[2] === '')) return null
  let start: number
  let end: number
  if (match[1] === '') {
    // A suffix range counts from the end: with size 1000, `bytes=-200` gives 800 to 999, and
    // `bytes=-5000` is held at 0 to 999.
    start = Math.max(0, size - Number(match[2]))
    end = size - 1
  } else {
    start = Number(match[1])
    // An open or overlong end stops at the last byte: with size 1000, `bytes=900-` and
    // `bytes=900-5000` both give 900 to 999.
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)
  }
  // Also catches `bytes=-0`, whose start equals the size, and any range on an empty object.
  if (start > end || start >= size) return 'unsatisfiable'
  return { start, end }
}

/**
 * Plays the cloud object store's browser-form upload: a multipart POST signed by an upload
 * policy stores one file, GET serves it. Refusals answer with the store's kind of XML error.
 */
export async function objectStoreRoutes(app: FastifyInstance, options: ObjectStoreOptions): Promise<void> {
  const { db, settings, now } = options
  // Runs before the routes are registered, so no upload through them can have chunks under way
  // yet.
  dropUnfinishedChunks(db)
  // With `throwFileSizeLimit` off, an overlong file ends with `truncated` set instead of throwing,
  // which `writeAtMost` relies on. A form with too many parts still throws, and `isBadForm` turns
  // that into a 400.
  await app.register(multipart, {
    throwFileSizeLimit: false,
    limits: { fileSize: settings.maxUploadBytes, files: 1, fields: 20, fieldSize: 64 * 1024, parts: 25 },
  })

  app.setErrorHandler((error, request, reply) => {
    if (isBadForm(error)) return xmlError(reply, REFUSALS['bad-form'])
    if ((error as { statusCode?: number }).statusCode === 413) return xmlError(reply, REFUSALS['too-large'])
    request.log.error({ err: error }, 'object store failed')
    return xmlError(reply, { status: 500, code: 'InternalError', message: 'The upload could not be stored.' })
  })

  app.post('/', async (request, reply) => {
    if (!request.isMultipart()) return xmlError(reply, REFUSALS['no-file'])
    // Field names are matched without regard to case, as the store does (`Policy` and `policy`).
    const fields = new Map<string, string>()
    let outcome: Refusal | 'stored' | undefined
    for await (const part of request.parts()) {
      // A part without a name cannot be a field of the form: the whole form is refused.
      if (typeof part.fieldname !== 'string' || part.fieldname === '') {
        if (part.type === 'file') await drain(part.file)
        outcome ??= REFUSALS['bad-form']
        continue
      }
      if (part.type === 'field') {
        // Only fields sent before the file count, so key, policy and signature must precede it. A
        // repeated name keeps its last value.
        if (outcome === undefined) fields.set(part.fieldname.toLowerCase(), String(part.value))
        continue
      }
      // A file part under another name is skipped without deciding anything, so a form holding
      // just that ends as `no-file`.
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

  // Every return path reads the file to its end, which lets the caller's loop go on. The claim
  // comes after all the other checks, so a form they refuse does not use up its policy.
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
    // A string is the reason for refusal; otherwise the result carries the user, the size limit
    // and the policy hash used below.
    const checked = checkUploadPolicy(db, { policy: fields.get('policy') ?? '', signature: fields.get('signature') ?? '', key }, settings.ossSecret, now())
    if (typeof checked === 'string') {
      await drain(file)
      return REFUSALS[checked]
    }
    // Spares writing a file for a user with no room left. The file's size is not known yet, so the
    // same limit is passed again to `completeUpload`.
    if (!hasStorageLeft(db, checked.userId, settings.maxStoredBytesPerUser)) {
      await drain(file)
      return REFUSALS.quota
    }
    // Claimed before the first byte is written, so a second request with the same policy is
    // refused while this one is still streaming.
    if (!claimUploadPolicy(db, checked.policyHash, now())) {
      await drain(file)
      return REFUSALS['already-used']
    }
    const writer = new ChunkWriter(db, key)
    // The starting value is what a false `writeAtMost` means. It also differs from `stored` if
    // something throws, so the cleanup below runs then too.
    let outcome: Refusal | 'stored' = REFUSALS['too-large']
    try {
      if (await writeAtMost(file, writer, Math.min(checked.maxBytes, settings.maxUploadBytes))) {
        const completed = completeUpload(db, checked, { key, contentType: contentTypeFor(key, writer.head), size: writer.size }, settings.maxStoredBytesPerUser, now())
        outcome = completed === 'stored' ? 'stored' : REFUSALS[completed]
      }
    } finally {
      // Releasing the claim lets the sender try again with the same policy. `discard` may run a
      // second time here, after `writeAtMost` has already called it.
      if (outcome !== 'stored') {
        writer.discard()
        releaseUploadPolicy(db, checked.policyHash)
      }
    }
    return outcome
  }

  // A resize query (`?x-oss-process=image/resize,...`) on a seeded picture gets a resized copy;
  // on an upload, and for other processing, the original is served.
  app.get('/*', async (request, reply) => {
    const key = (request.params as { '*': string })['*']
    const isPrivate = isPrivateObjectKey(key)
    // A private file answers the same refusal whether or not it exists.
    if (isPrivate && !isSignedRead(key, request.query as Record<string, unknown>, settings.ossSecret, now())) {
      return xmlError(reply, { status: 403, code: 'AccessDenied', message: 'The address is not signed for this file or has expired.' })
    }
    // An unsafe key is answered like a missing one, without a lookup.
    const object = isSafeObjectKey(key) ? findStoredObject(db, key) : undefined
    if (!object) return xmlError(reply, { status: 404, code: 'NoSuchKey', message: 'The key does not exist.' })
    // Caching for a year as immutable holds only while the bytes under a public key stay the same.
    reply.header('Cache-Control', isPrivate ? 'private, no-store' : `public, max-age=${ONE_YEAR_SECONDS}, immutable`).header('X-Content-Type-Options', 'nosniff')
    const process = (request.query as Record<string, unknown>)['x-oss-process']
    const resize = isPrivate || typeof process !== 'string' ? null : parseResize(process)
    if (resize === 'malformed') return xmlError(reply, { status: 400, code: 'InvalidArgument', message: 'The image process parameters are not valid.' })
    // A range request skips the copies, because its offsets are answered from the original.
    if (resize && !request.headers.range) {
      const format = acceptsWebp(request.headers.accept) ? 'webp' : object.content_type === 'image/png' ? 'png' : 'jpeg'
      // A failed resize is logged and becomes null, so the reader gets a picture from the steps
      // below instead of an error.
      const copy = await resizedCopyOf(key, object.size, resize, format)?.catch((error: unknown) => {
        request.log.warn({ err: error, key }, 'could not resize a seeded picture')
        return null
      })
      if (copy) return reply.code(200).header('Vary', 'Accept').header('Content-Type', `image/${format}`).header('Content-Length', copy.length).send(copy)
    }
    // A seeded picture goes as its WebP copy to a browser that takes one (whole, never in ranges).
    const webp = isPrivate ? null : webpCopyOf(key, object.size)
    // `Vary` is set even when the original is sent, so a shared cache keeps the answers for
    // different `Accept` headers apart.
    if (webp) {
      reply.header('Vary', 'Accept')
      if (acceptsWebp(request.headers.accept) && !request.headers.range) {
        return reply.code(200).header('Content-Type', 'image/webp').header('Content-Length', webp.length).send(webp)
      }
    }
    reply.header('Content-Type', object.content_type).header('Accept-Ranges', 'bytes')
    const range = byteRange(request.headers.range, object.size)
    if (range === 'unsatisfiable') {
      return reply.code(416).header('Content-Range', `bytes */${object.size}`).send('')
    }
    // Both ends are inclusive, hence the `+ 1` in the length: 0 to 99 is 100 bytes.
    if (range) {
      return reply
        .code(206)
        .header('Content-Range', `bytes ${range.start}-${range.end}/${object.size}`)
        .header('Content-Length', range.end - range.start + 1)
        .send(readObjectRange(db, key, range.start, range.end))
    }
    return reply
      .code(200)
      .header('Content-Length', object.size)
      .send(readObjectRange(db, key, 0, object.size - 1))
  })
}
