/*
 * Tests the upload path through an in-process server: log in, take a signed policy, post a
 * multipart form with it, and read the file back. fetchPolicy feeds uploadForm, whose fields go to
 * upload, and a test changes those fields or the bytes to provoke a refusal. All of them share the
 * current server and token, which are renewed before each test. A test that needs other settings
 * closes that server, creates its own and logs in again. Expiry and rate windows are passed with
 * server.advance, and some tests read the tables directly to see what was kept.
 */
import { createHmac } from 'node:crypto'
import { PassThrough } from 'node:stream'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_CUSTOMER } from '../users/userSeed'
import { createTestServer, TEST_OSS_SECRET, type TestServer } from '../testing/testServer'
import type { UploadPolicy } from './uploadPolicy'

/**
 * Matches none of the JPEG, GIF or WebP checks in contentTypeFor, which then falls back to
 * image/png.
 */
const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
/**
 * Begins with ff d8 ff, the three bytes contentTypeFor looks for, so it counts as a JPEG even
 * under a ".png" key.
 */
const JPEG_BYTES = Buffer.from('ffd8ffe000104a464946', 'hex')

/**
 * The helpers read both variables at call time, so a test that replaces the server must replace
 * the token too.
 */
let server: TestServer
let token: string

async function fetchPolicy(headers: Record<string, string> = {}): Promise<UploadPolicy> {
  const response = await server.app.inject({
    method: 'POST',
    url: '/quvel/oss/getOssData',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    payload: new URLSearchParams({ eToken: token, filedirFlag: '1' }).toString(),
  })
  // The cast checks nothing. A refused request comes back without the policy's fields, so tests of
  // refusals use server.call or look at a field.
  return response.json() as UploadPolicy
}

/** The form the app posts, as the upload components build it. */
function uploadForm(policy: UploadPolicy, extension = '.png'): Record<string, string> {
  // The extension must be one of the two the policy lists. Any other makes a key that its signed
  // conditions do not cover.
  return {
    Key: `${policy.filedir}/${policy.fileName}${extension}`,
    Policy: policy.policy,
    OSSAccessKeyId: policy.accessid,
    success_action_status: '200',
    signature: policy.signature,
    expire: policy.expire,
    failInfo: '',
  }
}

async function upload(fields: Record<string, string>, bytes: Buffer = PNG_BYTES) {
  const form = new FormData()
  for (const [name, value] of Object.entries(fields)) form.append(name, value)
  // The declared type is image/jpeg whatever the bytes are. It must not decide how the file is
  // served: the video test below sends it too and still expects video/mp4.
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'picture.jpg')
  // The Request is never sent. It only encodes the form, giving the body and the content type with
  // the matching boundary.
  const request = new Request('http://local/', { method: 'POST', body: form })
  return server.app.inject({
    method: 'POST',
    url: '/oss-store/',
    headers: { 'content-type': request.headers.get('content-type')! },
    payload: Buffer.from(await request.arrayBuffer()),
  })
}

beforeEach(async () => {
  // The small limit lets the size tests work with 1024 and 1025 bytes.
  server = await createTestServer({ settings: { maxUploadBytes: 1024 } })
  token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
})
// Closes whichever server is current, so a test that puts in another one has to close the first
// itself.
afterEach(async () => server.close())

