import type { FastifyInstance } from 'fastify'
import { constants } from 'node:zlib'
import compress from '@fastify/compress'

/** Answers above this size travel compressed; smaller ones cost more to compress than they save. */
export const COMPRESS_THRESHOLD_BYTES = 1024

/**
 * Compresses answers built at run time (API answers, pages without a prebuilt copy) by the
 * client's Accept-Encoding. Files the build compressed already, pictures and videos are sent as they are.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    threshold: COMPRESS_THRESHOLD_BYTES,
    encodings: ['br', 'gzip'],
    // Fast brotli: run-time answers are compressed once per request.
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } },
  })
}