describe('upload policy', () => {
  it('is flat, signed with HMAC-SHA1 and limited to one key, two suffixes and the size limit', async () => {
    const policy = await fetchPolicy()
    // The exact list of keys also proves that the policy is not wrapped in the resultCode and data
    // envelope other answers use.
    expect(Object.keys(policy).sort()).toEqual(['accessid', 'expire', 'fileName', 'filedir', 'host', 'policy', 'signature'])
    expect(policy.host).toBe('http://localhost/oss-store')
    // The signature covers the base64 text as it is sent, not the JSON inside it.
    expect(policy.signature).toBe(createHmac('sha1', TEST_OSS_SECRET).update(policy.policy).digest('base64'))
    expect(policy.fileName).toMatch(/^[0-9a-f]{32}$/)
    // expire is in whole seconds, rounded down, while the expiration inside the policy keeps its
    // milliseconds. Both comparisons need the test clock to stand still between the call and the
    // check.
    expect(Number(policy.expire)).toBe(Math.floor((server.now() + 10 * 60 * 1000) / 1000))

    const prefix = `${policy.filedir}/${policy.fileName}`
    // The prefix has no extension, so starts-with alone would admit any suffix. The list of two
    // complete keys is what narrows it down.
    expect(JSON.parse(Buffer.from(policy.policy, 'base64').toString('utf8'))).toEqual({
      expiration: new Date(server.now() + 10 * 60 * 1000).toISOString(),
      conditions: [
        ['starts-with', '$key', prefix],
        ['in', '$key', [`${prefix}.png`, `${prefix}.mp4`]],
        ['content-length-range', 0, 1024],
      ],
    })
  })

  it('names a new file on every call', async () => {
    const names = new Set<string>()
    // The clock is not advanced between the calls, so a name made from the time alone would
    // repeat. The default rate limit has to allow ten policies, since a refused call would add
    // undefined to the set.
    for (let call = 0; call < 10; call++) names.add((await fetchPolicy()).fileName)
    expect(names.size).toBe(10)
  })

  it('takes the host from the public origin setting when one is given', async () => {
    await server.close()
    // The setting ends in a slash, and the expected host shows that it is not doubled.
    server = await createTestServer({ settings: { publicOrigin: 'https://vantiro.example/' } })
    token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    expect((await fetchPolicy()).host).toBe('https://vantiro.example/oss-store')
  })

  it('refuses an unknown directory flag', async () => {
    // Unlike a granted policy, a refusal arrives in the usual envelope with null data.
    const answer = await server.call('ApiOss', { eToken: token, filedirFlag: '9' })
    expect(answer).toEqual({ resultCode: 400, resultMsg: '上传目录参数错误', data: null })
  })
})

describe('object store', () => {
  // The key ends in ".png" while the bytes are a JPEG, so the content type has to come from the
  // bytes. Equal bytes in the answer show that the resize query changed nothing.
  it('stores one upload and serves it with its content type, ignoring a resize query', async () => {
    const policy = await fetchPolicy()
    const form = uploadForm(policy)
    const stored = await upload(form, JPEG_BYTES)
    expect(stored.statusCode).toBe(200)

    const served = await server.app.inject({
      method: 'GET',
      url: `/oss-store/${form.Key}?x-oss-process=image/resize,m_fixed,h_300,w_300`,
    })
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toBe('image/jpeg')
    expect(served.rawPayload.equals(JPEG_BYTES)).toBe(true)
    // The address the app keeps is host + "/" + Key.
    expect(`${policy.host}/${form.Key}`).toMatch(/^http:\/\/localhost\/oss-store\/media\/\d{8}\/[0-9a-f]{32}\.png$/)
  })

  it('serves a part of a stored video for a range request', async () => {
    const form = uploadForm(await fetchPolicy(), '.mp4')
    expect((await upload(form, Buffer.from('0123456789'))).statusCode).toBe(200)
    // Both ends of a range are inclusive: 2-5 of ten bytes is four bytes, "2345".
    const part = await server.app.inject({ method: 'GET', url: `/oss-store/${form.Key}`, headers: { range: 'bytes=2-5' } })
    expect(part.statusCode).toBe(206)
    expect(part.headers['content-type']).toBe('video/mp4')
    expect(part.headers['content-range']).toBe('bytes 2-5/10')
    expect(part.payload).toBe('2345')
  })

  it('lets a policy serve one file only', async () => {
    const policy = await fetchPolicy()
    expect((await upload(uploadForm(policy))).statusCode).toBe(200)
    const reused = await upload(uploadForm(policy))
    expect(reused.statusCode).toBe(403)
    expect(reused.payload).toContain('AccessDenied')
    // The ".mp4" key is also permitted by the policy and nothing is stored under it, so this
    // refusal shows that the policy itself is spent, not merely that the key is taken.
    expect((await upload(uploadForm(policy, '.mp4'))).statusCode).toBe(403)
  })

  it('refuses an expired policy', async () => {
    const policy = await fetchPolicy()
    // Exactly the lifetime of a policy, so the moment of expiry already counts as expired.
    server.advance(10 * 60 * 1000)
    expect((await upload(uploadForm(policy))).statusCode).toBe(403)
  })

  // Each case changes one thing in an otherwise valid form with a fresh policy, so the refusal can
  // only come from that change. The last two keys still begin with the signed prefix, and of the
  // policy's conditions only the list of complete keys excludes them.
  it.each([
    ['a changed signature', (form: Record<string, string>) => ({ ...form, signature: 'AAAA' + form.signature.slice(4) })],
    [
      'a policy signed with another secret',
      (form: Record<string, string>) => ({
        ...form,
        signature: createHmac('sha1', 'guessed').update(form.Policy).digest('base64'),
      }),
    ],
    ['a policy without signature', (form: Record<string, string>) => ({ ...form, signature: '' })],
    ['another access id', (form: Record<string, string>) => ({ ...form, OSSAccessKeyId: 'someone-else' })],
    ['another file name', (form: Record<string, string>) => ({ ...form, Key: form.Key.replace(/[0-9a-f]{32}/, 'f'.repeat(32)) })],
    ['another suffix', (form: Record<string, string>) => ({ ...form, Key: form.Key.replace('.png', '.html') })],
    ['an extra path segment', (form: Record<string, string>) => ({ ...form, Key: form.Key.replace('.png', '/x.png') })],
  ])('refuses %s with 403', async (_case, tamper) => {
    const response = await upload(tamper(uploadForm(await fetchPolicy())))
    expect(response.statusCode).toBe(403)
    // The cases may carry different error codes, so only the XML form of the answer is checked.
    expect(response.payload).toMatch(/<Code>\w+<\/Code>/)
  })

  it('accepts the lower-case policy field name', async () => {
    const { Policy, ...form } = uploadForm(await fetchPolicy())
    expect((await upload({ ...form, policy: Policy })).statusCode).toBe(200)
  })

  // The limit is inclusive: 1025 bytes are refused and 1024 are taken. The same form is posted
  // twice, so a refused file must neither spend the policy nor leave anything under the key, which
  // the 404 in between confirms.
  it('refuses a file over the size limit, and the policy stays usable for a smaller one', async () => {
    const form = uploadForm(await fetchPolicy())
    const tooLarge = await upload(form, Buffer.alloc(1025, 1))
    expect(tooLarge.statusCode).toBe(413)
    expect((await server.app.inject({ method: 'GET', url: `/oss-store/${form.Key}` })).statusCode).toBe(404)
    expect((await upload(form, Buffer.alloc(1024, 1))).statusCode).toBe(200)
  })

  it('accepts a file above the 1 MiB form-body limit when the upload limit allows it', async () => {
    await server.close()
    // Default settings replace the 1024-byte limit of beforeEach. Three MiB is well over Fastify's
    // default body limit, so the upload route must not fall under it.
    server = await createTestServer()
    token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    const form = uploadForm(await fetchPolicy(), '.mp4')
    expect((await upload(form, Buffer.alloc(3 * 1024 * 1024, 7))).statusCode).toBe(200)
    const served = await server.app.inject({ method: 'GET', url: `/oss-store/${form.Key}` })
    expect(served.rawPayload.length).toBe(3 * 1024 * 1024)
  })

  it('refuses a form without a file', async () => {
    // The policy fields are all valid, but this encoding cannot carry a file. The answer is 400
    // for a bad form, not 403 for a refused policy.
    const form = new URLSearchParams(uploadForm(await fetchPolicy())).toString()
    const response = await server.app.inject({
      method: 'POST',
      url: '/oss-store/',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: form,
    })
    expect(response.statusCode).toBe(400)
  })

  // The first key is well formed and simply not stored. The others break the rules of
  // isSafeObjectKey, and all get the same 404, so the answer does not tell a bad key from an
  // absent one.
  it.each([
    ['an unknown key', '/oss-store/media/20250115/none.png'],
    ['a parent-folder key', '/oss-store/media/../../etc/passwd'],
    ['an encoded parent-folder key', '/oss-store/media/%2e%2e/%2e%2e/etc/passwd'],
    ['a key with odd characters', '/oss-store/media/a%20b.png'],
  ])('answers 404 for %s', async (_case, url) => {
    expect((await server.app.inject({ method: 'GET', url })).statusCode).toBe(404)
  })
})

/** A multipart body as the app posts it, cut in two around the middle of the file. */
async function multipartInTwo(fields: Record<string, string>, bytes: Buffer) {
  const form = new FormData()
  for (const [name, value] of Object.entries(fields)) form.append(name, value)
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'picture.png')
  const request = new Request('http://local/', { method: 'POST', body: form })
  const body = Buffer.from(await request.arrayBuffer())
  // The end of a multipart body is marked by its closing boundary. Holding back the last 40 bytes
  // keeps that mark incomplete, so no upload can finish before the tail is written.
  const cut = body.length - 40
  return { contentType: request.headers.get('content-type')!, head: body.subarray(0, cut), tail: body.subarray(cut) }
}

/**
 * Hands back the response as a pending promise next to its body stream. The caller must end the
 * body before awaiting the response, or an upload still waiting for its tail would never settle.
 */
function slowUpload(contentType: string) {
  const body = new PassThrough()
  const response = server.app.inject({ method: 'POST', url: '/oss-store/', headers: { 'content-type': contentType }, payload: body })
  return { body, response }
}

describe('object store under load', () => {
  // Both requests are open under the same policy before either can finish. A check made only at
  // the start would let both through, so the policy has to be claimed at the moment of storing.
  it('stores exactly one of two uploads under one policy whose bodies arrive slowly', async () => {
    const form = uploadForm(await fetchPolicy())
    const parts = await multipartInTwo(form, Buffer.alloc(900, 3))
    const first = slowUpload(parts.contentType)
    const second = slowUpload(parts.contentType)
    first.body.write(parts.head)
    second.body.write(parts.head)
    // Gives both requests time to read their first part, so that they really overlap.
    await new Promise((resolve) => setTimeout(resolve, 50))
    first.body.end(parts.tail)
    second.body.end(parts.tail)
    // Either upload may win, so the statuses are sorted before they are compared.
    const statuses = (await Promise.all([first.response, second.response])).map((response) => response.statusCode).sort()
    expect(statuses).toEqual([200, 403])
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM oss_objects WHERE key = ?').get(form.Key)).toEqual({ n: 1 })
  })

  it('keeps files in chunks and serves a range that spans two of them', async () => {
    await server.close()
    server = await createTestServer()
    token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    // The pattern repeats every 251 bytes, which does not divide the chunk size. Byte 262144, the
    // first of the second chunk, is 100 and not 0, so swapped or shifted chunks would show up in
    // the comparison.
    const bytes = Buffer.from(Array.from({ length: 600 * 1024 }, (_, n) => n % 251))
    const form = uploadForm(await fetchPolicy(), '.mp4')
    expect((await upload(form, bytes)).statusCode).toBe(200)
    // 600 KiB is stored as 256 + 256 + 88 KiB.
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM oss_object_chunks WHERE key = ?').get(form.Key)).toEqual({ n: 3 })

    // The range runs from 262134 to 262153: ten bytes at the end of the first chunk and ten at the
    // start of the second.
    const start = 256 * 1024 - 10
    const part = await server.app.inject({ method: 'GET', url: `/oss-store/${form.Key}`, headers: { range: `bytes=${start}-${start + 19}` } })
    expect(part.statusCode).toBe(206)
    expect(part.headers['content-length']).toBe('20')
    expect(part.rawPayload.equals(bytes.subarray(start, start + 20))).toBe(true)
    const whole = await server.app.inject({ method: 'GET', url: `/oss-store/${form.Key}` })
    expect(whole.rawPayload.equals(bytes)).toBe(true)
  })

  it('answers a malformed form or one with too many parts as a bad request', async () => {
    const boundary = 'xyzzy'
    // The second part has a header line without a colon, and the body has no closing boundary.
    const malformed = await server.app.inject({
      method: 'POST',
      url: '/oss-store/',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: `--${boundary}\r\nContent-Disposition: form-data; name="key"\r\n\r\nvalue\r\n--${boundary}\r\nbroken header line\r\n\r\nx`,
    })
    expect(malformed.statusCode).toBe(400)
    expect(malformed.payload).toContain('<Code>InvalidArgument</Code>')

    // With the seven fields of the form and the file this makes 38 parts. The policy is valid, so
    // the number of parts is what gets refused.
    const manyFields = Object.fromEntries(Array.from({ length: 30 }, (_, n) => [`field${n}`, 'v']))
    const tooMany = await upload({ ...uploadForm(await fetchPolicy()), ...manyFields })
    expect(tooMany.statusCode).toBe(400)
    expect(tooMany.payload).toContain('<Code>InvalidArgument</Code>')
  })
})

describe('parts without a name', () => {
  /** The app's form with one raw part put in before the file. */
  async function formWithPart(rawPart: string) {
    // The body is written by hand because FormData gives every part a name. rawPart must open with
    // the same boundary line and end with a line break, as the file part follows directly.
    const fields = uploadForm(await fetchPolicy())
    const boundary = 'vantiro-boundary'
    const named = Object.entries(fields).map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
    // latin1 maps each byte to one character and back, so the picture's bytes survive being joined
    // into a string. UTF-8 would change those above 7f.
    const file = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n${PNG_BYTES.toString('latin1')}\r\n--${boundary}--\r\n`
    const response = await server.app.inject({
      method: 'POST',
      url: '/oss-store/',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: Buffer.from(named.join('') + rawPart + file, 'latin1'),
    })
    return { response, key: fields.Key, fields }
  }

  it.each([
    ['a field without a name', 'Content-Disposition: form-data\r\n\r\nvalue\r\n'],
    ['a field with an empty name', 'Content-Disposition: form-data; name=""\r\n\r\nvalue\r\n'],
    ['a file without a name', 'Content-Disposition: form-data; filename="b.png"\r\nContent-Type: image/png\r\n\r\nxx\r\n'],
  ])('answer %s as a bad request in the store’s error form, and store nothing', async (_case, part) => {
    const { response, key } = await formWithPart(`--vantiro-boundary\r\n${part}`)
    expect(response.statusCode).toBe(400)
    expect(response.payload).toContain('<Code>InvalidArgument</Code>')
    // The file part after the stray one is valid, so a count of 0 shows that the whole form was
    // refused, not just the bad part.
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM oss_objects WHERE key = ?').get(key)).toEqual({ n: 0 })
  })

  it('leave the policy unused: the same form without the stray part is stored', async () => {
    const { response, fields } = await formWithPart('--vantiro-boundary\r\nContent-Disposition: form-data\r\n\r\nvalue\r\n')
    expect(response.statusCode).toBe(400)
    // Posts the very same fields, so it succeeds only if the refused form did not mark the policy
    // as used.
    expect((await upload(fields)).statusCode).toBe(200)
  })
})

describe('storage quota', () => {
  // Every upload takes its own policy, so a 403 here cannot come from reuse. After the first 1000
  // bytes another 1000 would make 2000 of the 1500 allowed, while 500 fills the quota exactly.
  it('limits the bytes one user keeps', async () => {
    await server.close()
    server = await createTestServer({ settings: { maxUploadBytes: 1024, maxStoredBytesPerUser: 1500 } })
    token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    expect((await upload(uploadForm(await fetchPolicy()), Buffer.alloc(1000, 1))).statusCode).toBe(200)
    const over = await upload(uploadForm(await fetchPolicy()), Buffer.alloc(1000, 1))
    expect(over.statusCode).toBe(403)
    expect(over.payload).toContain('<Code>QuotaExceeded</Code>')
    // A smaller file that fits is still taken; then the quota is full.
    expect((await upload(uploadForm(await fetchPolicy()), Buffer.alloc(500, 1))).statusCode).toBe(200)
    // At 1500 of 1500 bytes even a single one is too much, and the refused file from before has
    // not been counted.
    expect((await upload(uploadForm(await fetchPolicy()), Buffer.alloc(1, 1))).statusCode).toBe(403)
  })

  it('limits the policies one user takes per minute', async () => {
    await server.close()
    server = await createTestServer({ settings: { uploadPoliciesPerMinute: 3 } })
    token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    // Uses up the three policies of the minute, so the next call is the first over the limit.
    for (let n = 0; n < 3; n++) expect((await fetchPolicy()).policy).toBeTruthy()
    expect(await server.call('ApiOss', { eToken: token, filedirFlag: '1' })).toEqual({
      resultCode: 500,
      resultMsg: '上传过于频繁，请稍后再试',
      data: null,
    })
    // A full minute after the first policy the count starts again.
    server.advance(60 * 1000)
    expect((await fetchPolicy()).policy).toBeTruthy()
  })

  it('drops a used policy and the expired ones', async () => {
    const used = uploadForm(await fetchPolicy())
    await fetchPolicy()
    expect((await upload(used)).statusCode).toBe(200)
    // Two policies were issued. The used one is gone and the unused one remains.
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM oss_policies').get()).toEqual({ n: 1 })
    server.advance(10 * 60 * 1000)
    // Taking a new policy is what clears out expired ones: the unused policy has now run out and
    // is removed, so the single row left is the new one.
    await fetchPolicy()
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM oss_policies').get()).toEqual({ n: 1 })
    // The used policy is still refused as used.
    expect((await upload(used)).payload).toContain('AccessDenied')
  })
})
